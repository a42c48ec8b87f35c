/*
 * Shows the member's applications on four tabs, one list per status, with the index as the single
 * state that picks list, tab page and highlighted label. The controller owns all four lists for
 * the life of the page, but only the chosen tab is mounted, and mounting is what triggers its
 * load. Tab presses, swipes and the route parameter all end in that index. The views observe the
 * lists, so new rows and loading flags redraw them without further wiring.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmTabBar } from '../../../lm_ui/lm_tab_bar';
import { w } from '../../../lm_util/screen_util';
import type { Records } from '../../../models/registration_model';
import type { PagedList } from '../../../util/paged_list';
import { useController } from '../../../util/use_controller';
import { FeedGestures } from '../../../widgets/feed_gestures';
import { ListFreeze, useListEnd } from '../../../widgets/list_cover';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { JobNoWidget } from '../../job/widgets/job_no_widget';
import type { PageProps } from '../../route_params';
import { REGISTRATION_TABS, RegistrationController, tabIndex } from './registration_controller';
import { RegistrationItemWidget } from './registration_item_widget';

/**
 * The list's own pull to refresh is switched off in the browser; the pull handler given to
 * FeedGestures asks for the same page 1.
 */
const web = Platform.OS === 'web';

function LoadingView() {
  return (
    <View testID="registration.loading" style={styles.loading}>
      <ActivityIndicator size="large" color="#7CEFCB" />
      <AppText style={[textStyle(14, '400', Colors.mutedText), { marginTop: 20 }]}>加载中...</AppText>
    </View>
  );
}

/**
 * Defined outside the component, so it stays the same function from one render to the next and
 * gives the list no reason to redraw its cells.
 */
const renderCard = ({ item, index }: ListRenderItemInfo<Records>) => (
  <View style={{ marginTop: w(12) }}>
    <RegistrationItemWidget record={item} testID={`registration.card.${index}`} />
  </View>
);
/**
 * Keyed by position, because a record may come without a jobId. Keys stay unique even if two
 * records name the same job, but they say nothing about identity: after a reload, key '0' is
 * whichever record is now first.
 */
const keyOf = (_record: Records, index: number) => String(index);

/**
 * One status tab. Not kept alive: each time it comes into view it shows the loading view until page 1
 * of its list has been handled.
 */
const RegistrationTab = observer(function RegistrationTab({ list }: { list: PagedList<Records> }) {
  // Starts true on each mount, so rows kept in the list from an earlier visit aren't shown before
  // the reload is done.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Tells the pending answer whether the tab is still mounted. After a quick change of tab the
    // request runs on and fills the controller's list, but it no longer sets state here.
    let shown = true;
    void list.requestNewData().then(() => shown && setLoading(false));
    return () => void (shown = false);
  }, [list]);
  const more = useCallback(() => void list.requestMoreData(), [list]);
  // Has to stay above the early returns: hooks must run in the same order in each render, whether
  // the loading view, the placeholder or the list is drawn.
  const end = useListEnd(list.rows, more, list.pager);

  // Loading is asked first, as a list not fetched yet is empty too and would otherwise show the
  // placeholder for a moment. Further down, onEndReached is left out while canPullUp is false, so
  // the last page asks for nothing more.
  if (loading) return <LoadingView />;
  if (list.rows.length === 0) return <JobNoWidget />;
  return (
    <ListFreeze covered={end.covered}>
      <FlashList
        testID="registration.list"
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderCard}
        onScroll={end.onScroll}
        scrollEventThrottle={16}
        onEndReached={list.canPullUp ? end.onEndReached : undefined}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          <View style={{ height: w(12) + (list.loadingMore ? w(40) : 0), justifyContent: 'center' }}>
            {list.loadingMore ? <ActivityIndicator testID="registration.more" color={Colors.theme} /> : null}
          </View>
        }
        refreshing={web ? undefined : list.refreshing}
        onRefresh={web ? undefined : () => void list.requestNewData()}
      />
    </ListFreeze>
  );
});

/**
 * The tab pages share this one shape so that TAB_PAGES can hold them and the page can render any
 * of them by index.
 */
interface TabPageProps {
  controller: RegistrationController;
}

/** "全部": every application. */
export function AllPage({ controller }: TabPageProps) {
  return <RegistrationTab list={controller.lists[0]} />;
}

/** "已报名": the applications waiting for the employer. */
export function RegisteredPage({ controller }: TabPageProps) {
  return <RegistrationTab list={controller.lists[1]} />;
}

/** "已录取": the applications the employer took. */
export function SucceedPage({ controller }: TabPageProps) {
  return <RegistrationTab list={controller.lists[2]} />;
}

/** "已完成": the jobs done. */
export function FinishedPage({ controller }: TabPageProps) {
  return <RegistrationTab list={controller.lists[3]} />;
}

/** The tab pages, in the order of the tabs. */
const TAB_PAGES: ComponentType<TabPageProps>[] = [AllPage, RegisteredPage, SucceedPage, FinishedPage];

/** My applications, on four status tabs. */
export const RegistrationPage = observer(function RegistrationPage({
  route,
}: PageProps<'/RegistrationPage'>) {
  const controller = useController(() => new RegistrationController());
  // The route's index is read for the first render only; later changes come from the tab bar and
  // swipes.
  const [index, setIndex] = useState(() => tabIndex(route.params.index));
  const list = controller.lists[index];
  const TabPage = TAB_PAGES[index];
  // Clamped at both ends rather than wrapping: from tab 3 a step of 1 gives min(3, 4) = 3, and
  // from tab 0 a step of -1 gives max(0, -1) = 0. The updater form works from the latest index, so
  // the callback needs no dependencies.
  const onSwipe = useCallback(
    (step: 1 | -1) => setIndex((i) => Math.min(REGISTRATION_TABS.length - 1, Math.max(0, i + step))),
    [],
  );
  const onPull = useCallback(() => void list.requestNewData(), [list]);
  // The key makes each change of tab a fresh mount, which starts the loading view and the request
  // again. The gestures wrap the tab from outside and stay mounted, taking their refreshing flag
  // from the list now shown.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="registration.page">
      <TiloAppBar title="我的报名" backgroundColor={Colors.white} />
      <View style={[styles.tabs, { height: w(40) }]}>
        <LmTabBar
          tabs={[...REGISTRATION_TABS]}
          index={index}
          onChange={setIndex}
          labelStyle={textStyle(16, '500')}
          unselectedLabelStyle={textStyle(15, '300')}
          testID="registration.tabs"
        />
      </View>
      <FeedGestures onSwipe={onSwipe} onPull={onPull} refreshing={list.refreshing} testID="registration.body">
        <TabPage key={index} controller={controller} />
      </FeedGestures>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7FAFA' },
  tabs: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
