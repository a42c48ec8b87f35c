/*
 * Shows the loaded resume as a column of cards and leads from each card to its editor. ResumePage
 * creates the ResumeLogic, and the section components find that same object through the registry,
 * so they need it registered before they render. Data flows one way: requestInfo stores a resume,
 * and the observer components redraw from it. Editors opened through afterEditor cause a new fetch
 * when they answer true, and successful deletions fetch again as well. The open switch is the
 * exception, as it swaps in a changed copy of the resume without a fetch.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmImage } from '../../../lm_ui/lm_image';
import { LmSwitch } from '../../../lm_ui/lm_switch';
import { registry } from '../../../services/registry';
import { CircleBackButton } from '../../../widgets/back_buttons';
import { SmallButton } from '../../../widgets/buttons';
import { Nav } from '../../../util/navigation';
import { useController } from '../../../util/use_controller';
import type { ResumeCertificateReqVo } from '../../../models/resume_model';
import { openCertificateSheet } from './add_skill_cer_logic';
import { ResumeLogic } from './resume_logic';
import { eduYears, periodText, ymdOrNull } from './resume_dates';
import { ResumeSection } from './resume_widgets';
import { SwipeActionRow } from './swipe_action_row';

/**
 * Looks the logic up on each call and not when the module loads, since no ResumeLogic exists until
 * the page creates one. Calling it inside render also lets the observer components track the
 * fields they read.
 */
const c = () => registry.find(ResumeLogic);

