import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { r } from '../../../lm_util/screen_util';
import type { JobModelRecords } from '../../../models/job_model';
import { useInView } from '../../../widgets/in_view';
import { KitImage } from '../../../widgets/kit_image';
import { Pagination } from '../../../widgets/pagination';
import { BannerCarousel } from './banner_carousel';

const SLIDE_MS = 800;
// Fast out, slow in.
const SLIDE_CURVE = Easing.bezier(0.4, 0, 0.2, 1);
/** How much a slide away from the centre shrinks. */
const ENLARGE = 0.3;
/** How far a drag goes before it turns the banner. */
const TURN_SHARE = 0.2;

/**
 * The banner carousel: one slide a view, endless, a turn every 12 s on an 800 ms slide, the centre
 * slide larger than its neighbours while they move, paused while touched, dots after the first turn.
 */
export const HomeBanner = observer(function HomeBanner({
  items,
  width,
  onTap,
}: {
  items: JobModelRecords[];
  width: number;
  onTap: (item: JobModelRecords) => void;
}) {
  const height = (width * 112) / 351;
  const offset = useRef(new Animated.Value(0)).current;
  const [carousel] = useState(
    () =>
      new BannerCarousel(items.length, (done) => {
        Animated.timing(offset, {
          toValue: -width,
          duration: SLIDE_MS,
          easing: SLIDE_CURVE,
          useNativeDriver: false,
        }).start(() => done());
      }),
  );
  // A settled slide moves the window of slides on; the offset starts over in the same frame.
  useLayoutEffect(() => offset.setValue(0), [carousel.position, offset]);
  useEffect(() => {
    carousel.setCount(items.length);
    return () => carousel.stop();
  }, [carousel, items.length]);
  // In the browser each frame of a slide renders the slides again: none while nobody can see it.
  const frame = useRef<View>(null);
  useInView(frame, (shown) => carousel.view(shown));

  const gestures = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          offset.stopAnimation();
          carousel.touch(true);
        },
        onPanResponderMove: (_e, g) => offset.setValue(g.dx),
        onPanResponderRelease: (_e, g) => {
          const step = g.dx <= -width * TURN_SHARE ? 1 : g.dx >= width * TURN_SHARE ? -1 : 0;
          Animated.timing(offset, {
            toValue: -step * width,
            duration: SLIDE_MS / 2,
            easing: SLIDE_CURVE,
            useNativeDriver: false,
          }).start(() => {
            carousel.moved(step);
            carousel.touch(false);
          });
        },
        onPanResponderTerminate: () => {
          offset.setValue(0);
          carousel.touch(false);
        },
      }),
    [carousel, offset, width],
  );

  const count = items.length;
  const slides = count < 2 ? [0] : [-1, 0, 1];
  return (
    <View
      ref={frame}
      testID="home.banner"
      style={[styles.frame, { width, height, borderRadius: r(14) }]}
      onTouchStart={() => carousel.touch(true)}
      onTouchEnd={() => carousel.touch(false)}
      {...gestures.panHandlers}
    >
      {slides.map((place) => {
        const index = (((carousel.position + place) % count) + count) % count;
        const item = items[index];
        const left = Animated.add(offset, place * width);
        const scale = left.interpolate({
          inputRange: [-width, 0, width],
          outputRange: [1 - ENLARGE, 1, 1 - ENLARGE],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={carousel.position + place}
            style={[styles.slide, { width, height, transform: [{ translateX: left }, { scale }] }]}
          >
            <LmInkWell
              testID={`home.banner.${index}`}
              accessibilityLabel={item.title}
              onTap={() => onTap(item)}
            >
              <KitImage source={item.picUrl} width={width} height={height} circular={r(14)} />
            </LmInkWell>
          </Animated.View>
        );
      })}
      {carousel.changed ? (
        <Pagination items={items} current={carousel.current} testID="home.banner.dots" />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, left: 0 },
});
