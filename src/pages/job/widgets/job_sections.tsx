/*
 * Builds the body of a job's detail page as separate blocks. detailSections decides from the
 * record and two switches which blocks appear and in what order; the components draw them. JobInfo
 * and JobCompany are given their data as props, while JobDescribe and JobMap read the open job
 * from JobLogic.ensure() inside observer, so they redraw when the observable values they read
 * change. Small pure functions work out tags, cut text and publisher, and sheet holds the styles
 * the blocks share.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColor, Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { r, sizedStyles, w } from '../../../lm_util/screen_util';
import type { JobModelRecords } from '../../../models/job_model';
import { requireLogin } from '../../../helpers/login_gate';
import { Nav } from '../../../util/navigation';
import { KitImage, pathHome, pathJob } from '../../../widgets/kit_image';
import { NavSege, type SegeItem } from '../../../widgets/nav_sege';
import { GradientFill } from '../../../widgets/gradient_fill';
import { TextNum } from '../../../widgets/text_num';
import { TextTag } from '../../../widgets/text_tag';
import { JobLogic } from '../job_logic';

/** The blocks of the detail page, in their order, for this job and these switches. */
export type DetailSection =
  'info' | 'noLocation' | 'describe' | 'tips' | 'map' | 'company' | 'moreShow' | 'recommendations';

/**
 * With postType '0', postSource 1, warnOn true and personalised false the result is info,
 * noLocation, describe, tips: no map, as that needs postType '1', and no company, as postSource 1
 * drops it.
 */
export function detailSections(
  record: JobModelRecords,
  { warnOn, personalised }: { warnOn: boolean; personalised: boolean },
): DetailSection[] {
  const sections: DetailSection[] = ['info'];
  if (record.postType === '0') sections.push('noLocation');
  sections.push('describe');
  if (warnOn) sections.push('tips');
  if (record.postType === '1') sections.push('map');
  if (record.postSource !== 1) sections.push('company');
  // The tabs and the list that belongs to them go in together, so neither is listed without the
  // other.
  if (personalised) sections.push('moreShow', 'recommendations');
  return sections;
}

/** The welfare tags: every piece between commas (an empty text is one empty tag). */
export const welfareTags = (welfares: string | undefined): string[] =>
  welfares === undefined || welfares === null ? [] : welfares.split(',');

export const DESCRIPTION_LENGTH = 120;

/** The description cut to the shown length (UTF-16 units), and whether more is left. */
export function shownDescription(text: string | undefined, shownLength: number) {
  // A missing description counts as an empty text, which is not longer than a shownLength of 0 or
  // more, so more stays false.
  const whole = text ?? '';
  // The comparison is strict: at a shownLength of 120 a text of 120 units comes back whole with
  // more false, and one of 121 is cut to 120 with more true.
  return whole.length > shownLength
    ? { text: whole.slice(0, shownLength), more: true }
    : { text: whole, more: false };
}

export interface Publisher {
  heading: string;
  name: string;
  badge: string;
  icon: string;
  company: boolean;
}

/** A company unless the record names a person (type 0). */
export function publisherOf(record: JobModelRecords | undefined): Publisher {
  // Keeping the test in a const still lets TypeScript narrow record in the last branch, where it
  // is surely defined, so record.realName needs no question mark there. A missing record takes the
  // company branch with an empty name.
  const company = record === undefined || record.type !== 0;
  return company
    ? {
        heading: '发布企业',
        name: record?.companyName ?? '',
        badge: '企业认证',
        icon: pathHome('h_renz1'),
        company,
      }
    : {
        heading: ' 发布者',
        name: record.realName ?? '',
        badge: '个人认证',
        icon: pathHome('h_ren0'),
        company,
      };
}

export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = sheet();
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/**
 * A function rather than a constant, so r is called at each use and not once when the module
 * loads. The ring style and the avatar strip both build on it and must stay in step.
 */
const avatarSize = () => r(22);