/** The resume as cards, its completeness in the title, and the way into every editor. */
export const ResumePage = observer(function ResumePage() {
  // The sections below take this instance from the registry through c(), so the type given here
  // must stay the one that c() asks for.
  const logic = useController(() => new ResumeLogic(), { type: ResumeLogic });
  // The top inset is added to the coloured band so that it reaches behind the status bar: with an
  // inset of 44 it is 224 high on the loaded page and 100 on the failed one. The bottom inset goes
  // into the list's padding so the last card can scroll clear of the system bar.
  const insets = useSafeAreaInsets();
  // The field is an observable reference, so a redraw follows only when the whole object is
  // replaced. Changing a property of the resume in place would not show; that is why
  // submitOpenResume builds a new ResumeInfo.
  const resume = logic.resume;

  // Reached only until the first successful fetch, because requestInfo keeps the old resume when a
  // later one fails. During a retry failed stays true while fetching is true, so the message stays
  // on screen and the button has no handler until the answer arrives, which prevents a second
  // request. The title shows 20% here, the fallback of resumeProgress when there is no resume.
  if (!resume) {
    // Nothing to draw until the first answer; a failed one offers the way back and a retry.
    return (
      <View testID="resume.page" style={styles.page}>
        {logic.failed ? (
          <>
            <View style={[styles.band, { height: 56 + insets.top }]} />
            <TitleRow title={`简历完善度 ${logic.resumeProgress}`} />
            <View style={styles.retryBox}>
              <AppText style={textStyle(14, '400', Colors.subText)}>简历加载失败</AppText>
              <SmallButton
                width={80}
                height={30}
                text="重新加载"
                onTap={logic.fetching ? undefined : () => void logic.requestInfo()}
                testID="resume.retry"
              />
            </View>
          </>
        ) : null}
      </View>
    );
  }

  // The user part may be absent. The name falls back with || so that an empty string also shows
  // the prompt to edit, while the other fields use ?? and simply show blank after their label.
  const user = resume.appMemberUserMo;
  // A missing list and an empty one both count as not filled, and the section then receives
  // undefined as its content instead of an empty block.
  const filled = (list: unknown[] | undefined) => (list?.length ?? 0) > 0;
  // Handed to the editor as it is, so undefined opens an empty form. The section tests for
  // undefined and not for emptiness, so a saved empty string still draws DescribeInfo.
  const intro = resume.appResumeSelfIntroMo;
  // The band is absolutely positioned and comes first, so the title and cards paint over it and
  // the list scrolls across it. The switch takes its value from logic.isOpen, which changes only
  // after submitOpenResume receives code 0; a refused change therefore leaves the value as it was.
  return (
    <View testID="resume.page" style={styles.page}>
      <View style={[styles.band, { height: 180 + insets.top }]} />
      <TitleRow title={`简历完善度 ${logic.resumeProgress}`} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: insets.bottom + 20 }]}
      >
        <View testID="resume.header" style={[styles.card, styles.headerCard]}>
          <View style={{ paddingRight: 72 }}>
            <AppText style={textStyle(18, '600', Colors.mainText)}>{user?.name || '请编辑用户信息'}</AppText>
            <AppText style={[textStyle(13, '400', Colors.subText), styles.line]}>
              {`职业：${user?.occupation ?? ''}`}
            </AppText>
            <AppText style={[textStyle(13, '400', Colors.subText), styles.line]}>
              {`生日：${user?.birthday ?? ''}`}
            </AppText>
          </View>
          <View style={styles.avatar}>
            <LmImage
              source={user?.avatar ?? ''}
              size={60}
              fit="cover"
              placeholder={<LmImage source="assets/mine/user_avatar.png" size={60} />}
              error={<LmImage source="assets/mine/user_avatar.png" size={60} />}
            />
          </View>
          <View style={styles.headerDivider} />
          <View style={styles.phoneLine}>
            <AppText
              style={textStyle(13, '400', Colors.subText)}
            >{`手机号码：${user?.mobile ?? ''}`}</AppText>
            <SmallButton
              width={46}
              height={24}
              text="编辑"
              onTap={() => void Nav.push('/UserInfoPage')}
              testID="resume.edit"
            />
          </View>
        </View>
        <ResumeSection
          testID="resume.edu"
          title="教育经历"
          content={filled(resume.appResumeEduMo) ? <EduExperienceInfo /> : undefined}
          onAdd={() => void logic.afterEditor(Nav.push('/AddEduExperiencePage'))}
        />
        <ResumeSection
          testID="resume.describe"
          title="个人简介"
          content={intro?.selfDescrible !== undefined ? <DescribeInfo /> : undefined}
          onAdd={() => void logic.afterEditor(Nav.push('/MyDescribePage', { selfIntro: intro }))}
        />
        <ResumeSection
          testID="resume.skill"
          title="技能证书"
          content={
            filled(resume.appResumeCertificateReqVo) ? (
              <SkillInfo onEdit={(cert) => void logic.afterEditor(openCertificateSheet(cert))} />
            ) : undefined
          }
          onAdd={() => void logic.afterEditor(openCertificateSheet())}
        />
        <ResumeSection
          testID="resume.campus"
          title="校园经历"
          content={filled(resume.appResumeSchoolExperReqVo) ? <ExperienceInfo isCampus /> : undefined}
          onAdd={() => void logic.afterEditor(Nav.push('/AddExperiencePage', { isCampus: true }))}
        />
        <ResumeSection
          testID="resume.work"
          title="工作经历"
          content={filled(resume.appResumeWorkExperReqVo) ? <ExperienceInfo isCampus={false} /> : undefined}
          onAdd={() => void logic.afterEditor(Nav.push('/AddExperiencePage', { isCampus: false }))}
        />
        <ResumeSection
          testID="resume.open"
          title="简历开放给商家"
          trailing={
            <LmSwitch
              testID="resume.open.switch"
              accessibilityLabel="简历开放给商家"
              value={logic.isOpen}
              onChanged={(on) => void logic.submitOpenResume(on)}
              width={51}
              height={31}
            />
          }
        />
      </ScrollView>
    </View>
  );
});

/**
 * Used by both the failed and the loaded layout. The empty 48-wide view balances the back button,
 * so that space-between keeps the title near the middle.
 */
