import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColor, Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { h, r, w } from '../../../lm_util/screen_util';
import type { JobModelRecords } from '../../../models/job_model';
import { Nav } from '../../../util/navigation';
import { CoreButton } from '../../../widgets/buttons';
import { KitImage, pathHome } from '../../../widgets/kit_image';
import { TextNum } from '../../../widgets/text_num';
import { TextTag } from '../../../widgets/text_tag';
import type { JobInfoParams } from '../../route_params';
import { JobLogic, JobType } from '../job_logic';

const MAX_TAGS = 5;

/** The tint text of the card's corner wash. */
export function cellTint(record: JobModelRecords): string {
  if (record.postSource === 1) return 'FFFFF2F7';
  if (record.postType === '0') return 'FFFFF0EC';
  if (record.postType === '1') return 'FFFFF8FA';
  return 'FFFFFFFF';
}

/** The welfare tags: the first five pieces between commas (an empty piece stays a tag). */
export function cellTags(welfares: string | undefined): string[] {
  return welfares === undefined || welfares === null ? [] : welfares.split(',').slice(0, MAX_TAGS);
}

/** The location line; nothing for an online job. */
export function cellLocation(record: JobModelRecords): string | undefined {
  if (record.postType === '0') return undefined;
  // A record that carries no distance reads like an unknown one.
  if (record.distance === '-1' || !record.distance) return '岗位地点 · 距离未知';
  return `岗位地点 · 距离${record.distance} ${record.distanceUnit ?? ''}`;
}

/** The publisher's name: the company, or the person's name with ".招聘者". */
export function publisherName(record: JobModelRecords): string {
  return record.type !== 0 ? (record.companyName ?? '') : `${record.realName ?? ''}.招聘者`;
}

/** Opens the job's detail page; in a detail page's recommendations it replaces that page. */
export function openJob(record: JobModelRecords, replace?: boolean): void {
  JobLogic.ensure();
  const params: JobInfoParams = { jobType: JobType.offLine, record: record.toJson() };
  if (replace) void Nav.replace('/JobInfoPage', params, { allowDuplicate: true });
  else void Nav.push('/JobInfoPage', params, { allowDuplicate: true });
}

export interface CellJobProps {
  record: JobModelRecords;
  replace?: boolean;
  /** Absent: 16 left and right, 6 above and below. */
  margin?: Pick<ViewStyle, 'marginLeft' | 'marginRight' | 'marginTop' | 'marginBottom'>;
  testID?: string;
}

