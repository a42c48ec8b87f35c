// The editors' sheets: the level wheel, the date wheels, the tag chooser and the certificate sheet.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { LmTextField } from '../../../lm_ui/lm_text_field';
import { getScreenHeight, getScreenWidth } from '../../../lm_util/screen_util';
import type { ResumeCertificateReqVo, LabelItem } from '../../../models/resume_model';
import { DateWheel, formatYmd, type DateParts } from '../../../widgets/date_wheel';
import { SelectTopBar } from '../../../widgets/select_top_bar';
import { WheelColumn } from '../../../widgets/wheel_column';
import type { DialogViews } from '../../../util/navigation';
import { AddSkillCerLogic } from './add_skill_cer_logic';
import { SelectEduBackgroundLogic } from './edu_logic';
import { SelectTagsLogic } from './select_tags_logic';
import { BottomInset, LIGHT_GREY, MINT, SheetBox } from './resume_widgets';

/**
 * Calling it without a value means the sheet was cancelled; a value is the answer handed to the
 * opener, such as the tag list that tapLabels stores or the true that afterEditor waits for.
 */
type Close = (result?: unknown) => void;

/** The level wheel; it always opens at the first level. */
const SelectEduBackground = observer(function SelectEduBackground({ close }: { close: Close }) {
  // The initializer runs only on mount, so the loaded levels and the wheel position survive
  // redraws.
  const [c] = useState(() => new SelectEduBackgroundLogic());
  // The effect runs after mounting, and c never changes identity, so redraws do not repeat the
  // request. The void keeps the arrow from returning a promise, as React expects nothing or a
  // cleanup function.
  useEffect(() => void c.requestInfo(), [c]);
  // A level without a name still takes up a place as an empty string, which keeps wheel positions
  // in line with c.levels.
  return (
    <SheetBox height={310} testID="edu_level.sheet">
      <SelectTopBar
        testID="edu_level"
        title="选择学历"
        onCancel={() => close()}
        onConfirm={() => {
          // Nothing loaded: nothing to answer, and the sheet stays.
          if (c.chosen) close(c.chosen);
        }}
      />
      <View style={styles.wheels}>
        <WheelColumn
          testID="edu_level.wheel"
          items={c.levels.map((level) => level.education ?? '')}
          index={c.index}
          onChange={(index) => c.setIndex(index)}
        />
      </View>
    </SheetBox>
  );
});

const FIRST_YEAR = 1970;

/** The date wheel from 1970 to the current year, opening at today. */
export function SelectEduTime({ close, now = new Date() }: { close: Close; now?: Date }) {
  // Held in state because the default for now is evaluated again on every render; the starting
  // date and the last year must not move while the sheet is open. getMonth counts from 0, so
  // January becomes 1.
  const [initial] = useState<DateParts>(() => ({
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
  }));
  // Starts as the opening date, so confirming without turning the wheel answers today.
  const [date, setDate] = useState(initial);
  return (
    <SheetBox height={310} testID="edu_time.sheet">
      <SelectTopBar
        testID="edu_time"
        title="选择入学时间"
        onCancel={() => close()}
        onConfirm={() => close(formatYmd(date))}
      />
      <View style={styles.dateWheels}>
        <DateWheel
          testID="edu_time.wheel"
          initial={initial}
          minYear={FIRST_YEAR}
          maxYear={initial.year}
          onChange={setDate}
        />
      </View>
    </SheetBox>
  );
}

