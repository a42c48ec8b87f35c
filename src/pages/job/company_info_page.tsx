/*
 * Shows a company's registry details over a dark picture, with a panel of its open jobs that
 * slides up as the list scrolls. The controller loads details and jobs separately, and the page
 * stays a plain dark view until the details arrive; a record without an accountNum requests
 * nothing and so stays there. The list reports its scroll offset through FeedScrollContext to the
 * controller, and that observable offset moves the panel.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { getScreenHeight, getScreenWidth } from '../../lm_util/screen_util';
import { JobModelRecords } from '../../models/job_model';
import { useController } from '../../util/use_controller';
import { CircularBtn } from '../../widgets/back_buttons';
import { FeedScrollContext } from '../../widgets/feed_gestures';
import { JobFeed } from '../../widgets/job_feed';
import { KitImage, pathJob } from '../../widgets/kit_image';
import type { PageProps } from '../route_params';
import { CompanyInfoController, panelTop, registryText } from './company_info_controller';

/**
 * Pairs of a title and the key read from the details, in display order. The const assertion keeps
 * the keys as literal types, so details[key] is checked by the compiler. A section with no value
 * still shows its title above an empty line.
 */
const SECTIONS = [
  ['经营范围', 'businessScope'],
  ['经营状态', 'businessStatus'],
  ['成立日期', 'establishDate'],
  ['注册地址', 'address'],
  ['统一信用代码', 'unifiedCreditCode'],
  ['组织机构代码', 'orgCode'],
] as const;

/**
 * The name comes from the job record and the sections from the details. The empty 200 at the end
 * lets the last sections scroll up from behind the panel, which covers the bottom 220 at first.
 */
const CompanyBlock = observer(function CompanyBlock({ page }: { page: CompanyInfoController }) {
  // Present by the time this renders, since the page returns its waiting view while the details
  // are missing.
  const details = page.details!;
  return (
    <ScrollView testID="company.block" style={StyleSheet.absoluteFill} contentContainerStyle={styles.block}>
      <View style={styles.nameRow}>
        <View style={styles.logo}>
          <KitImage source={pathJob('jd_qiye')} width={17} height={17} circular={0} />
        </View>
        <AppText testID="company.name" style={[textStyle(24, '500', '#FFFFFF'), styles.name]}>
          {page.record.companyName ?? ''}
        </AppText>
      </View>
      <View style={styles.certified}>
        <AppText style={textStyle(13, '400', '#FFFFFF')}>企业认证</AppText>
        <KitImage source={pathJob('jd_renz')} width={12} height={12} color="#FFFFFF" circular={0} />
      </View>
      {SECTIONS.map(([title, key]) => (
        <View key={key} style={styles.section} testID={`company.section.${key}`}>
          <AppText style={textStyle(14, '500', '#FFFFFF')}>{title}</AppText>
          <AppText style={[textStyle(13, '400', '#898F8E'), styles.value]}>
            {registryText(details[key])}
          </AppText>
        </View>
      ))}
      <View style={{ height: 200 }} />
    </ScrollView>
  );
});

const PanelHeader = observer(function PanelHeader({ page }: { page: CompanyInfoController }) {
  // The count comes from the details, not from the loaded jobs, which are one page at most and may
  // be fewer. A count of 0 is shown; only null and undefined hide it.
  const num = page.details?.num;
  return (
    <View style={styles.panelHeader}>
      <View style={styles.handleStrip}>
        <View style={styles.handle} />
      </View>
      <View style={styles.titleRow}>
        <AppText style={textStyle(16, '500', '#242928')}>在招岗位</AppText>
        {num !== undefined && num !== null ? (
          <AppText testID="company.jobs.count" style={textStyle(16, '500', '#29CCB7')}>
            {String(num)}
          </AppText>
        ) : null}
      </View>
      <View style={styles.gap} />
    </View>
  );
});

/** The jobs panel: it rises as its list scrolls. */
const JobsPanel = observer(function JobsPanel({ page }: { page: CompanyInfoController }) {
  const screenHeight = getScreenHeight();
  // On a screen 800 high the panel starts at 800 - 220 = 580. An offset of 100 lifts it to 280,
  // and from 160 on it rests at 100. The height is the remainder, so the bottom edge stays at the
  // screen's end.
  const top = panelTop(screenHeight, page.listOffset);
  // Each scroll step renders this panel again, so the context value is memoized; a new object
  // every time would update all its consumers. Passing scrolledTo detached works because the
  // controller binds its methods.
  const watcher = useMemo(() => ({ scrolledTo: page.scrolledTo }), [page]);
  return (
    <View testID="company.panel" style={[styles.panel, { top, height: screenHeight - top }]}>
      <PanelHeader page={page} />
      <View style={styles.list}>
        <FeedScrollContext.Provider value={watcher}>
          <JobFeed testID="company.jobs" cardTestID="company.job" items={page.jobs} panelColor="#F5F7F7" />
        </FeedScrollContext.Provider>
      </View>
    </View>
  );
});

/** A company publisher: its registry details over a dark picture, and the panel of its open jobs. */
export const CompanynfoPage = observer(function CompanynfoPage({ route }: PageProps<'/CompanynfoPage'>) {
  // The route carries the record as plain JSON, so it is rebuilt into a model before the
  // controller gets it.
  const page = useController(() => new CompanyInfoController(JobModelRecords.fromJson(route.params.record)));
  // Read before the early return below, because hooks must run in the same order on every render,
  // with or without details.
  const insets = useSafeAreaInsets();
  // Nothing until the company's details are in; the system back leaves.
  if (!page.details) return <View testID="company.page.waiting" style={styles.page} />;
  // Later children lie above earlier ones: picture, gradient, details, panel, back button. The
  // gradient starts at alpha CC, 80 percent, and ends opaque, so the picture fades out downwards.
  return (
    <View testID="company.page" style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <KitImage
          source={pathJob('jd_company')}
          fit="cover"
          circular={0}
          width={getScreenWidth()}
          height={getScreenHeight()}
        />
      </View>
      <LinearGradient colors={['#242928CC', '#242928']} style={StyleSheet.absoluteFill} />
      <CompanyBlock page={page} />
      <JobsPanel page={page} />
      <View style={[styles.top, { top: insets.top }]}>
        <CircularBtn light={false} testID="company.back" />
      </View>
    </View>
  );
});

/**
 * The panel clips its content to the rounded top corners. Its top and height are set inline from
 * the scroll offset, and the list takes whatever the header leaves of that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#242928', overflow: 'hidden' },
  block: { paddingTop: 100, paddingHorizontal: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: 48,
    height: 48,
    borderRadius: 10,
    backgroundColor: '#3EABFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginLeft: 12, flex: 1 },
  certified: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 12 },
  section: { marginTop: 16 },
  value: { marginTop: 6, lineHeight: 19 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#F5F7F7',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  panelHeader: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  handleStrip: { height: 20, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 35, height: 6, borderRadius: 3, backgroundColor: '#898F8E' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 10 },
  gap: { height: 10, backgroundColor: '#F5F7F7' },
  list: { flex: 1 },
  top: { position: 'absolute', left: 0 },
});
