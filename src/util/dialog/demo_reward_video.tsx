/*
 * Shows a full-screen countdown and reports "watched" when it runs out. The remaining seconds are
 * the only state, and each change of them drives the next step of the effect.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';

/** The demo builds' stand-in video: full screen, a countdown, then it closes as watched. */
export function DemoRewardVideo({ seconds, close }: { seconds: number; close: (result: 'watched') => void }) {
  const [left, setLeft] = useState(seconds);
  // Each run arms a single timer: from 3 the screen shows 3, 2, 1, 0 and then closes. A start of
  // zero or less closes right after the first render. `close` is a dependency, so passing a new
  // function on each render would restart the current second.
  useEffect(() => {
    if (left <= 0) {
      close('watched');
      return;
    }
    const timer = setTimeout(() => setLeft(left - 1), 1000);
    // Cancels the pending tick when the view goes away early, so no state is set afterwards.
    return () => clearTimeout(timer);
  }, [left, close]);
  return (
    <View testID="demo_video" style={[StyleSheet.absoluteFill, styles.screen]}>
      <AppText style={textStyle(13, '400', '#FFFFFFB3')}>演示广告</AppText>
      <AppText style={[textStyle(22, '700', '#FFFFFF'), { marginVertical: 16 }]}>看完视频领金币</AppText>
      <AppText testID="demo_video.countdown" style={textStyle(15, '500', '#FFD34D')}>
        {`${left}s 后可领取奖励`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#101418', alignItems: 'center', justifyContent: 'center' },
});
