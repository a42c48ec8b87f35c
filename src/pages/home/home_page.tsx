import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PanResponder,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { LmInkWell } from '../../lm_ui/lm_ink_well';
import { getScreenWidth, h, r, w } from '../../lm_util/screen_util';
import type { HomeData } from '../../models/home_data';
import type { JobModelRecords } from '../../models/job_model';
import { Nav } from '../../util/navigation';
import { useController } from '../../util/use_controller';
import { KitImage } from '../../widgets/kit_image';
import { NavSege } from '../../widgets/nav_sege';
import { CellJob } from '../job/widgets/cell_job';
import { getSeedRandom, HomeController } from './home_controller';
import { HomeBanner } from './widgets/home_banner';
import { HomeSearch } from './widgets/home_search';

/** How far a sideways drag goes before it changes the category. */
const SWIPE_DISTANCE = 60;
/** How far a pull at the top goes before it refreshes (browsers have no pull of their own). */
const PULL_DISTANCE = 64;
const web = Platform.OS === 'web';

const openShowcase = (item: JobModelRecords) =>
  void Nav.push('/KingShowPage', { image: item.seedUrl, id: item.id }, { allowDuplicate: true });

const Header = observer(function Header({ home }: { home: HomeController }) {
  const width = getScreenWidth() - w(32);
  return (
    <View style={{ paddingHorizontal: w(16) }}>
      <LmInkWell testID="home.headline" onTap={() => void Nav.push('/JobShareShow')} style={styles.headline}>
        <KitImage source="assets/home/h_left.png" width={w(255)} height={w(20)} circular={0} />
        <KitImage source="assets/home/h_right.png" width={w(10)} height={w(10)} circular={0} />
      </LmInkWell>
      <View style={{ paddingVertical: h(14) }}>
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
          style={{ height: h(56), marginTop: home.bannerList.length > 0 ? h(10) : 0 }}
          contentContainerStyle={{ alignItems: 'center' }}
        >
          {home.showcaseList.map((item, i) => (
            <LmInkWell
              key={`${item.id ?? i}-${i}`}
              testID={`home.showcase.${i}`}
              onTap={() => openShowcase(item)}
              style={{ marginRight: i === home.showcaseList.length - 1 ? 0 : w(12) }}
            >
              <KitImage
                source={item.picUrl}
                width={w(105)}
                height={h(56) > w(61) ? w(61) : h(56)}
                circular={r(10)}
              />
            </LmInkWell>
          ))}
        </ScrollView>
      ) : null}
      <View style={{ height: h(20) }} />
    </View>
  );
});

const CategoryBar = observer(function CategoryBar({ home }: { home: HomeController }) {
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
  if (!home.emptyShown || home.jobList.length > 0) return null;
  return (
    <View testID="home.empty" style={styles.empty}>
      <KitImage source="assets/job/no_job.png" width={r(120)} height={r(120)} circular={0} />
      <AppText style={[textStyle(14, '400', Colors.mutedText), { marginTop: h(8) }]}>
        暂时没有找到相关岗位
      </AppText>
    </View>
  );
});

const Footer = observer(function Footer({ home }: { home: HomeController }) {
  return (
    <View style={{ height: h(48), alignItems: 'center', justifyContent: 'center' }}>
      {home.loadingMore ? <ActivityIndicator testID="home.list.more" color={Colors.theme} /> : null}
    </View>
  );
});

