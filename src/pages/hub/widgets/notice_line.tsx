/*
 * Cross-fades between two texts by keeping both in state and stacking them as overlapping layers,
 * with one animated value driving their opposite opacities.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { textStyle } from '../../../common/style/text_style';
import { w } from '../../../lm_util/screen_util';

const FADE_MS = 500;

/** One line of text; a new text fades in over the old one as it fades out. */
export function NoticeLine({ text, testID }: { text: string; testID?: string }) {
  const [shown, setShown] = useState({ current: text, previous: '' });
  // Starts at 1 so that the first text is fully visible without a fade. The lazy initialiser keeps
  // one Animated.Value for the component's whole life.
  const [progress] = useState(() => new Animated.Value(1));

  // A new text: the one shown becomes the one fading out.
  if (text !== shown.current) setShown({ current: text, previous: shown.current });

  useEffect(() => {
    // With no previous text there is nothing to fade from, as on the first render, so the value is
    // left alone.
    if (!shown.previous) return;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [shown, progress]);

  const style = textStyle(12, '400', '#FFFFFFE6');
  return (
    <View style={{ height: w(18), justifyContent: 'center' }}>
      {shown.previous ? (
        <Animated.Text
          style={[
            style,
            styles.layer,
            { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
          allowFontScaling={false}
        >
          {shown.previous}
        </Animated.Text>
      ) : null}
      <Animated.Text
        testID={testID}
        style={[style, styles.layer, { opacity: progress }]}
        allowFontScaling={false}
      >
        {shown.current}
      </Animated.Text>
    </View>
  );
}

/**
 * Absolute positioning puts both layers in the same place; the parent's fixed height keeps the
 * line from collapsing.
 */
const styles = StyleSheet.create({ layer: { position: 'absolute', left: 0, right: 0 } });