/** The header: tags, name, salary, earlier applicants, and the guarantee row. */
export function JobInfo({
  record,
  avatars,
  count,
}: {
  record: JobModelRecords;
  /**
   * An empty address in the list shows the jd_person picture; an empty list drops the whole strip
   * and leaves just the count.
   */
  avatars: string[];
  count: number;
}) {
  const styles = sheet();
  // The index serves as key below because a welfare text may repeat a piece. For '' the list holds
  // one empty piece, so the row is still drawn.
  const tags = welfareTags(record.welfares);
  // Each ring starts r(18) after the one before and is avatarSize() + 2 wide, so neighbours
  // overlap. If r leaves numbers unchanged, three avatars start at 0, 18 and 36 and the strip is
  // 24 + 36 = 60 wide. The strip needs this explicit width because absolutely placed rings give it
  // none.
  return (
    <View>
      <Card testID="job.info.header">
        {tags.length > 0 ? (
          <View testID="job.info.tags" style={styles.tags}>
            {tags.map((tag, i) => (
              <View key={i} style={{ marginBottom: 5 }}>
                <TextTag text={tag} testID={`job.info.tag.${i}`} />
              </View>
            ))}
          </View>
        ) : null}
        <AppText testID="job.info.name" style={[textStyle(20, '500', Colors.mainText), { marginTop: r(6) }]}>
          {record.name ?? ''}
        </AppText>
        <View style={{ marginTop: r(8) }}>
          <TextNum testID="job.info.price" value={record.salary ?? ''} unit={record.salaryUnit ?? ''} />
        </View>
        <View style={[styles.row, { height: r(24), marginTop: r(10) }]}>
          {avatars.length > 0 ? (
            <View style={{ width: avatarSize() + 2 + r(18) * (avatars.length - 1), height: r(24) }}>
              {avatars.map((url, i) => (
                <View key={i} style={[styles.ring, { left: r(18) * i }]}>
                  <KitImage
                    testID={`job.info.avatar.${i}`}
                    source={url || pathJob('jd_person')}
                    width={avatarSize()}
                    circular={avatarSize() / 2}
                  />
                </View>
              ))}
            </View>
          ) : null}
          <AppText testID="job.info.count" style={[textStyle(13, '400', Colors.theme), { marginLeft: r(6) }]}>
            {`已有${count}人报名`}
          </AppText>
        </View>
      </Card>
      <View style={{ height: 12 }} />
      <LmInkWell
        testID="job.info.guarantee"
        onTap={() => void Nav.push('/JobShareShow')}
        style={styles.guarantee}
      >
        <KitImage source={pathJob('jd_qzbz')} width={r(80)} height={r(36)} circular={0} />
        <AppText style={[textStyle(12, '400', Colors.subText), { flex: 1, marginLeft: r(8) }]}>
          {'已参加求职者保障计划  安心赚钱'}
        </AppText>
        <KitImage source={pathJob('jd_right')} width={r(12)} circular={0} />
      </LmInkWell>
      <View style={{ height: 12 }} />
    </View>
  );
}

