/*
 * Draws one showcase as three layers: a full-width picture, a back button laid over it, and a
 * panel of job cards that covers part of the picture. The page builds a KingShowController from
 * the route's id and passes it down; the panel takes its top edge, its jobs and its pager from
 * that controller. The same controller goes to the feed as the FeedScrollContext value, which ties
 * the list's scrolling to the panel's position.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getScreenWidth, r, sizedStyles, w } from '../../lm_util/screen_util';
import { useController } from '../../util/use_controller';
import { CircularBtn } from '../../widgets/back_buttons';
import { FeedScrollContext } from '../../widgets/feed_gestures';
import { JobFeed } from '../../widgets/job_feed';
import { KitImage } from '../../widgets/kit_image';
import type { PageProps } from '../route_params';
import { KingShowController, panelTop } from './find_controller';

const PANEL = '#F5F7F7';

/** The panel follows the list's scroll; only it re-renders as the list moves. */
const Panel = observer(function Panel({ show }: { show: KingShowController }) {
  const styles = sheet();
  // Panel renders again with each change of the offset; the memo hands JobFeed the same function
  // until `show` itself changes.
  const loadMore = useCallback(() => show.endReached(), [show]);
  return (
    <View testID="king.show.panel" style={[styles.panel, { top: panelTop(show.offset, w) }]}>
      <View style={styles.handleStrip}>
        <View testID="king.show.handle" style={styles.handle} />
      </View>
      <View style={styles.fill}>
        <FeedScrollContext.Provider value={show}>
          <JobFeed
            testID="king.show.list"
            cardTestID="king.show.job"
            items={show.jobs}
            panelColor={PANEL}
            onLoadMore={loadMore}
            pager={show.pager}
          />
        </FeedScrollContext.Provider>
      </View>
    </View>
  );
});

/** A showcase: its header picture, and a sliding panel with its jobs. */
export const KingShowPage = observer(function KingShowPage({ route }: PageProps<'/KingShowPage'>) {
  const styles = sheet();
  const { image, id } = route.params;
  // Pass the controller on without reading `show.offset` here: this component is an observer too,
  // so that read would render the picture and the button again on every scroll step.
  const show = useController(() => new KingShowController(id));
  return (
    <View testID="king.show.page" style={styles.page}>
      <KitImage
        source={image}
        width={getScreenWidth()}
        height={w(250)}
        circular={0}
        testID="king.show.image"
      />
      <SafeAreaView edges={['top']} style={styles.back}>
        <CircularBtn light={false} testID="king.show.back" />
      </SafeAreaView>
      <Panel show={show} />
    </View>
  );
});

/**
 * The panel has no height: bottom stays 0 and Panel supplies top, so a smaller top makes it
 * taller.
 */
const sheet = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  back: { position: 'absolute', top: 0, left: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PANEL,
    borderTopLeftRadius: r(10),
    borderTopRightRadius: r(10),
    overflow: 'hidden',
  },
  handleStrip: { height: w(20), alignItems: 'center', justifyContent: 'center' },
  handle: { width: w(35), height: w(6), borderRadius: w(3), backgroundColor: '#D5DADA' },
}));
