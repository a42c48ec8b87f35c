/*
 * Shows one application in one of two layouts, chosen by the justApplied route parameter: a
 * waiting view with the employer's contact, or the job, its progress and a message row above a
 * bottom bar. SignupStatusPage builds the record and the controller once and passes them down; the
 * cards read texts, stage and rows from the controller and send taps back to it. The arrow in the
 * bar and the system back both go through popBack, so neither way out skips its reminder.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColor, Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { InkShape, LmInkWell } from '../../lm_ui/lm_ink_well';
import { r, sizedStyles, w } from '../../lm_util/screen_util';
import { JobModelRecords } from '../../models/job_model';
import { isHttpUrl } from '../../util/http_url';
import { onSystemBack } from '../../util/system_back';
import { useController } from '../../util/use_controller';
import { KitImage, pathHome, pathJob } from '../../widgets/kit_image';
import { TextNum } from '../../widgets/text_num';
import type { PageProps } from '../route_params';
import { SignupType } from './job_logic';
import { getEnrollRandom, getTypeName, SignupStatusController } from './signup_status_controller';
import { JobPageBar } from './widgets/job_page_bar';
import { WideButton } from './widgets/wide_button';

/**
 * Kept outside the style sheet because the step circles and the comment button also use it inline,
 * next to the styles that name it.
 */
const paleTeal = AppColor.hex('29CCB7', 0.12);

/** A full-width stadium in the pale theme fill with theme text (the kit button's default colours). */
export function LightWideButton({
  text,
  onTap,
  testID,
}: {
  text: string;
  onTap: () => void;
  testID?: string;
}) {
  const styles = sheet();
  return (
    <LmInkWell
      testID={testID}
      onTap={onTap}
      shape={InkShape.stadium}
      color={Colors.coreFill}
      style={styles.wide}
    >
      <AppText style={textStyle(17, '500', Colors.theme)}>{text}</AppText>
    </LmInkWell>
  );
}

/**
 * The space between cards is each card's own bottom margin, so the last card adds its gap to the
 * bottom padding of the scroll body.
 */
const Card = ({
  children,
  testID,
  gap = 12,
}: {
  children: React.ReactNode;
  testID?: string;
  /**
   * Plain units, not scaled by r() as the card's padding is; the state card passes 16.
   */
  gap?: number;
}) => (
  <View testID={testID} style={[sheet().card, { marginBottom: gap }]}>
    {children}
  </View>
);

/** Right after applying: waiting for the employer, with the employer's contact. */
const Waiting = observer(function Waiting({ page }: { page: SignupStatusController }) {
  const styles = sheet();
  // Both are getters over the job details and give empty strings while there are none. The contact
  // button then shows the default text 复制商家联系方式 and no QR picture appears.
  const { linkType, linkNum } = page;
  // The QR picture needs link type "3" and a number that is an http address; otherwise only the
  // button is shown. The bubble lies over the contact button's top edge, so it takes no pointer
  // events and taps there still reach the button. Its figure is drawn during render: a random 0.57
  // gives 60 + 5, "+65%录取率". The button's busy flag is read in this same render, so a tap that
  // changes it can also change the figure.
  return (
    <View testID="signup_status.waiting">
      <Card>
        <View style={styles.centre}>
          <View style={styles.okCircle}>
            <KitImage source={pathJob('su_ok')} width={r(30)} circular={0} />
          </View>
          <AppText style={[textStyle(20, '500', Colors.strongText), { marginTop: r(12) }]}>待录取</AppText>
          <AppText style={[textStyle(14, '400', Colors.subText), { marginTop: r(6) }]}>
            耐心等待商家反馈，可以主动联系商家
          </AppText>
        </View>
      </Card>
      <Card>
        <AppText style={textStyle(17, '500', Colors.strongText)}>联系商家</AppText>
        <AppText style={[textStyle(13, '400', Colors.mutedText), { marginTop: r(4) }]}>
          请添加商家联系方式完成录取
        </AppText>
        {linkType === '3' && isHttpUrl(linkNum) ? (
          <View style={[styles.centre, { marginTop: r(16) }]}>
            <KitImage
              testID="signup_status.qrcode"
              source={linkNum}
              width={200}
              height={200}
              fit="contain"
              circular={r(8)}
              alt="商家二维码"
            />
          </View>
        ) : null}
        <View style={{ marginTop: r(36) }}>
          <WideButton
            testID="signup_status.contact"
            text={getTypeName(linkType)}
            enabled={!page.contactButton.busy}
            onTap={() => void page.contact()}
          />
          <View pointerEvents="none" style={styles.bubble} testID="signup_status.bubble">
            <KitImage source="assets/job/bubble.png" width={80} height={35} circular={0} />
            <AppText style={[textStyle(13, '700', Colors.white), styles.bubbleText]}>
              {`+${getEnrollRandom()}%录取率`}
            </AppText>
          </View>
        </View>
        <View style={{ marginTop: r(12) }}>
          <LightWideButton testID="signup_status.chat" text="在线沟通" onTap={() => page.chat()} />
        </View>
      </Card>
    </View>
  );
});

