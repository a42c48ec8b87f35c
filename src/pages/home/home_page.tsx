/*
 * Draws the home tab as one scrolling feed whose header, category bar, empty notice and retry text
 * are separate observers over one HomeController. HomePage obtains the controller and passes it
 * down; HomeFeed builds the parts once and hands them to the job list through HomeJobs. Taps,
 * swipes and pulls go back to the controller as method calls, and the part that read the changed
 * value renders again by itself. Element and callback identity matter here: they stay the same for
 * as long as the controller does, so a new page of jobs does not rebuild the header or the bar.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { LmInkWell } from '../../lm_ui/lm_ink_well';
import { getScreenWidth, r, sizedStyles, w } from '../../lm_util/screen_util';
import type { HomeData } from '../../models/home_data';
import type { JobModelRecords } from '../../models/job_model';
import { Nav } from '../../util/navigation';
import { useController } from '../../util/use_controller';
import { FeedGestures } from '../../widgets/feed_gestures';
import { JobFeed, type JobFeedProps } from '../../widgets/job_feed';
import { KitImage } from '../../widgets/kit_image';
import { NavSege } from '../../widgets/nav_sege';
import { getSeedRandom, HomeController } from './home_controller';
import { HomeBanner } from './widgets/home_banner';
import { HomeSearch } from './widgets/home_search';

/**
 * Used both behind the category bar and as the feed's panelColor, so the bar and the cards under
 * it read as one surface.
 */
const PANEL = '#F4F7F7';

/**
 * Banner slides and showcase tiles share this handler, so both open the same route with the tile's
 * seedUrl as its image.
 */
const openShowcase = (item: JobModelRecords) =>
  void Nav.push('/KingShowPage', { image: item.seedUrl, id: item.id }, { allowDuplicate: true });

/**
 * Banner and showcase each disappear when their list is empty. The showcase row's top margin
 * exists only to part it from the banner, so it falls to 0 when no banner is drawn.
 */
const Header = observer(function Header({ home }: { home: HomeController }) {
  // The screen less the w(16) padding on both sides. HomeBanner also uses this as its slide
  // distance and derives its height from it, so it must change together with that padding.
  const width = getScreenWidth() - w(32);
  const styles = sheet();
  return (
    <View style={{ paddingHorizontal: w(16) }}>
      <LmInkWell
        testID="home.headline"
        accessibilityLabel="求职者保障计划"
        onTap={() => void Nav.push('/JobShareShow')}
        style={styles.headline}
      >
        <KitImage source="assets/home/h_left.png" width={w(255)} height={w(20)} circular={0} />
        <KitImage source="assets/home/h_right.png" width={w(10)} height={w(10)} circular={0} />
      </LmInkWell>
      <View style={{ paddingVertical: w(14) }}>
        <HomeSearch />
      </View>
      {home.bannerList.length > 0 ? (
        <HomeBanner items={home.bannerList} width={width} onTap={openShowcase} />
      ) : null}
      {home.showcaseList.length > 0 ? (
        <ScrollView
          testID="home.showcase"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: w(56), marginTop: home.bannerList.length > 0 ? w(10) : 0 }}
          contentContainerStyle={{ alignItems: 'center' }}
        >
          {home.showcaseList.map((item, i) => (
            <LmInkWell
              key={`${item.id ?? i}-${i}`}
              testID={`home.showcase.${i}`}
              accessibilityLabel={item.title}
              onTap={() => openShowcase(item)}
              style={{ marginRight: i === home.showcaseList.length - 1 ? 0 : w(12) }}
            >
              <KitImage
                source={item.picUrl}
                width={w(105)}
                // The 56-high row bounds the picture drawn 61 high in the design.
                height={w(56)}
                circular={r(10)}
              />
            </LmInkWell>
          ))}
        </ScrollView>
      ) : null}
      <View style={{ height: w(20) }} />
    </View>
  );
});

/**
 * Reads tabList and currentTab itself, so a change of category redraws the bar although HomeFeed
 * keeps passing the same element.
 */
const CategoryBar = observer(function CategoryBar({ home }: { home: HomeController }) {
  const styles = sheet();
  return (
    <View style={styles.barBox}>
      <NavSege
        testID="home.tabs"
        items={home.tabList.map((tab) => ({ title: tab.title }))}
        index={home.currentTab}
        width={getScreenWidth() - w(32)}
        onTap={(i) => home.tapTab(i)}
      />
    </View>
  );
});

const EmptyJobs = observer(function EmptyJobs({ home }: { home: HomeController }) {
  // Needs both conditions: the controller's flag alone does not show the notice while jobs are
  // still listed.
  if (!home.emptyShown || home.jobList.length > 0) return null;
  const styles = sheet();
  return (
    <View testID="home.empty" style={styles.empty}>
      <KitImage source="assets/job/no_job.png" width={r(120)} height={r(120)} circular={0} />
      <AppText style={[textStyle(14, '400', Colors.mutedText), { marginTop: w(8) }]}>
        暂时没有找到相关岗位
      </AppText>
    </View>
  );
});

