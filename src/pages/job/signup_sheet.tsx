/*
 * Shows the member what the job asks for next to their own name and age, and hands the job record
 * on when they confirm. The job details come from JobLogic, the member from UserService, and
 * SignupRoad supplies both the confirm action and its busy flag, so the sheet keeps no state of
 * its own. The details pass through requirementLines, which gives label and value pairs or
 * nothing; NameCell draws those pairs and the member's own data alike.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { LmInkWell } from '../../lm_ui/lm_ink_well';
import { r, sizedStyles, w } from '../../lm_util/screen_util';
import type { JobDetails, JobModelRecords } from '../../models/job_model';
import { registry } from '../../services/registry';
import { UserService } from '../../services/user_service';
import { Nav } from '../../util/navigation';
import { CoreButton } from '../../widgets/buttons';
import { KitImage, pathJob } from '../../widgets/kit_image';
import { JobLogic } from './job_logic';
import { SignupRoad } from './signup_road';
import { SheetWash } from './widgets/sheet_wash';
import { WideButton } from './widgets/wide_button';

/** "1" 男, "2" 女, anything else 不限. */
export const sexName = (code: string | undefined): string =>
  code === '1' ? '男' : code === '2' ? '女' : '不限';

/** True when the text is present and non-empty. */
export const validateInput = (text: string | undefined | null): boolean =>
  text !== undefined && text !== null && text !== '';

/**
 * The lines of the requirements box, or nothing when the box is not shown: it needs a risk above 1
 * and a computer or an age requirement.
 */
export function requirementLines(details: JobDetails | undefined): [string, string][] | undefined {
  if (!details) return undefined;
  // A missing risk counts as 1, which hides the box; a risk of 2 with requireAge "18-35" shows it.
  const risk = details.risk ?? 1;
  const needsPc = details.requirePc === '1';
  const age = details.requireAge;
  // Sex alone does not open the box: risk 2 with requireSex "1", no age and no computer still
  // gives undefined. Past this line at least one pair is pushed, so the result is never an empty
  // array. The sheet relies on that, as an empty array is truthy and would draw a box with a
  // heading only.
  if (risk <= 1 || !(needsPc || validateInput(age))) return undefined;
  const lines: [string, string][] = [];
  if (needsPc) lines.push(['需要电脑', '(台式机/笔记本均可)']);
  if (validateInput(age)) lines.push(['年龄:', `${age}周岁`]);
  const sex = details.requireSex;
  // "0" adds no line at all, while another unknown code such as "3" adds one reading 不限.
  if (validateInput(sex) && sex !== '0') lines.push(['性别:', sexName(sex)]);
  return lines;
}

/**
 * The value gets its own test id made from the row's, so signup_sheet.name leads to
 * signup_sheet.name.value.
 */
function NameCell({ label, value, testID }: { label: string; value: string; testID: string }) {
  const styles = sheet();
  return (
    <View testID={testID} style={styles.cell}>
      <KitImage source={pathJob('jd_yes')} width={r(14)} circular={0} />
      <AppText style={[textStyle(13, '500', Colors.mainText), { marginLeft: r(6) }]}>{label}</AppText>
      <AppText
        testID={`${testID}.value`}
        style={[textStyle(13, '300', Colors.subText), { marginLeft: r(6) }]}
      >
        {value}
      </AppText>
    </View>
  );
}

/** The sheet in which the member confirms their details before applying. */
export const SignupSheet = observer(function SignupSheet({ record }: { record: JobModelRecords }) {
  const styles = sheet();
  const job = JobLogic.ensure();
  const road = SignupRoad.ensure();
  // Without the service or a loaded user the sheet still renders, with an empty name and an age of
  // 0.
  const user = registry.maybe(UserService)?.userInfo;
  const lines = requirementLines(job.details);
  const insets = useSafeAreaInsets();
  // A tap anywhere on the header closes the sheet, not just on the cross. The requirements come
  // from the details in JobLogic but the confirm button passes the record prop, so both must
  // belong to the same job.
  return (
    <View testID="signup_sheet" style={[styles.sheet, { paddingBottom: insets.bottom + r(16) }]}>
      <SheetWash id="signup-sheet-wash" />
      <LmInkWell testID="signup_sheet.header" onTap={() => Nav.pop()} style={styles.header}>
        <View style={styles.badge}>
          <KitImage source={pathJob('jd_qiye')} width={r(22)} circular={0} />
        </View>
        <View style={{ flex: 1, marginLeft: r(10) }}>
          <AppText style={textStyle(17, '500', Colors.mainText)}>商家需要你确认信息</AppText>
          <AppText style={[textStyle(12, '400', Colors.subText), { marginTop: r(4) }]}>
            诚实守信是一个人的美德哦~
          </AppText>
        </View>
        <KitImage source={pathJob('jd_close')} width={r(20)} circular={0} testID="signup_sheet.close" />
      </LmInkWell>
      {lines ? (
        <View testID="signup_sheet.requirements" style={styles.box}>
          <AppText style={[textStyle(14, '500', Colors.mainText), { marginBottom: r(6) }]}>报名要求</AppText>
          {lines.map(([label, value], i) => (
            <NameCell key={label} label={label} value={value} testID={`signup_sheet.require.${i}`} />
          ))}
        </View>
      ) : null}
      <View testID="signup_sheet.mine" style={[styles.box, { flexDirection: 'row', alignItems: 'flex-end' }]}>
        <View style={{ flex: 1 }}>
          <AppText style={[textStyle(14, '500', Colors.mainText), { marginBottom: r(6) }]}>
            确认你的信息
          </AppText>
          <NameCell label="姓名" value={user?.name ?? ''} testID="signup_sheet.name" />
          <NameCell label="年龄" value={String(user?.age ?? 0)} testID="signup_sheet.age" />
        </View>
        <View style={{ alignSelf: 'flex-end' }}>
          <CoreButton
            testID="signup_sheet.edit"
            text="修改信息"
            enabled
            onTap={() => void Nav.push('/ResumePage', undefined, { allowDuplicate: true })}
          />
        </View>
      </View>
      <View style={{ marginTop: r(16), marginHorizontal: w(16) }}>
        <WideButton
          testID="signup_sheet.confirm"
          text="立即报名"
          enabled={!road.sheetButton.busy}
          onTap={() => void road.tapSheetConfirm(record)}
        />
      </View>
    </View>
  );
});

/**
 * The hidden overflow cuts the wash behind the content to the rounded top corners.
 */
const sheet = sizedStyles(() => ({
  sheet: {
    borderTopLeftRadius: r(12),
    borderTopRightRadius: r(12),
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: r(16) },
  badge: {
    width: r(48),
    height: r(48),
    borderRadius: r(8),
    backgroundColor: '#3EABFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: Colors.white,
    borderRadius: r(12),
    marginHorizontal: w(16),
    marginBottom: r(12),
    padding: r(14),
  },
  cell: { height: r(20), flexDirection: 'row', alignItems: 'center' },
}));