/**
 * Not an observer, as it reads only the record, which the page creates once and keeps.
 */
function JobCard({ record }: { record: JobModelRecords }) {
  const styles = sheet();
  // Only type 0 is a private person. A record with no type counts as a company and shows
  // companyName, or an empty text when that is missing too.
  const company = record.type !== 0;
  return (
    <Card testID="signup_status.job">
      <AppText style={textStyle(20, '500', Colors.strongText)} testID="signup_status.job.name">
        {record.name ?? ''}
      </AppText>
      <View style={{ marginTop: r(6), marginLeft: -r(4) }}>
        <TextNum value={record.salary ?? ''} unit={record.salaryUnit ?? ''} />
      </View>
      <View style={[styles.row, { marginTop: r(10) }]} testID="signup_status.job.publisher">
        <KitImage
          source={company ? pathJob('su_qiye') : 'assets/job/jd_person.png'}
          width={r(16)}
          circular={0}
        />
        <AppText style={[textStyle(13, '400', Colors.subText), { marginHorizontal: r(6) }]}>
          {company ? (record.companyName ?? '') : `${record.realName ?? ''}.招聘者`}
        </AppText>
        <KitImage source={pathHome(company ? 'h_renz1' : 'h_ren0')} width={r(14)} circular={0} alt="已认证" />
      </View>
    </Card>
  );
}

/**
 * The order must match the stage numbers 0, 1 and 2, since the index is compared with the stage.
 * The icon is a name stem: the current step adds 1 and the others 0, so at stage 1 the circles use
 * su_singup0, su_got1 and su_comment0. Icons and labels also serve as React keys and have to stay
 * distinct.
 */
const STEPS = [
  { icon: 'su_singup', label: '报名' },
  { icon: 'su_got', label: '录取' },
  { icon: 'su_comment', label: '评论' },
];

/**
 * Combines a fixed part with a live one. Title, hint and highlighted circle follow the stage,
 * which the controller takes from the sign-up type at opening, while the rows follow JobLogic's
 * applySteps. New steps can therefore add rows without moving the highlight.
 */