/** The home tab: headline, search row, banner, showcase row, and the category panel with its job feed. */
export function HomePage({ homeData }: { homeData?: HomeData }) {
  // getSeedRandom is passed as a function, not called here, so the controller decides when a seed
  // is drawn.
  const home = useController(() => new HomeController(getSeedRandom, homeData));
  // Built once: each part reads the controller itself, so a page that arrives builds the feed alone.
  const feed = useMemo(() => <HomeFeed home={home} />, [home]);
  const styles = sheet();

  // The order of the children is the stacking order: the background picture lies lowest, the safe
  // area fills the page over it, and the hub button comes after the feed so that it floats above
  // the list and gets its taps first.
  return (
    <View testID="home.page" style={styles.page}>
      <KitImage source="assets/home/home_bg.png" width={getScreenWidth()} height={w(160)} circular={0} />
      <SafeAreaView edges={['top']} style={StyleSheet.absoluteFill}>
        {feed}
        <LmInkWell
          testID="home.hub"
          accessibilityLabel="任务中心"
          onTap={() => void home.openHub()}
          style={styles.hub}
        >
          <KitImage source="assets/home/h_rabbits.png" width={r(81)} height={r(89)} circular={0} />
        </LmInkWell>
      </SafeAreaView>
    </View>
  );
}

/** The category panel and its job feed, inside the gestures that swipe categories and pull to refresh. */
const HomeFeed = observer(function HomeFeed({ home }: { home: HomeController }) {
  // Built once, so the feed's props stay the same objects.
  const header = useMemo(() => <Header home={home} />, [home]);
  // Keeping one element is enough, since CategoryBar observes the controller and needs no new
  // props to update.
  const bar = useMemo(() => <CategoryBar home={home} />, [home]);
  const empty = useMemo(() => <EmptyJobs home={home} />, [home]);
  const blank = useMemo(() => <RetryText home={home} />, [home]);
  // Sideways swipes change the category (every category shows the one list).
  const swipe = useCallback((step: 1 | -1) => home.pageChange(home.currentTab + step), [home]);
  // One callback serves both the pull gesture and the list's own onRefresh, so either way in
  // starts the same refresh.
  const refresh = useCallback(() => home.refresh(), [home]);
  const loadMore = useCallback(() => home.loadMore(), [home]);
  // Without categories the bar and the empty notice are withheld and HomeJobs gets no items, but
  // the retry text is still passed on, so a home that got no tabs can offer another try.
  const hasTabs = home.tabList.length > 0;

  // Only tabList and refreshing are read in this render. Reading jobList here would make the
  // gestures render again with each page that arrives.
  return (
    <FeedGestures testID="home.feed" onSwipe={swipe} onPull={refresh} refreshing={home.refreshing}>
      <HomeJobs
        home={home}
        header={header}
        bar={hasTabs ? bar : null}
        empty={hasTabs ? empty : null}
        blank={blank}
        onRefresh={refresh}
        onLoadMore={loadMore}
      />
    </FeedGestures>
  );
});

/**
 * The feed of the current category. It reads the jobs itself, so a page that arrives renders the feed
 * alone and not the gestures around it, in the task that takes in the page while the list scrolls.
 */
const HomeJobs = observer(function HomeJobs({
  home,
  ...feed
}: { home: HomeController } & Pick<
  JobFeedProps,
  'header' | 'bar' | 'empty' | 'blank' | 'onRefresh' | 'onLoadMore'
>) {
  // The spread comes first, so the values named after it win over anything of the same name in the
  // passed props.
  return (
    <JobFeed
      {...feed}
      testID="home.list"
      cardTestID="home.job"
      items={home.tabList.length > 0 ? home.jobList : NO_JOBS}
      panelColor={PANEL}
      refreshing={home.refreshing}
      pager={home.pager}
    />
  );
});

/**
 * One shared array rather than a fresh [] in each render, so the items prop keeps its identity
 * while there are no categories. It is read only when HomeJobs renders, by which time the module
 * has finished loading.
 */
const NO_JOBS: JobModelRecords[] = [];

const RetryText = observer(function RetryText({ home }: { home: HomeController }) {
  // The controller alone decides when this shows; a tap hands over to its retry method and keeps
  // no state here.
  if (!home.retryShown) return null;
  const styles = sheet();
  return (
    <LmInkWell testID="home.retry" onTap={() => home.retry()} style={styles.retry}>
      <AppText style={textStyle(14, '400', Colors.mutedText)}>网络连接异常，点击刷新重试</AppText>
    </LmInkWell>
  );
});

/**
 * The hub is placed absolutely and takes no room in the layout, so the feed keeps the full height
 * beneath it.
 */
const sheet = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: '#FEFFFF' },
  headline: { height: w(56), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barBox: {
    backgroundColor: PANEL,
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    paddingHorizontal: w(16),
    height: w(46),
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', paddingTop: w(40), paddingBottom: w(120) },
  retry: { alignItems: 'center', justifyContent: 'center', paddingVertical: w(120) },
  hub: { position: 'absolute', top: 0, right: w(4) },
}));
