/*
 * Shows pictures side by side in a paging scroll view, where each can be pinched, panned,
 * double-tapped and long-pressed. Gestures write to shared values that move the picture directly,
 * while React state learns the scale only when a pinch or double tap ends. That settled scale
 * turns panning on for the page and is reported upward, where it locks paging until the same page
 * reports itself whole. Presses and long presses go straight to the caller, which decides what
 * they open.
 */
import { Image } from 'expo-image';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppText } from '../common/style/app_text';
import { textStyle } from '../common/style/text_style';
import { pictureA11y } from '../lm_ui/picture_a11y';
import { isHttpUrl } from '../util/http_url';
import {
  clampScale,
  containedSize,
  doubleTapScale,
  panLimit,
  photoScaleBounds,
  type Size,
} from './photo_scale';

export interface GalleryPhotoViewWrapperProps {
  items: string[];
  /** The page shown first. */
  initialIndex?: number;
  /**
   * Also the length of one page along the scroll, so offsets divide by it to give a page index.
   */
  width: number;
  height: number;
  /** Every press on the gallery, where it began on the screen. */
  onPressStart: (at: { x: number; y: number }) => void;
  /**
   * Carries no position: `onPressStart` has already run for the same touch, so the caller must
   * keep the last point it was given.
   */
  onLongPress: () => void;
}

/** A press must stay this still to be a long press; a drag pages or pans instead. */
const LONG_PRESS_MS = 500;