/** Tag groups in three columns; a tap toggles the tag by its id. */
const SelectTagsPage = observer(function SelectTagsPage({
  selected,
  close,
}: {
  selected: LabelItem[];
  close: Close;
}) {
  // The selection is read only on mount. tapLabels passes a copy of its array, so adding or
  // removing entries here cannot alter the page's list before the sheet is confirmed.
  const [c] = useState(() => new SelectTagsLogic(selected));
  useEffect(() => void c.requestLabels(), [c]);
  // Three columns between 20-pixel insets with two 16-pixel gaps.
  const cellWidth = (getScreenWidth() - 40 - 32) / 3;
  // On a screen 360 wide each cell is (360 - 40 - 32) / 3 = 96 wide and, from its aspect ratio,
  // about 34 high. The 20 and 16 repeat the group padding and the grid gap in the styles;
  // enlarging either of those alone would make the third cell wrap to the next line.
  return (
    <SheetBox height={getScreenHeight() - 88} testID="tags.sheet">
      <SelectTopBar
        testID="tags"
        title="个性标签"
        onCancel={() => close()}
        onConfirm={() => close(c.answer)}
      />
      <ScrollView>
        {c.groups.map((group, g) => (
          <View key={g} style={styles.group}>
            <AppText style={textStyle(17, '500', Colors.mainText)}>{group.labelTypeName ?? ''}</AppText>
            <View style={styles.grid}>
              {(group.labelData ?? []).map((label, i) => {
                // Evaluated once per cell during render, so that the colours, the font weight and
                // the selected state told to screen readers agree.
                const on = c.isSelected(label);
                return (
                  <Pressable
                    key={i}
                    testID={`tags.cell.${g}.${i}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: on }}
                    onPress={() => c.toggle(label)}
                    style={[styles.cell, { width: cellWidth }, on ? styles.cellOn : styles.cellOff]}
                  >
                    <AppText style={textStyle(13, on ? '500' : '400', on ? Colors.theme : Colors.subText)}>
                      {label.labelName ?? ''}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
        <BottomInset extra={20} />
      </ScrollView>
    </SheetBox>
  );
});

/** Adds, renames or deletes one certificate; rides above the keyboard. */
const AddSkillCer = observer(function AddSkillCer({
  cert,
  close,
}: {
  /**
   * Decides the mode of the sheet: with a certificate it offers deletion and labels the main
   * button as a change, without one it only adds.
   */
  cert?: ResumeCertificateReqVo;
  close: Close;
}) {
  // Created once, so typed text is not lost when the sheet redraws.
  const [c] = useState(() => new AddSkillCerLogic(cert));
  // The ref keeps the first Animated.Value for the life of the sheet; a new one on each render
  // would detach the padding from the running animation.
  const inset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver stays off because the value feeds paddingBottom, a layout property it
    // cannot animate.
    const follow = (height: number) =>
      Animated.timing(inset, { toValue: height, duration: 50, useNativeDriver: false }).start();
    // A keyboard 300 high moves the bottom padding from 0 to 300 within 50 milliseconds, and
    // hiding it brings the padding back to 0.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => follow(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => follow(0));
    // Without this cleanup the listeners would outlive the sheet, and each opening would add
    // another pair.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inset]);
  // Shared by delete and submit. Only a result of true closes the sheet, and that true makes
  // afterEditor fetch the resume again; on false the sheet stays open with the text still in
  // place.
  const run = async (work: () => Promise<boolean>) => {
    if (await work()) close(true);
  };
  // The handled setting lets the buttons react to the first tap while the keyboard is still
  // showing.
  return (
    <Animated.View style={{ paddingBottom: inset }}>
      <SheetBox testID="cert.sheet">
        <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
          <LinearGradient colors={[MINT, Colors.white]} style={styles.certBand} />
          <View style={styles.certBody}>
            <LmTextField
              testID="cert.input"
              value={c.text}
              onChanged={(text) => c.setText(text)}
              hintText="添加技能或证书（获奖），例：英语四级"
              hintStyle={{ color: LIGHT_GREY }}
              maxLines={1}
              style={textStyle(15, '500', Colors.mainText)}
            />
            <View style={styles.certLine} />
            <View style={styles.certButtons}>
              {cert ? (
                <LmInkWell
                  testID="cert.delete"
                  onTap={() => void run(() => c.delete())}
                  style={[styles.pill, styles.grey]}
                >
                  <AppText style={styles.pillText}>删除</AppText>
                </LmInkWell>
              ) : null}
              <LmInkWell
                testID="cert.submit"
                onTap={() => void run(() => c.submit())}
                style={[styles.pill, styles.green]}
              >
                <AppText style={styles.pillText}>{cert ? '修改' : '添加'}</AppText>
              </LmInkWell>
            </View>
          </View>
          <BottomInset extra={10} />
        </ScrollView>
      </SheetBox>
    </Animated.View>
  );
});

/**
 * The views are plain functions that return an element, so hooks belong in the components they
 * create and not in the views themselves.
 */
export const resumeSheetViews: Pick<
  DialogViews,
  'SelectEduBackground' | 'SelectEduTime' | 'SelectTagsPage' | 'AddSkillCer'
> = {
  SelectEduBackground: (_props, close) => <SelectEduBackground close={close} />,
  // No date is passed, so the wheel opens at the current time; the now parameter lets another
  // caller fix it.
  SelectEduTime: (_props, close) => <SelectEduTime close={close} />,
  SelectTagsPage: ({ selected }, close) => <SelectTagsPage selected={selected} close={close} />,
  AddSkillCer: ({ cert }, close) => <AddSkillCer cert={cert} close={close} />,
};

/**
 * certBand is taken out of the layout flow and drawn first, so the certificate form lies over the
 * gradient and is not pushed down by it.
 */
const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
  dateWheels: { paddingHorizontal: 16 },
  group: { paddingHorizontal: 20, paddingTop: 32 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 16 },
  cell: {
    aspectRatio: 101 / 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellOn: { backgroundColor: MINT, borderWidth: 1, borderColor: Colors.theme },
  cellOff: { backgroundColor: '#F5F7F7' },
  certBand: { position: 'absolute', top: 0, left: 0, right: 0, height: 56 },
  certBody: { paddingHorizontal: 30, paddingTop: 30 },
  certLine: { height: 0.5, backgroundColor: Colors.theme, marginTop: 8 },
  certButtons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 26 },
  pill: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  grey: { width: 120, backgroundColor: '#C8CCCB' },
  green: { width: 170, backgroundColor: Colors.theme },
  pillText: { color: Colors.white, fontSize: 15 },
});