function TitleRow({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <CircleBackButton testID="resume.back" />
      <AppText testID="resume.title" style={[textStyle(17, '500', Colors.white), styles.title]}>
        {title}
      </AppText>
      <View style={{ width: 48 }} />
    </View>
  );
}

/** The education entries: tap to edit, swipe to delete. */
export const EduExperienceInfo = observer(function EduExperienceInfo() {
  // Entries are not removed locally on delete. The row disappears when the fetch that follows a
  // successful removal replaces the resume, so a failed removal leaves the list as it was.
  const list = c().resume?.appResumeEduMo ?? [];
  // Tapping a row pushes the same page as the section's add button, but with the entry as a
  // parameter. The key falls back to the position for an entry without an id.
  return (
    <View>
      {list.map((entry, index) => (
        <SwipeActionRow
          key={entry.eduExperId ?? index}
          testID={`resume.edu.entry.${index}`}
          onDelete={() => void c().removeEduExperience(entry)}
          onPress={() => void c().afterEditor(Nav.push('/AddEduExperiencePage', { entry }))}
        >
          <View style={styles.entry}>
            <View style={styles.eduIcon}>
              <LmImage source="assets/mine/icon_edu.png" width={28} height={31} />
            </View>
            <View style={{ flex: 1, marginLeft: 12 }}>
              <AppText style={textStyle(15, '500', Colors.mainText)}>{entry.shcoolName ?? ''}</AppText>
              <AppText style={[textStyle(13, '400', Colors.subText), styles.line]}>
                {`${entry.major ?? ''} · ${entry.educationName ?? ''}`}
              </AppText>
              <AppText style={[textStyle(13, '400', Colors.mutedText), styles.line]}>
                {eduYears(entry.startTime, entry.endTime)}
              </AppText>
            </View>
          </View>
        </SwipeActionRow>
      ))}
    </View>
  );
});

