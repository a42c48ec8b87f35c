/*
 * Shows the member's saved jobs as a feed of job cards under a title bar. The page keeps no state
 * of its own: it reads rows, refresh state and paging from the controller's list, and its gestures
 * only ask that list for new or more data. Being an observer, it redraws when those values change.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { w } from '../../../lm_util/screen_util';
import { useController } from '../../../util/use_controller';
import { FeedGestures } from '../../../widgets/feed_gestures';
import { JobFeed } from '../../../widgets/job_feed';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { CollectionController } from './collection_controller';

// Sized when drawn, after the screen size is known.
const Top = () => <View style={{ height: w(6) }} />;
/**
 * Made once, so the feed gets the same header element on every render.
 */
const TOP = <Top />;

/** The member's saved jobs; it reloads whenever a job is saved or unsaved. */
export const MyCollectionPage = observer(function MyCollectionPage() {
  const { list } = useController(() => new CollectionController());
  // Shared by the pull gesture around the feed and the feed's own refresh; useCallback keeps its
  // identity while the list is the same.
  const onPull = useCallback(() => void list.requestNewData(), [list]);
  // Handed to the feed only while canPullUp holds, so at the end of the list there is nothing to
  // call.
  const onLoadMore = useCallback(() => void list.requestMoreData(), [list]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="collection.page">
      <TiloAppBar title="我的收藏" />
      <FeedGestures onPull={onPull} refreshing={list.refreshing} testID="collection.body">
        <JobFeed
          testID="collection.list"
          cardTestID="collection.card"
          items={list.rows}
          header={TOP}
          refreshing={list.refreshing}
          onRefresh={onPull}
          onLoadMore={list.canPullUp ? onLoadMore : undefined}
          pager={list.pager}
        />
      </FeedGestures>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7FAFA' } });
