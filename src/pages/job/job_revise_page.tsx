/*
 * Collects the name, sex and birthday asked for before an application, with the birthday picked in
 * a bottom sheet. A JobReviseForm holds the answers: typing and taps write into it, and the
 * observing page redraws from it. The sheet keeps a draft date of its own and hands it over only
 * on confirm. Submitting goes through the form to the shared JobLogic, which reloads the user info
 * and closes the page on success; a refusal leaves the page open with the answers kept.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { LmInkWell } from '../../lm_ui/lm_ink_well';
import { Nav } from '../../util/navigation';
import { Toast } from '../../util/toast';
import { useController } from '../../util/use_controller';
import { DateWheel, formatYmd } from '../../widgets/date_wheel';
import { KeyboardBody } from '../../widgets/keyboard_body';
import { KitImage } from '../../widgets/kit_image';
import { SelectTopBar } from '../../widgets/select_top_bar';
import { TiloAppBar } from '../../widgets/tilo_app_bar';
import type { PageProps } from '../route_params';
import { birthdayBounds, JobReviseForm, SEX_OPTIONS } from './job_revise_form';
import { FormHeading, FormRow, PrivacyNote, UnderlineField } from './widgets/form_parts';
import { WideButton } from './widgets/wide_button';

export interface JobReviseSheetProps {
  title: string;
  /** The picked date; empty until the wheel moves. */
  value: string;
  /**
   * Gets a non-empty date, only on confirm and before `close`; cancelling never calls it.
   */
  onPick: (value: string) => void;
  close: () => void;
}

/** The birthday picker: a wheel under the bar; confirming an untouched wheel is refused. */
export function JobReviseSheet({ title, value: first, onPick, close }: JobReviseSheetProps) {
  // The prop only seeds this draft. Wheel moves change the draft alone, so cancelling leaves the
  // caller's date as it was.
  const [value, setValue] = useState(first);
  // Worked out once per opening, because each wheel move redraws the sheet and a fresh call would
  // hand the wheel a new `initial` object. Opened in 2025, the years run from 1960 to 2009 (2025 -
  // 16), and the wheel starts 7665 days back.
  const [bounds] = useState(() => birthdayBounds(new Date()));
  return (
    <View testID="revise_sheet" style={styles.sheet}>
      <SelectTopBar
        testID="revise_sheet.bar"
        title={title}
        onCancel={close}
        onConfirm={() => {
          // The wheel shows a date as soon as it opens, but the draft stays empty until `onChange`
          // reports one. Returning here keeps the sheet open, so a starting date nobody chose is
          // not taken as a birthday.
          if (value === '') return Toast.text('请滚动选择生日');
          onPick(value);
          close();
        }}
      />
      <DateWheel
        testID="revise_sheet.wheel"
        initial={bounds.initial}
        minYear={bounds.minYear}
        maxYear={bounds.maxYear}
        onChange={(date) => setValue(formatYmd(date))}
      />
    </View>
  );
}

// `close` is left out of the props because Nav.bottomSheet supplies it. It is called without a
// result, so the date comes back through `onPick`, not through the promise.
JobReviseSheet.showBottom = (props: Omit<JobReviseSheetProps, 'close'>): Promise<unknown> =>
  Nav.bottomSheet((close) => <JobReviseSheet {...props} close={() => close()} />);

/** Name, sex and birthday, asked for before an application. */
export const JobRevisePage = observer(function JobRevisePage(_: PageProps<'/JobRevisePage'>) {
  const form = useController(() => new JobReviseForm());
  // Opens with an empty `value` even if a birthday was picked before, so changing it takes a new
  // wheel move; cancelling keeps the earlier one.
  const pickBirthday = () =>
    void JobReviseSheet.showBottom({
      title: '选择你的生日',
      value: '',
      onPick: (picked) => (form.birthday = picked),
    });
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="job_revise.page">
      <TiloAppBar title="" testID="job_revise.bar" />
      <KeyboardBody style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <FormHeading />
          <FormRow label="你的名字">
            <UnderlineField
              testID="job_revise.name"
              value={form.name}
              hint="请填写你的真实姓名"
              onChanged={(text) => (form.name = text)}
            />
          </FormRow>
          <FormRow label="你的性别">
            <View style={{ flexDirection: 'row' }}>
              {SEX_OPTIONS.map((option, i) => {
                // `sex` starts at -1, which matches no index, so neither chip is lit before a tap.
                // Tapping the second option stores 1, and `submit` sends 2.
                const chosen = form.sex === i;
                return (
                  <LmInkWell
                    key={option.name}
                    testID={`job_revise.sex.${i}`}
                    accessibilityLabel={option.name}
                    onTap={() => (form.sex = i)}
                    style={[styles.chip, chosen && styles.chipChosen]}
                  >
                    <KitImage
                      source={option.icon}
                      width={18}
                      circular={0}
                      color={chosen ? Colors.white : undefined}
                    />
                    <AppText
                      style={[
                        textStyle(14, '400', chosen ? Colors.white : Colors.mutedText),
                        { marginLeft: 4 },
                      ]}
                    >
                      {option.name}
                    </AppText>
                  </LmInkWell>
                );
              })}
            </View>
          </FormRow>
          <FormRow label="你的生日">
            <LmInkWell testID="job_revise.birthday" onTap={pickBirthday} style={styles.birthday}>
              <AppText
                testID="job_revise.birthday.text"
                style={[textStyle(18, '400', Colors.mutedText), { textAlign: 'center' }]}
              >
                {form.birthday || '请选择出生日期'}
              </AppText>
              <View style={styles.line} />
            </LmInkWell>
          </FormRow>
          <View style={{ height: 40 }} />
          <PrivacyNote />
          <View style={{ height: 12 }} />
          <WideButton
            testID="job_revise.submit"
            text="提交"
            enabled={form.canSubmit}
            onTap={() => void form.submit()}
          />
        </ScrollView>
      </KeyboardBody>
    </SafeAreaView>
  );
});

/**
 * `sheet` hides its overflow so that the bar and the wheel stay inside the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  chip: {
    width: 80,
    height: 36,
    borderRadius: 20,
    borderWidth: 0.5,
    borderColor: 'rgb(227, 230, 229)',
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: Colors.theme, borderColor: Colors.theme },
  birthday: { width: 190, height: 48, justifyContent: 'flex-end' },
  line: { height: 1, backgroundColor: Colors.divider, marginTop: 8 },
  sheet: {
    height: 310,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
