// The rows of the personal-info editor and the birthday sheet.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmImage } from '../../../lm_ui/lm_image';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { LmTextField } from '../../../lm_ui/lm_text_field';
import { getScreenWidth, w } from '../../../lm_util/screen_util';
import type { TextController } from '../../../lm_util/text_controller';
import { DateWheel, formatYmd, type DateParts } from '../../../widgets/date_wheel';
import { Nav } from '../../../util/navigation';
import { SelectTopBar } from '../../../widgets/select_top_bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  BIRTHDAY_FIRST,
  BIRTHDAY_LAST,
  STUDENT,
  WORKING,
  type UserInfoController,
} from './user_info_controller';
import type { InputAllow } from './input_filters';

const CHIP_TEXT = 'rgba(137, 143, 142, 1)';
const CHIP_BORDER = 'rgba(227, 230, 229, 1)';

export function TitleWidget({ title }: { title: string }) {
  return <AppText style={textStyle(13, '300', Colors.subText)}>{title}</AppText>;
}

/** A caption over its control, 80 w high. */
function Row({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  // Of the 80 units of height, 12 go to the padding above the caption and 48 to the input line,
  // which leaves 20 for the caption. The space-between layout holds the caption at the top and the
  // control at the bottom.
  return (
    <View testID={testID} style={[styles.row, { height: w(80), paddingHorizontal: w(16) }]}>
      <View style={{ paddingTop: w(12) }}>
        <TitleWidget title={title} />
      </View>
      {children}
    </View>
  );
}

/**
 * A one-line field, 48 w high. A read-only one with a tap is one tap target over the whole line (the
 * browser build's read-only inputs take no presses of their own).
 */
export const InputWidget = observer(function InputWidget({
  hint,
  readOnly,
  controller,
  formatters,
  showArrow,
  onTap,
  keyboardType,
  testID,
}: {
  hint: string;
  readOnly: boolean;
  controller: TextController;
  formatters?: ((text: string) => string)[];
  showArrow: boolean;
  /**
   * Takes effect only together with readOnly. On an editable field it is ignored, because a press
   * there has to reach the text input.
   */
  onTap?: () => void;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}) {
  // The field is drawn over the tap target, so for a read-only field with a tap it gives up
  // pointer events and presses fall through to the layer below. With 'auto' in that case the field
  // would lie in the way of the tap target.
  const field = (
    <View style={[styles.line, { height: w(48) }]} pointerEvents={readOnly && onTap ? 'none' : 'auto'}>
      <View style={{ flex: 1 }}>
        <LmTextField
          testID={testID}
          value={controller.text}
          onChanged={(text) => controller.setText(text)}
          hintText={hint}
          hintStyle={textStyle(15, '400', Colors.buttonGreyText)}
          style={{ ...textStyle(15, '400', Colors.mainText), height: w(48) }}
          readOnly={readOnly}
          maxLines={1}
          inputFormatters={formatters}
          keyboardType={keyboardType}
        />
      </View>
      {showArrow ? <LmImage source="assets/mine/mine_item_arrow.png" size={w(16)} fit="contain" /> : null}
    </View>
  );
  // Three kinds of row meet here. The name is editable and the phone is read-only without a tap,
  // so both get the bare field; the birthday and the contact rows are read-only with a tap and go
  // on to the layered version.
  if (!readOnly || !onTap) return field;
  // The tap lies under the field rather than round it: a field inside a button is not read as either.
  return (
    <View>
      <LmInkWell
        testID={`${testID}.tap`}
        onTap={onTap}
        accessibilityLabel={hint}
        style={StyleSheet.absoluteFill}
      />
      {field}
    </View>
  );
});

/**
 * The image is keyed by its path, so a new avatar mounts a fresh image instead of updating the old
 * one, and no loading or error state of the previous picture carries over. The round shape comes
 * from the clipping box: 60 units wide and high with a radius of 30.
 */
export const UserInfoAvatar = observer(function UserInfoAvatar({ c }: { c: UserInfoController }) {
  // One element serves both as the placeholder and as the error picture, so the avatar circle has
  // the same stand-by image in either case.
  const fallback = <LmImage source="assets/mine/avatar1.png" size={w(60)} />;
  return (
    <View testID="user_info.avatar" style={[styles.line, { height: w(80), paddingHorizontal: w(16) }]}>
      <View style={[styles.fill, { height: w(80), justifyContent: 'space-between', paddingVertical: w(12) }]}>
        <TitleWidget title="头像" />
        <AppText style={textStyle(15, '400', Colors.mainText)}>真实头像更容易提升求职成功率</AppText>
      </View>
      <LmInkWell
        testID="user_info.avatar.tap"
        onTap={() => void c.showDialog()}
        accessibilityLabel="更换头像"
      >
        <View style={{ width: w(60), height: w(60), borderRadius: w(30), overflow: 'hidden' }}>
          <LmImage
            key={c.avatarPath}
            testID="user_info.avatar.image"
            source={c.avatarPath}
            size={w(60)}
            fit="cover"
            placeholder={fallback}
            error={fallback}
            alt="头像"
          />
        </View>
      </LmInkWell>
    </View>
  );
});

/** A row with its caption at the left and its chips at the right, 60 w high. */
function ChipRow({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={[styles.line, { height: w(60), paddingHorizontal: w(16) }]}>
      <View style={{ flex: 1 }}>
        <TitleWidget title={title} />
      </View>
      {children}
    </View>
  );
}

/**
 * Holds no state of its own: the parent says whether it is selected, and a tap only reports back.
 * Selection is shown by the theme background with white icon and text, and is also added to the
 * accessibility label, since colour alone tells a screen reader nothing.
 */
function Chip({
  icon,
  text,
  selected,
  onTap,
  testID,
}: {
  icon: string;
  text: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <LmInkWell
      testID={testID}
      onTap={onTap}
      accessibilityLabel={selected ? `${text}，已选中` : text}
      style={[
        styles.chip,
        { height: w(30), paddingHorizontal: w(14), marginLeft: w(10) },
        selected ? styles.chipOn : styles.chipOff,
      ]}
    >
      <LmImage source={icon} size={w(18)} fit="contain" color={selected ? Colors.white : undefined} />
      <AppText style={[textStyle(14, '400', selected ? Colors.white : CHIP_TEXT), { marginLeft: w(4) }]}>
        {text}
      </AppText>
    </LmInkWell>
  );
}

/**
 * The controller stores 1 for male and 2 for female. With any other value neither chip is
 * selected. Tapping the chip that is already selected sets the same value again; it does not clear
 * the choice.
 */
export const UserSexWidget = observer(function UserSexWidget({ c }: { c: UserInfoController }) {
  return (
    <ChipRow title="性别" testID="user_info.sex">
      <Chip
        testID="user_info.sex.male"
        icon="assets/mine/mine_userinfo_boy.png"
        text="男"
        selected={c.sex === 1}
        onTap={() => c.setSex(1)}
      />
      <Chip
        testID="user_info.sex.female"
        icon="assets/mine/mine_userinfo_girl.png"
        text="女"
        selected={c.sex === 2}
        onTap={() => c.setSex(2)}
      />
    </ChipRow>
  );
});

/**
 * The job text is at once the label, the React key and the stored value, so a stored occupation
 * lights a chip only when it equals one of the two constants exactly. The test ids use the
 * position instead: user_info.job.0 is STUDENT and user_info.job.1 is WORKING, so reordering the
 * array moves the ids.
 */
export const UserJobWidget = observer(function UserJobWidget({ c }: { c: UserInfoController }) {
  return (
    <ChipRow title="职业" testID="user_info.job">
      {[STUDENT, WORKING].map((job, i) => (
        <Chip
          key={job}
          testID={`user_info.job.${i}`}
          icon="assets/mine/mine_userinfo_stu.png"
          text={job}
          selected={c.occupation === job}
          onTap={() => c.changeWorkType(job)}
        />
      ))}
    </ChipRow>
  );
});

/**
 * Takes testID out of the props before spreading the rest, so the row keeps the plain id and the
 * field gets its own. For user_info.birthday the field becomes user_info.birthday.input, and its
 * tap layer user_info.birthday.input.tap.
 */
export function UserTextRow({
  title,
  testID,
  ...input
}: Omit<Parameters<typeof InputWidget>[0], 'testID'> & { title: string; testID: string }) {
  return (
    <Row title={title} testID={testID}>
      <InputWidget testID={`${testID}.input`} {...input} />
    </Row>
  );
}

/** "姓名": typed in place. */
export function UserNameWidget({ controller }: { controller: TextController }) {
  return (
    <UserTextRow
      testID="user_info.name"
      title="姓名"
      hint="请填写姓名，用于投递简历"
      readOnly={false}
      controller={controller}
      showArrow={false}
    />
  );
}

/** "生日": picked on the birthday wheel. */
export function UserBirthdayWidget({ c }: { c: UserInfoController }) {
  // Unlike the other text rows, this one shows a text owned by the page controller rather than by
  // the page, because the picker that the tap opens is run by that controller too.
  return (
    <UserTextRow
      testID="user_info.birthday"
      title="生日"
      hint="请选择你的生日"
      readOnly
      controller={c.birthdayText}
      showArrow={false}
      onTap={() => void c.showBirthDayPicker()}
    />
  );
}

/** "手机号码": shown only; it changes under account safety. */
export function UserPhoneWidget({ controller }: { controller: TextController }) {
  return (
    <UserTextRow
      testID="user_info.phone"
      title="手机号码"
      hint="请绑定你的手机号码"
      readOnly
      controller={controller}
      showArrow={false}
    />
  );
}

/** Opens the entry page; only a text answer (empty included) replaces the row's text. */
async function enter(controller: TextController, title: string, hint: string, allow: InputAllow) {
  // Waits until the entry page is left. An answer that is not a string, such as undefined, leaves
  // the row as it was. An accepted text is held only in the controller until the page is saved.
  const result = await Nav.push('/InputPage', { title, hint, allow });
  if (typeof result === 'string') controller.setText(result);
}

/** A contact row: read-only here, entered on a page of its own. */
function ContactRow({
  controller,
  title,
  hint,
  allow,
  testID,
}: {
  controller: TextController;
  title: string;
  hint: string;
  allow: InputAllow;
  testID: string;
}) {
  // The title and hint serve twice: they label this row, and they are passed to the entry page
  // when the row is tapped, so both places show the same wording.
  return (
    <UserTextRow
      testID={testID}
      title={title}
      hint={hint}
      readOnly
      controller={controller}
      showArrow
      onTap={() => void enter(controller, title, hint, allow)}
    />
  );
}

export function UserEmailWidget({ controller }: { controller: TextController }) {
  return (
    <ContactRow
      controller={controller}
      title="电子邮箱"
      hint="请填写你的邮箱"
      allow="email"
      testID="user_info.email"
    />
  );
}

export function UserWxWidget({ controller }: { controller: TextController }) {
  return (
    <ContactRow
      controller={controller}
      title="微信号"
      hint="请绑定你的微信号"
      allow="alnum"
      testID="user_info.wx"
    />
  );
}

export function UserQqWidget({ controller }: { controller: TextController }) {
  return (
    <ContactRow
      controller={controller}
      title="QQ号"
      hint="请绑定你的QQ号"
      allow="alnum"
      testID="user_info.qq"
    />
  );
}

/**
 * Expects three numbers joined by hyphens and does not check them: a missing part comes out
 * undefined and a non-numeric one NaN. Number drops leading zeros, so "2001-05-09" gives year
 * 2001, month 5, day 9, with January counted as 1.
 */
const parts = (text: string): DateParts => {
  const [year, month, day] = text.split('-').map(Number);
  return { year, month, day };
};

/** The birthday wheel from 1962-01-01 to 2020-01-01; "确定" answers the date as "yyyy-MM-dd". */
export function BirthdayPickerSheet({
  initial,
  close,
}: {
  initial: string;
  /**
   * Called without an argument on cancel and with the date text on confirm, so the opener can tell
   * the two apart.
   */
  close: (result?: unknown) => void;
}) {
  // Starts from the initial date, so confirming without turning the wheel answers that same date.
  // After that each change of the wheel replaces it.
  const [date, setDate] = useState(() => parts(initial));
  const insets = useSafeAreaInsets();
  const first = parts(BIRTHDAY_FIRST);
  const last = parts(BIRTHDAY_LAST);
  // The bottom safe-area inset is added as padding, which keeps the wheel clear of the system's
  // gesture area while the white sheet still reaches the screen edge.
  return (
    <View
      testID="birthday.sheet"
      style={[styles.sheet, { width: getScreenWidth(), paddingBottom: insets.bottom }]}
    >
      <SelectTopBar
        testID="birthday"
        title="选择生日"
        onCancel={() => close()}
        onConfirm={() => {
          // The year wheel ends with the last year; a later day of it is the last date.
          const text = formatYmd(date);
          // Texts in the form yyyy-MM-dd have fixed width and run from year to day, so comparing
          // them as strings compares them as dates. Picking 2020-03-15 sorts after 2020-01-01 and
          // is answered as 2020-01-01, while 2019-12-31 passes unchanged. No lower check is
          // needed, because the first date is January 1 of the wheel's first year.
          close(text > BIRTHDAY_LAST ? BIRTHDAY_LAST : text);
        }}
      />
      <View style={{ paddingHorizontal: 16, paddingBottom: 20 }}>
        <DateWheel
          testID="birthday.wheel"
          initial={parts(initial)}
          minYear={first.year}
          maxYear={last.year}
          onChange={setDate}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 20 },
  chipOn: { backgroundColor: Colors.theme },
  chipOff: { borderWidth: 0.5, borderColor: CHIP_BORDER },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