function PhotoPage({
  url,
  index,
  view,
  onZoomed,
  onPressStart,
  onLongPress,
}: {
  url: string;
  index: number;
  view: Size;
  onZoomed: (index: number, zoomed: boolean) => void;
  onPressStart: GalleryPhotoViewWrapperProps['onPressStart'];
  onLongPress: () => void;
}) {
  // Undefined until the picture loads; its real size then gives new bounds and a new contained
  // size.
  const [image, setImage] = useState<Size | undefined>(undefined);
  // An address that is not http goes straight to the error view without a request. The parent puts
  // the url in the page's key, so a changed url mounts a new page and this starts afresh.
  const [failed, setFailed] = useState(!isHttpUrl(url));
  // The scale a gesture left the picture at (journeys and tests read it from the page).
  const [settled, setSettled] = useState(1);
  const zoomed = settled > 1.01;
  const bounds = useMemo(() => photoScaleBounds(index, image, view), [index, image, view]);
  const contained = useMemo(() => containedSize(image, view), [image, view]);

  // Each page holds its own scale and offset, so moving one picture leaves its neighbours alone.
  const scale = useSharedValue(1);
  const pinchStart = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const panStart = useSharedValue({ x: 0, y: 0 });

  const report = useCallback(
    (now: number) => {
      setSettled(now);
      // The 0.01 of slack absorbs rounding: with an initial scale of 1, 1.005 still counts as
      // whole and 1.02 as zoomed.
      onZoomed(index, now > bounds.initial + 0.01);
    },
    [bounds.initial, index, onZoomed],
  );

  const settle = (to: number) => {
    // A smaller scale can leave the offset beyond what it allows, so the offset is pulled back
    // along with it. With a limit of 50, an x of 80 glides to 50 and an x of -20 stays.
    const limit = panLimit(to, contained, view);
    scale.value = withTiming(to, { duration: 200 });
    x.value = withTiming(Math.min(Math.max(x.value, -limit.width), limit.width), { duration: 200 });
    y.value = withTiming(Math.min(Math.max(y.value, -limit.height), limit.height), { duration: 200 });
  };

  // The callbacks run on the JS thread; the shared values still animate on the UI thread.
  const pinch = Gesture.Pinch()
    .withTestId(`image_viewer.pinch.${index}`)
    .runOnJS(true)
    .onStart(() => {
      // `event.scale` counts from the start of the pinch, so it multiplies the scale held then.
      // Starting at 2, a reading of 1.5 asks for 3 before clamping; multiplying the live value
      // would compound on every update.
      pinchStart.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = clampScale(pinchStart.value * event.scale, bounds);
    })
    .onEnd(() => {
      settle(scale.value);
      report(scale.value);
    });

  // Off while the picture is whole, which leaves a sideways drag to the scroll view for paging.
  const pan = Gesture.Pan()
    .enabled(zoomed)
    .averageTouches(true)
    .onStart(() => {
      panStart.value = { x: x.value, y: y.value };
    })
    .onUpdate((event) => {
      const limit = panLimit(scale.value, contained, view);
      // The translation is also measured from the gesture's start. From 20, a drag of 50 asks for
      // 70, and a limit of 60 holds it there.
      x.value = Math.min(Math.max(panStart.value.x + event.translationX, -limit.width), limit.width);
      y.value = Math.min(Math.max(panStart.value.y + event.translationY, -limit.height), limit.height);
    })
    .runOnJS(true);

  const doubleTap = Gesture.Tap()
    .withTestId(`image_viewer.double_tap.${index}`)
    .numberOfTaps(2)
    .maxDelay(300)
    .onEnd(() => {
      const to = doubleTapScale(scale.value, bounds);
      // Going back to the initial scale also recentres the picture, whereas any other target keeps
      // the offset within its limit.
      if (to === bounds.initial) {
        x.value = withTiming(0, { duration: 200 });
        y.value = withTiming(0, { duration: 200 });
        scale.value = withTiming(to, { duration: 200 });
      } else settle(to);
      // Reports the target, not `scale.value`, because the animation has only just begun and the
      // shared value has not arrived yet.
      report(to);
    })
    .runOnJS(true);

  const longPress = Gesture.LongPress()
    .withTestId(`image_viewer.long_press.${index}`)
    .minDuration(LONG_PRESS_MS)
    .onBegin((event) => onPressStart({ x: event.absoluteX, y: event.absoluteY }))
    .onStart(() => onLongPress())
    .runOnJS(true);

  // Pinch and pan may run together, so two fingers can zoom and move at once. The double tap has
  // to wait for the long press to fail, so one touch never triggers both.
  const gesture = Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(longPress, doubleTap));

  // The translation comes before the scale, so offsets stay in screen units and are not multiplied
  // by the zoom.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={`image_viewer.photo.${index}`}
        style={[styles.page, { width: view.width, height: view.height }]}
        collapsable={false}
        {...{ dataSet: { scale: zoomed ? 'zoomed' : 'whole', zoom: settled.toFixed(2) } }}
      >
        {failed ? (
          <View testID="image_viewer.error" style={styles.error}>
            <View style={styles.errorMark}>
              <AppText style={textStyle(28, '400', '#FFFFFF66')}>✕</AppText>
            </View>
            <AppText style={textStyle(14, '400', '#FFFFFF99')}>图片加载失败</AppText>
          </View>
        ) : (
          <Animated.View
            testID={`image_viewer.zoom.${index}`}
            style={[{ width: contained.width, height: contained.height }, moved]}
          >
            <Image
              testID="image_viewer.image"
              source={{ uri: url.trim(), cacheKey: url.trim() }}
              cachePolicy="disk"
              contentFit="contain"
              recyclingKey={url}
              {...pictureA11y('图片')}
              style={StyleSheet.absoluteFill}
              onLoad={(event) => setImage({ width: event.source.width, height: event.source.height })}
              onError={() => setFailed(true)}
            />
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

/** The swipeable pictures of the viewer: one page each, paged sideways with bouncing edges. */
export function GalleryPhotoViewWrapper({
  items,
  initialIndex = 0,
  width,
  height,
  onPressStart,
  onLongPress,
}: GalleryPhotoViewWrapperProps) {
  // Kept as one object while the size is unchanged, since the pages' memoised bounds depend on its
  // identity.
  const view = useMemo(() => ({ width, height }), [width, height]);
  const [page, setPage] = useState(initialIndex);
  const [zoomedPage, setZoomedPage] = useState<number | undefined>(undefined);
  const placed = useRef(false);
  const list = useRef<ScrollView>(null);

  const onZoomed = useCallback((index: number, zoomed: boolean) => {
    // A page that reports itself whole clears the lock only if it holds it, so a report from
    // another page cannot free paging under a zoomed picture.
    setZoomedPage((now) => (zoomed ? index : now === index ? undefined : now));
  }, []);
  const onPageChanged = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 400, an offset of 500 gives 1 and 700 gives 2. The
    // floor of 1 avoids dividing by a zero width.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (index !== page) setPage(index);
  };

  return (
    <ScrollView
      ref={list}
      testID="image_viewer.gallery"
      // Pictures only inside: the gallery itself takes the focus, for the arrow keys.
      focusable
      horizontal
      pagingEnabled
      bounces
      // A zoomed picture pans under the finger; paging waits until it is whole again.
      scrollEnabled={zoomedPage === undefined}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onPageChanged}
      onScroll={onPageChanged}
      scrollEventThrottle={32}
      contentOffset={{ x: initialIndex * width, y: 0 }}
      onLayout={() => {
        // Scrolls to the first page once only; a later layout must not throw the user back to it.
        // Page 0 needs no scroll.
        if (placed.current || initialIndex === 0) return;
        placed.current = true;
        list.current?.scrollTo({ x: initialIndex * width, animated: false });
      }}
      style={{ width, height }}
      {...{ dataSet: { page: String(page) } }}
    >
      {items.map((url, index) => (
        <PhotoPage
          key={`${index}:${url}`}
          url={url}
          index={index}
          view={view}
          onZoomed={onZoomed}
          onPressStart={onPressStart}
          onLongPress={onLongPress}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  error: { alignItems: 'center', justifyContent: 'center' },
  errorMark: {
    width: 64,
    height: 64,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#FFFFFF44',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
});