function Section({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <View testID={testID} style={{ marginTop: r(16) }}>
      <AppText style={textStyle(15, '500', Colors.mainText)}>{title}</AppText>
      <AppText testID={`${testID}.value`} style={[textStyle(14, '400', Colors.subText), { marginTop: r(6) }]}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Unlike ??, this also swaps an empty text for the fallback, so an empty field does not leave a
 * title with nothing under it.
 */
const orElse = (value: string | undefined, fallback: string) => (value ? value : fallback);

/** The description, cut at first, and the date, time and requirements. */
export const JobDescribe = observer(function JobDescribe() {
  const styles = sheet();
  // While details is undefined the description is empty and the date, time and requirement lines
  // show their fallbacks.
  const details = JobLogic.ensure().details;
  // Tapping the more button raises this to 100000, so a text up to that size then shows whole and
  // the button goes. Nothing lowers it again; a newly mounted block starts at 120.
  const [shownLength, setShownLength] = useState(DESCRIPTION_LENGTH);
  const shown = shownDescription(details?.description, shownLength);
  return (
    <Card testID="job.describe">
      <AppText style={textStyle(15, '500', Colors.mainText)}>岗位详情</AppText>
      <AppText
        testID="job.describe.text"
        style={[textStyle(14, '400', Colors.subText), { marginTop: r(8), lineHeight: r(22) }]}
      >
        {shown.text}
      </AppText>
      {shown.more ? (
        <LmInkWell testID="job.describe.more" onTap={() => setShownLength(100000)} style={styles.more}>
          <AppText style={textStyle(13, '400', Colors.theme)}>查看更多</AppText>
          <KitImage source={pathJob('jd_more')} width={r(12)} circular={0} />
        </LmInkWell>
      ) : null}
      <Section
        testID="job.describe.date"
        title="工作日期"
        value={orElse(details?.workDateType, '任意日期')}
      />
      <Section testID="job.describe.time" title="工作时段" value={orElse(details?.workTime, '任意时段')} />
      <Section testID="job.describe.require" title="岗位要求" value={orElse(details?.jobRequire, '无')} />
    </Card>
  );
});

export const TIPS_TEXT =
  '在兼职过程中发现工作内容不符、要求收费、触及违法等工作，请警惕并收集关联证据及时向我们举报。';

export function JobTips() {
  // Tests no switch itself: whether the tips are listed is settled by warnOn in detailSections.
  return (
    <Card testID="job.tips">
      <AppText style={textStyle(14, '500', Colors.mainText)}>安全提示</AppText>
      <AppText style={[textStyle(12, '300', '#FE4200'), { marginTop: r(6), lineHeight: r(18) }]}>
        {TIPS_TEXT}
      </AppText>
    </Card>
  );
}

/** The distance line's value: the open job's distance, or that the location is off. */
export const distanceLine = (distanceText: string): string =>
  `距离岗位地点：${distanceText === '' ? '定位未开启' : distanceText}`;

export const JobMap = observer(function JobMap() {
  // The backdrop is a fixed picture, not a live map. It fills the card absolutely, so the card
  // drops its padding and clips what would stick out past the rounded corners, and the address box
  // is drawn over it as the later sibling.
  const styles = sheet();
  const job = JobLogic.ensure();
  return (
    <View testID="job.map" style={[styles.card, { height: r(132), padding: 0, overflow: 'hidden' }]}>
      <View style={StyleSheet.absoluteFill}>
        <KitImage source={pathJob('jb_map')} width={r(375)} height={r(132)} circular={0} fit="cover" />
      </View>
      <View style={styles.mapBox}>
        <AppText style={textStyle(15, '500', Colors.mainText)}>工作地址</AppText>
        <AppText testID="job.map.address" style={[textStyle(13, '400', Colors.subText), { marginTop: r(4) }]}>
          {job.details?.address ?? ''}
        </AppText>
        <AppText testID="job.map.distance" style={[textStyle(12, '400', Colors.theme), { marginTop: r(4) }]}>
          {distanceLine(job.distanceText)}
        </AppText>
      </View>
    </View>
  );
});

/** The publisher card; a company's (type 1) opens the company page in place of this page. */
export function JobCompany({ record }: { record: JobModelRecords }) {
  const styles = sheet();
  const publisher = publisherOf(record);
  // publisherOf treats each type but 0 as a company, while only type 1 gets a tap here; for other
  // types onTap is undefined. The route is handed record.toJson(), not the record itself.
  const onTap =
    record.type === 1 ? () => void Nav.replace('/CompanynfoPage', { record: record.toJson() }) : undefined;
  return (
    <LmInkWell testID="job.company" onTap={onTap} style={[styles.card, { height: r(114) }]}>
      <AppText style={textStyle(15, '500', Colors.mainText)}>{publisher.heading}</AppText>
      <View style={[styles.row, { marginTop: r(12) }]}>
        {publisher.company ? (
          <View style={styles.logo}>
            {record.logo ? (
              <KitImage source={record.logo} width={r(48)} circular={r(8)} />
            ) : (
              <KitImage source={pathJob('jd_qiye')} width={r(18)} circular={0} />
            )}
          </View>
        ) : (
          <View style={[styles.logo, { backgroundColor: '#3EABFF' }]}>
            <KitImage source={pathJob('jd_person')} width={r(48)} circular={r(8)} />
          </View>
        )}
        <View style={{ flex: 1, marginLeft: r(10) }}>
          <AppText testID="job.company.name" numberOfLines={1} style={textStyle(14, '500', Colors.mainText)}>
            {publisher.name}
          </AppText>
          <View style={[styles.row, { marginTop: r(4) }]}>
            <AppText testID="job.company.badge" style={textStyle(12, '400', Colors.subText)}>
              {publisher.badge}
            </AppText>
            {record.isAuth === 2 ? (
              <View testID="job.company.verified" style={{ marginLeft: r(4) }}>
                <KitImage source={publisher.icon} width={r(12)} circular={0} />
              </View>
            ) : null}
          </View>
        </View>
        <KitImage source={pathJob('jd_right')} width={r(12)} circular={0} />
      </View>
    </LmInkWell>
  );
}

/**
 * The order matters: JobMoreShow tells the nearby tab, which needs a login, by its index 1.
 */
const MORE_ITEMS: SegeItem[] = [{ title: '相关推荐' }, { title: '周围人也在看' }];

function MoreIndicator() {
  return (
    <View
      style={{ minWidth: r(70), height: r(6), borderRadius: r(3), overflow: 'hidden', alignSelf: 'stretch' }}
    >
      <GradientFill id="more-indicator" line="right" from={Colors.theme} to={AppColor.hex('FFFFFF', 0.1)} />
    </View>
  );
}

/** The recommendation tabs; the nearby tab asks for a login first. */
export function JobMoreShow({
  index,
  onTap,
}: {
  /**
   * The selected tab belongs to the parent; this component reports a tap through onTap and does
   * not change index itself.
   */
  index: number;
  onTap: (index: number, item: SegeItem) => void;
}) {
  // The strip highlights a tapped tab at once; a tap the login gate stopped starts it afresh.
  const [stopped, setStopped] = useState(0);
  // stopped is the strip's key, so raising it makes React discard the strip and mount a new one
  // from index. Logged out on tab 0, a tap on tab 1 moves the highlight at once; requireLogin then
  // returns a falsy value, stopped goes from 0 to 1 and the new strip starts at 0 again.
  return (
    <View testID="job.more" style={{ height: r(48), marginTop: r(4) }}>
      <NavSege
        key={stopped}
        testID="job.more.tabs"
        items={MORE_ITEMS}
        index={index}
        font={16}
        color={Colors.subText}
        crossAxisAlignment="flex-start"
        indexIma={<MoreIndicator />}
        onTap={(i, item) => {
          if (i !== 1) onTap(i, item);
          else if (!requireLogin(() => onTap(i, item))) setStopped((n) => n + 1);
        }}
      />
    </View>
  );
}

/**
 * Components call sheet() while rendering instead of reading a constant, as r and w are worked out
 * inside the callback. card is shared by Card, JobMap and JobCompany, so a change to it reaches
 * all three.
 */
const sheet = sizedStyles(() => ({
  card: {
    backgroundColor: Colors.white,
    borderRadius: r(12),
    padding: r(16),
    marginHorizontal: w(12),
    marginBottom: r(12),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  ring: {
    position: 'absolute',
    top: 0,
    width: avatarSize() + 2,
    height: avatarSize() + 2,
    borderRadius: (avatarSize() + 2) / 2,
    borderWidth: r(1),
    borderColor: Colors.white,
    overflow: 'hidden',
    backgroundColor: '#3EABFF',
  },
  guarantee: {
    flexDirection: 'row',
    alignItems: 'center',
    height: r(36),
    marginHorizontal: w(12),
    paddingRight: r(12),
    backgroundColor: Colors.white,
    borderRadius: r(12),
    overflow: 'hidden',
  },
  more: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: r(8) },
  mapBox: {
    backgroundColor: Colors.white,
    borderRadius: r(10),
    padding: r(12),
    margin: r(16),
    alignSelf: 'stretch',
  },
  logo: {
    width: r(48),
    height: r(48),
    borderRadius: r(8),
    backgroundColor: '#3EABFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}));