const StatusCard = observer(function StatusCard({ page }: { page: SignupStatusController }) {
  const styles = sheet();
  const { texts, stage, rows } = page;
  // Circles and labels are two separate rows that line up only because their parts match: each has
  // three items and two spacers, all 56 wide (280 in total), spread by the same space-evenly rule.
  // A width changed in one row must change in the other. Only the current circle gets the theme
  // fill; steps already passed look the same as those to come. With no application steps the grey
  // box is left out entirely.
  return (
    <Card testID="signup_status.state" gap={16}>
      <AppText style={textStyle(17, '500', Colors.strongText)} testID="signup_status.state.title">
        {texts.title}
      </AppText>
      <View style={[styles.row, { marginTop: r(6), flexWrap: 'wrap' }]}>
        <AppText style={textStyle(13, '400', Colors.subText)}>{texts.hint}</AppText>
        {texts.contactLink ? (
          <LmInkWell
            testID="signup_status.state.contact"
            onTap={() => void page.openSheet()}
            style={styles.row}
          >
            <AppText style={textStyle(13, '500', Colors.theme)}> 点我联系商家</AppText>
            <KitImage source={pathJob('su_right')} width={r(12)} circular={0} />
          </LmInkWell>
        ) : null}
      </View>
      <View style={[styles.row, styles.steps]}>
        {STEPS.map((step, i) => [
          i > 0 ? <View key={`${step.icon}.joint`} style={styles.joint} /> : null,
          <View
            key={step.icon}
            testID={`signup_status.step.${i}${i === stage ? '.current' : ''}`}
            style={[styles.stepCircle, { backgroundColor: i === stage ? Colors.theme : paleTeal }]}
          >
            <KitImage source={pathJob(`${step.icon}${i === stage ? 1 : 0}`)} width={r(28)} circular={0} />
          </View>,
        ])}
      </View>
      <View style={[styles.row, styles.steps, { marginTop: r(6) }]}>
        {STEPS.map((step, i) => [
          i > 0 ? <View key={`${step.icon}.gap`} style={{ width: 56 }} /> : null,
          <AppText key={step.label} style={[textStyle(13, '400', Colors.mainText), styles.stepLabel]}>
            {step.label}
          </AppText>,
        ])}
      </View>
      {rows.length > 0 ? (
        <View style={styles.greyBox} testID="signup_status.rows">
          {rows.map((row, i) => (
            <View
              key={row.text}
              style={[styles.stepRow, i > 0 && { marginTop: r(14) }]}
              testID={`signup_status.row.${i}`}
            >
              <KitImage source="assets/job/su_gou.png" width={r(16)} circular={0} />
              <View style={{ marginLeft: r(8), flex: 1 }}>
                <AppText style={textStyle(14, '500', Colors.mainText)}>{row.text}</AppText>
                <AppText style={[textStyle(12, '400', Colors.mutedText), { marginTop: r(4) }]}>
                  {row.time}
                </AppText>
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
});

/**
 * The employer's message page opens through the controller, which passes the record's postId as
 * jobId, or 0 when there is none.
 */
function MessageCard({ page }: { page: SignupStatusController }) {
  const styles = sheet();
  return (
    <Card testID="signup_status.message">
      <AppText style={textStyle(17, '500', Colors.strongText)}>给商家留言</AppText>
      <LmInkWell
        testID="signup_status.message.open"
        onTap={() => page.openMessage()}
        style={styles.messageRow}
      >
        <AppText style={[textStyle(13, '400', Colors.mutedText), { flex: 1 }]}>
          你还未填写留言，点击填写
        </AppText>
        <KitImage source={pathJob('su_edit')} width={r(16)} circular={0} />
      </LmInkWell>
    </Card>
  );
}

/** The application details: the waiting view right after applying, else the progress of the application. */
export const SignupStatusPage = observer(function SignupStatusPage({
  route,
}: PageProps<'/SignupStatusPage'>) {
  const styles = sheet();
  // The lazy initialiser runs fromJson once per mounted page, so the controller and the job card
  // share one record object through every render. Route parameters that change later do not reach
  // it.
  const [record] = useState(() => JobModelRecords.fromJson(route.params.record));
  // The controller's constructor reads the sign-up type from JobLogic, so that must be set before
  // this page opens. If it is undefined, the page shows the first stage and no 去评价 button.
  const page = useController(
    () => new SignupStatusController(record, route.params.justApplied, route.params.from),
  );

  // The back handler is tied to focus, so a page pushed above this one does not have its back
  // presses answered here. useCallback keeps the effect the same between renders; with a new
  // function each time, useFocusEffect would remove and add the handler on every render.
  useFocusEffect(
    useCallback(
      () =>
        onSystemBack(() => {
          // popBack may wait for a dialog, but the handler has to answer at once, so the promise
          // is not awaited.
          void page.popBack();
          // True reports the press as handled, leaving it to popBack whether the page closes.
          return true;
        }),
      [page],
    ),
  );

  // Sits in the bar, outside the choice between the two layouts, so both offer it.
  const complaint = (
    <LmInkWell testID="signup_status.complaint" onTap={() => page.openComplaint()} style={styles.chip}>
      <AppText style={textStyle(12, '500', Colors.theme)}>投诉反馈</AppText>
    </LmInkWell>
  );

  // The bottom bar stands outside the ScrollView and stays in view while the cards scroll. The
  // waiting view has none, as its contact buttons are in its second card. 去评价 appears only for the
  // type got, that is once the member is accepted and has not yet rated the job; 联系商家 takes the
  // remaining width, or all of it when alone.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="signup_status.page">
      <JobPageBar
        title="报名详情"
        testID="signup_status.bar"
        onBack={() => void page.popBack()}
        actions={complaint}
      />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.body} testID="signup_status.scroll">
        {page.justApplied ? (
          <Waiting page={page} />
        ) : (
          <>
            <JobCard record={record} />
            <StatusCard page={page} />
            <MessageCard page={page} />
          </>
        )}
      </ScrollView>
      {page.justApplied ? null : (
        <View style={styles.bottom} testID="signup_status.bottom">
          {page.type === SignupType.got ? (
            <LmInkWell
              testID="signup_status.comment"
              onTap={() => page.openComment()}
              shape={InkShape.stadium}
              color={paleTeal}
              style={styles.commentButton}
            >
              <AppText style={textStyle(17, '500', Colors.theme)}>去评价</AppText>
            </LmInkWell>
          ) : null}
          <View style={{ flex: 1 }}>
            <WideButton testID="signup_status.sheet" text="联系商家" onTap={() => void page.openSheet()} />
          </View>
        </View>
      )}
    </SafeAreaView>
  );
});

/**
 * The bubble starts 24 above the contact button and is 35 high, so its lowest 11 units overlap the
 * button, and the r(36) margin above the button leaves room for the rest. Both kinds of circle
 * need a radius of half their side: r(28) for r(56), and a plain 28 for the unscaled 56 of the
 * steps. Changing one size means changing its radius too.
 */
const sheet = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: '#F5F7F7' },
  body: { paddingHorizontal: w(16), paddingTop: r(8), paddingBottom: r(16) },
  card: { backgroundColor: Colors.white, borderRadius: r(12), padding: r(16) },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  okCircle: {
    width: r(56),
    height: r(56),
    borderRadius: r(28),
    backgroundColor: paleTeal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { height: r(44), alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  bubble: { position: 'absolute', left: 220, top: -24, width: 80, height: 35 },
  // The bubble's picture is unscaled, so its text is too: scaled up it would run over the picture.
  bubbleText: { position: 'absolute', left: 0, right: 0, top: 5, textAlign: 'center', fontSize: 13 },
  chip: {
    backgroundColor: paleTeal,
    borderRadius: r(12),
    paddingHorizontal: r(10),
    paddingVertical: r(4),
    marginRight: w(12),
  },
  steps: { justifyContent: 'space-evenly', marginTop: r(18) },
  stepCircle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  joint: { width: 56, height: 1, backgroundColor: '#E3E6E5' },
  stepLabel: { width: 56, textAlign: 'center' },
  greyBox: { backgroundColor: '#F7FAFA', borderRadius: 12, padding: r(14), marginTop: r(16) },
  stepRow: { flexDirection: 'row', alignItems: 'flex-start' },
  messageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7FAFA',
    borderRadius: r(8),
    paddingHorizontal: r(12),
    height: r(44),
    marginTop: r(12),
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    height: r(64),
    paddingHorizontal: w(16),
    backgroundColor: Colors.white,
  },
  commentButton: { width: 113, height: r(44), alignItems: 'center', justifyContent: 'center' },
}));
