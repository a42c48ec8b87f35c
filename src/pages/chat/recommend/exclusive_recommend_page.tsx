/*
 * Lays a panel of jobs over a coloured header and slides it up as the list scrolls. The route's
 * type selects both the title and the list that RecommendLogic requests. The panel provides that
 * logic as the feed's scroll context, and the offset it holds comes back through recommendPanelTop
 * as the panel's top edge.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { useController } from '../../../util/use_controller';
import { CircleBackButton } from '../../../widgets/back_buttons';
import { FeedScrollContext } from '../../../widgets/feed_gestures';
import { JobFeed } from '../../../widgets/job_feed';
import type { PageProps } from '../../route_params';
import { RecommendLogic, recommendPanelTop } from './recommend_logic';
import { RECOMMENDS } from './recommend_type';

/**
 * Shared by the header and the page behind it, so the corners cut off by the panel's rounding show
 * one colour wherever the panel stands.
 */
const HEADER = '#607D8B';
const PANEL = Colors.page;
/**
 * One constant array, so the feed receives the same items reference on each render before the jobs
 * arrive; a literal here would be a new array at every scroll step.
 */
const NO_JOBS: never[] = [];

/** The panel follows the list's scroll; only it re-renders as the list moves. */
const Panel = observer(function Panel({ c }: { c: RecommendLogic }) {
  // The inset affects the open place alone: with 44 the panel still rests at 216, and stops at 56
  // + 44 = 100 after a scroll of 116.
  const insets = useSafeAreaInsets();
  return (
    <View testID="recommend.panel" style={[styles.panel, { top: recommendPanelTop(c.offset, insets.top) }]}>
      <FeedScrollContext.Provider value={c}>
        <JobFeed
          testID="recommend.list"
          cardTestID="recommend.job"
          items={c.jobModel?.records ?? NO_JOBS}
          header={<View style={styles.pad} />}
          panelColor={PANEL}
        />
      </FeedScrollContext.Provider>
    </View>
  );
});

/** "专属推荐" or "最新工作": a header, and a sliding panel with the first 20 jobs of the kind. */
export const ExclusiveRecommendPage = observer(function ExclusiveRecommendPage({
  route,
}: PageProps<'/ExclusiveRecommendPage'>) {
  const { type } = route.params;
  const c = useController(() => new RecommendLogic(type));
  const insets = useSafeAreaInsets();
  // The panel comes last so that it is drawn over the header and the back button as it rises. At
  // rest it already covers the last 34 of the header's 250.
  return (
    <View testID="recommend.page" style={styles.page}>
      <View style={[styles.header, { paddingTop: insets.top + 64 }]}>
        <AppText testID="recommend.title" style={textStyle(28, '700', Colors.white)}>
          {RECOMMENDS[type].title}
        </AppText>
        <AppText style={[textStyle(13, '400', Colors.white), styles.subtitle]}>
          苇舟为你专门挑选适合你的岗位
        </AppText>
      </View>
      <View style={styles.back}>
        <CircleBackButton testID="recommend.back" />
      </View>
      <Panel c={c} />
    </View>
  );
});

/**
 * The panel is pinned at the bottom while its top changes, so it grows taller as it rises. Hidden
 * overflow clips the list to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HEADER },
  header: { height: 250, backgroundColor: HEADER, paddingHorizontal: 20 },
  subtitle: { marginTop: 6 },
  back: { position: 'absolute', top: 0, left: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PANEL,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  pad: { height: 20 },
});