/** The self description: the first photo, the text and the tags. */
export const DescribeInfo = observer(function DescribeInfo() {
  // The fallback sentence appears only when the text is missing altogether; an empty string is
  // shown as blank, because ?? does not replace it.
  const selfMo = c().resume?.appResumeSelfIntroMo;
  // Undefined when there is no photo list or the list is empty. The frame is then left out and the
  // text takes the full width of the row.
  const photo = selfMo?.imgPaths?.[0];
  // The tags are drawn from labelNames alone, without their ids. The position is enough as a key
  // because the chips hold no state.
  return (
    <View testID="resume.describe.info" style={styles.entry}>
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          {photo ? (
            <View style={{ marginRight: 12, borderRadius: 2, overflow: 'hidden' }}>
              <LmImage source={photo} size={48} fit="cover" />
            </View>
          ) : null}
          <AppText style={[textStyle(14, '400', Colors.mainText), { flex: 1 }]}>
            {selfMo?.selfDescrible ?? 'Ta很懒没有任何简介'}
          </AppText>
        </View>
        <View style={[styles.divider, { marginVertical: 12 }]} />
        <View style={styles.wrap}>
          {(selfMo?.labelNames ?? []).map((name, index) => (
            <View key={index} style={[styles.chip, { width: 72, height: 24 }]}>
              <AppText style={textStyle(12, '400', Colors.theme)}>{name}</AppText>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
});

/** The certificates as chips; a tap edits one. */
export const SkillInfo = observer(function SkillInfo({
  onEdit,
}: {
  /**
   * Receives the whole certificate, which the page passes on to the certificate sheet through
   * afterEditor. Deleting also happens in that sheet, so the chips need no swipe action.
   */
  onEdit: (cert: ResumeCertificateReqVo) => void;
}) {
  const certMo = c().resume?.appResumeCertificateReqVo ?? [];
  // certChip follows chip in the style array, so its grey background replaces the tinted one while
  // the radius and centring of chip remain.
  return (
    <View style={[styles.wrap, styles.entry]}>
      {certMo.map((cert, index) => (
        <Pressable
          key={cert.certificateId ?? index}
          testID={`resume.skill.chip.${index}`}
          accessibilityRole="button"
          onPress={() => onEdit(cert)}
          style={[styles.chip, styles.certChip]}
        >
          <AppText style={textStyle(13, '400', Colors.subText)}>{cert.certificateName ?? ''}</AppText>
        </Pressable>
      ))}
    </View>
  );
});

/** Campus or work entries: tap to edit, swipe to delete. */
export const ExperienceInfo = observer(function ExperienceInfo({ isCampus }: { isCampus: boolean }) {
  // Reading the resume during render subscribes this component to its replacement, so both kinds
  // of list refresh after a fetch.
  const resume = c().resume;
  // Brings the two kinds of entry into one row shape so that the markup below is written once.
  // Campus times are already text and go straight to periodText, whereas work times are epoch
  // milliseconds and pass through ymdOrNull first. A work entry that starts on 1 March 2020 with
  // an end time of 0 reads "2020-03-01 - ", since 0 counts as not chosen. A missing id becomes 0.
  const rows = isCampus
    ? (resume?.appResumeSchoolExperReqVo ?? []).map((entry) => ({
        entry,
        id: entry.schoolExperId ?? 0,
        name: entry.activityName,
        period: periodText(entry.startTime, entry.endTime),
      }))
    : (resume?.appResumeWorkExperReqVo ?? []).map((entry) => ({
        entry,
        id: entry.workExperId ?? 0,
        name: entry.companyName,
        period: periodText(ymdOrNull(entry.startTime), ymdOrNull(entry.endTime)),
      }));
  // Part of the test ids, because the campus and work lists can be on screen together: their first
  // rows are resume.campus.entry.0 and resume.work.entry.0.
  const area = isCampus ? 'campus' : 'work';
  // The key uses || because 0 stands for a missing id here: two entries without ids at positions 0
  // and 1 get keys 0 and 1, while ?? would give both the key 0. An id has meaning only together
  // with isCampus, which selects the endpoint and the parameter name in removeExperienceInfo, so
  // the two must be passed on as a pair.
  return (
    <View>
      {rows.map(({ entry, id, name, period }, index) => (
        <SwipeActionRow
          key={id || index}
          testID={`resume.${area}.entry.${index}`}
          onDelete={() => void c().removeExperienceInfo(id, isCampus)}
          onPress={() => void c().afterEditor(Nav.push('/AddExperiencePage', { isCampus, entry }))}
        >
          <View style={styles.experience}>
            <AppText style={textStyle(15, '500', Colors.mainText)}>{name ?? ''}</AppText>
            <AppText style={[textStyle(13, '400', Colors.mainText), styles.line]}>
              {entry.roleDesc ?? ''}
            </AppText>
            <AppText style={[textStyle(13, '400', Colors.mutedText), styles.line]}>{period}</AppText>
            <AppText style={[textStyle(13, '400', Colors.mutedText), styles.line]}>
              {entry.content ?? ''}
            </AppText>
          </View>
          <View style={[styles.divider, { marginHorizontal: 16 }]} />
        </SwipeActionRow>
      ))}
    </View>
  );
});

/**
 * The header text keeps 72 pixels free on its right: 60 for the absolutely placed avatar and 12 as
 * a gap. A change to the avatar's width has to be matched there, or long names will run beneath
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  band: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: Colors.theme },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  title: { paddingBottom: 4 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 12 },
  headerCard: { padding: 16 },
  avatar: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
  },
  headerDivider: { height: 1, backgroundColor: Colors.divider, marginVertical: 12 },
  phoneLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { marginTop: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  experience: { padding: 16 },
  eduIcon: {
    width: 48,
    height: 48,
    backgroundColor: '#F2FCFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: Colors.divider },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  chip: { backgroundColor: '#EBFAF8', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  certChip: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#F5F7F7' },
  retryBox: { alignItems: 'center', marginTop: 120, gap: 16 },
});