function Wash({ tint }: { tint: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        {/* Ids are document-wide on the web: one per tint, so a card never paints with another's. */}
        <LinearGradient id={`wash-${tint}`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={AppColor.hex(tint, 0.6)} />
          <Stop offset="0.35" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#wash-${tint})`} />
    </Svg>
  );
}

function PublisherMark({ record, testID }: { record: JobModelRecords; testID: string }) {
  if (record.postSource === 1) {
    return (
      <KitImage
        testID={`${testID}.mark`}
        source={pathHome('h_optimal.png')}
        width={r(20)}
        height={r(20)}
        circular={r(10)}
      />
    );
  }
  const company = record.type !== 0;
  return (
    <View style={{ width: r(28), height: r(20) }}>
      <View testID={`${testID}.mark`} style={styles.disc}>
        {company ? (
          <KitImage source={pathHome('h_qiye.png')} width={r(12)} height={r(12)} circular={0} />
        ) : (
          <KitImage source="assets/job/jd_person.png" width={r(20)} height={r(20)} circular={0} />
        )}
      </View>
      {record.isAuth === 2 ? (
        <View testID={`${testID}.verified`} style={{ position: 'absolute', left: r(18), top: r(10) }}>
          <KitImage
            source={pathHome(company ? 'h_renz1' : 'h_ren0')}
            width={r(10)}
            height={r(10)}
            circular={0}
          />
        </View>
      ) : null}
    </View>
  );
}

function PublisherText({ record, testID }: { record: JobModelRecords; testID: string }) {
  const light = textStyle(10, '400', Colors.disabledText);
  if (record.postSource === 1) {
    return (
      <AppText testID={`${testID}.publisher`} numberOfLines={1} style={textStyle(10, '400', Colors.subText)}>
        {'热门岗位 兼职力荐 '}
        <AppText style={light}>在家可做</AppText>
      </AppText>
    );
  }
  return (
    <View>
      <AppText testID={`${testID}.publisher`} numberOfLines={1} style={textStyle(10, '400', Colors.subText)}>
        {publisherName(record)}
      </AppText>
      {record.postType === '0' ? <AppText style={light}>在家可做</AppText> : null}
    </View>
  );
}

/** The card of one job in every job list. Holds no state; a tap opens the job. */
export const CellJob = memo(function CellJob({ record, replace, margin, testID = 'job.cell' }: CellJobProps) {
  JobLogic.ensure();
  const open = () => openJob(record, replace);
  const tags = cellTags(record.welfares);
  const location = cellLocation(record);
  const outer = margin ?? { marginLeft: w(16), marginRight: w(16), marginTop: h(6), marginBottom: h(6) };
  return (
    <LmInkWell testID={testID} onTap={open} borderRadius={r(12)} style={[styles.card, outer]}>
      <Wash tint={cellTint(record)} />
      <View style={styles.row}>
        {record.postSource === 1 ? (
          <View testID={`${testID}.promoted`} style={styles.promoted}>
            <KitImage source={pathHome('h_paihang1')} width={r(12)} height={r(12)} circular={0} />
            <AppText style={textStyle(10, '400', Colors.subText)}> 优选推荐</AppText>
          </View>
        ) : null}
        {record.postType !== '1' ? (
          <View testID={`${testID}.online`} style={styles.online}>
            <AppText style={textStyle(10, '400', Colors.theme)}>线上岗位</AppText>
          </View>
        ) : null}
      </View>
      <View style={[styles.row, { alignItems: 'flex-start', marginTop: h(6) }]}>
        <AppText
          testID={`${testID}.name`}
          numberOfLines={2}
          style={[textStyle(15, '500', Colors.mainText), { flex: 1 }]}
        >
          {record.name ?? ''}
        </AppText>
        <View style={{ width: w(10) }} />
        <TextNum testID={`${testID}.price`} value={record.salary ?? ''} unit={record.salaryUnit ?? ''} />
      </View>
      {tags.length > 0 ? (
        <View testID={`${testID}.tags`} style={styles.tags}>
          {tags.map((tag, i) => (
            <View key={i} style={{ marginTop: h(5) }}>
              <TextTag testID={`${testID}.tag.${i}`} text={tag} />
            </View>
          ))}
        </View>
      ) : null}
      {location !== undefined ? (
        <AppText
          testID={`${testID}.location`}
          style={[textStyle(12, '400', Colors.mutedText), { marginTop: h(8) }]}
        >
          {location}
        </AppText>
      ) : null}
      <View style={[styles.row, { marginTop: h(10) }]}>
        <PublisherMark record={record} testID={testID} />
        <View style={{ width: w(6) }} />
        <View style={{ flex: 1 }}>
          <PublisherText record={record} testID={testID} />
        </View>
        <View style={{ width: w(6) }} />
        <View style={{ height: h(28), justifyContent: 'center' }}>
          <CoreButton testID={`${testID}.apply`} text="立即报名" enabled onTap={open} />
        </View>
      </View>
    </LmInkWell>
  );
});

const styles = StyleSheet.create({
  card: { padding: r(13), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  promoted: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF3E8',
    borderRadius: r(4),
    paddingHorizontal: r(4),
    paddingVertical: r(1),
    marginRight: r(12),
  },
  online: { backgroundColor: '#E6F9F6', borderRadius: r(4), paddingHorizontal: r(4), paddingVertical: r(1) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  disc: {
    width: r(20),
    height: r(20),
    borderRadius: r(10),
    backgroundColor: '#3EABFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