const PullIndicator = observer(function PullIndicator({
  home,
  pull,
}: {
  home: HomeController;
  pull: number;
}) {
  if (!home.refreshing && pull <= 0) return null;
  return (
    <View
      testID="home.list.refreshing"
      style={{
        height: home.refreshing ? h(40) : Math.min(pull, PULL_DISTANCE),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator color={Colors.theme} />
    </View>
  );
});

type Row = { kind: 'bar' } | { kind: 'job'; record: JobModelRecords } | { kind: 'empty' };
const BAR: Row = { kind: 'bar' };
const EMPTY: Row = { kind: 'empty' };

/** The home tab: headline, search row, banner, showcase row, and the category panel with its job feed. */
export const HomePage = observer(function HomePage({ homeData }: { homeData?: HomeData }) {
  const home = useController(() => new HomeController(getSeedRandom, homeData));
  const [pull, setPull] = useState(0);
  const atTop = useRef(true);
  // A drag that became a swipe or a pull must not end as a tap on the card under the finger; browsers
  // still send that click, so it is swallowed once.
  const dragged = useRef(false);
  const gestureArea = useRef<View>(null);
  useEffect(() => {
    // On the web the view is its DOM node; the click is dropped in the capture phase, before the card.
    const node = gestureArea.current as unknown as EventTarget | null;
    if (!web || !node?.addEventListener) return;
    const swallow = (event: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  // Sideways drags change the category (every category shows the one list); on the web a pull at the
  // top refreshes, since browsers have no pull of their own.
  const gestures = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponderCapture: () => {
          dragged.current = false;
          return false;
        },
        onPanResponderGrant: () => {
          dragged.current = true;
        },
        onMoveShouldSetPanResponderCapture: (_event, g) => {
          const sideways = Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2;
          const pullDown = web && atTop.current && g.dy > 12 && g.dy > Math.abs(g.dx) * 2;
          return sideways || pullDown;
        },
        onPanResponderMove: (_event, g) => {
          if (web && Math.abs(g.dy) > Math.abs(g.dx)) setPull(Math.max(0, g.dy));
        },
        onPanResponderRelease: (_event, g) => {
          setPull(0);
          if (Math.abs(g.dx) > Math.abs(g.dy)) {
            if (g.dx <= -SWIPE_DISTANCE) home.pageChange(home.currentTab + 1);
            else if (g.dx >= SWIPE_DISTANCE) home.pageChange(home.currentTab - 1);
          } else if (web && g.dy >= PULL_DISTANCE) {
            home.refresh();
          }
        },
        onPanResponderTerminate: () => setPull(0),
      }),
    [home],
  );

  const hasTabs = home.tabList.length > 0;
  const jobList = home.jobList;
  // Rebuilt only when the list changes, so the cells already shown keep their rows.
  const rows: Row[] = useMemo(
    () =>
      !hasTabs
        ? []
        : [
            BAR,
            ...(jobList.length === 0 ? [EMPTY] : jobList.map((record) => ({ kind: 'job' as const, record }))),
          ],
    [hasTabs, jobList],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  };

  return (
    <View testID="home.page" style={styles.page}>
      <KitImage source="assets/home/home_bg.png" width={getScreenWidth()} height={h(160)} circular={0} />
      <SafeAreaView edges={['top']} style={StyleSheet.absoluteFill}>
        <View style={{ flex: 1 }} {...gestures.panHandlers} ref={gestureArea}>
          <PullIndicator home={home} pull={pull} />
          <FlatList
            testID="home.list"
            data={rows}
            keyExtractor={(row, i) => (row.kind === 'job' ? `${row.record.postId ?? 'j'}-${i}` : row.kind)}
            ListHeaderComponent={<Header home={home} />}
            stickyHeaderIndices={home.tabList.length > 0 ? [1] : undefined}
            renderItem={({ item, index }) =>
              item.kind === 'bar' ? (
                <CategoryBar home={home} />
              ) : item.kind === 'empty' ? (
                <View style={styles.panelFill}>
                  <EmptyJobs home={home} />
                </View>
              ) : (
                <View style={styles.panelFill}>
                  <CellJob record={item.record} testID={`home.job.${index - 1}`} />
                </View>
              )
            }
            ListFooterComponent={home.tabList.length > 0 ? <Footer home={home} /> : null}
            ListFooterComponentStyle={styles.panelFill}
            ListEmptyComponent={<RetryText home={home} />}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onEndReached={() => home.loadMore()}
            onEndReachedThreshold={0.5}
            initialNumToRender={6}
            maxToRenderPerBatch={8}
            windowSize={7}
            refreshControl={
              web ? undefined : (
                <RefreshControl
                  refreshing={home.refreshing}
                  onRefresh={() => home.refresh()}
                  colors={[Colors.theme]}
                />
              )
            }
          />
        </View>
        <LmInkWell testID="home.hub" onTap={() => void home.openHub()} style={styles.hub}>
          <KitImage source="assets/home/h_rabbits.png" width={r(81)} height={r(89)} circular={0} />
        </LmInkWell>
      </SafeAreaView>
    </View>
  );
});

const RetryText = observer(function RetryText({ home }: { home: HomeController }) {
  if (!home.retryShown) return null;
  return (
    <LmInkWell testID="home.retry" onTap={() => home.retry()} style={styles.retry}>
      <AppText style={textStyle(14, '400', Colors.mutedText)}>网络连接异常，点击刷新重试</AppText>
    </LmInkWell>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FEFFFF' },
  headline: { height: h(56), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barBox: {
    backgroundColor: '#F4F7F7',
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    paddingHorizontal: w(16),
    height: h(46),
    justifyContent: 'center',
  },
  panelFill: { backgroundColor: '#F4F7F7' },
  empty: { alignItems: 'center', paddingTop: h(40), paddingBottom: h(120) },
  retry: { alignItems: 'center', justifyContent: 'center', paddingVertical: h(120) },
  hub: { position: 'absolute', top: 0, right: w(4) },
});
