import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../lm_util/screen_util';
import { log } from '../../util/log';
import { PlainImage } from '../../widgets/plain_image';
import { initApp } from './start_up';

/** The first page: the app's marks on white while start-up runs. It takes no taps. */
export function SplashPage() {
  useEffect(() => {
    initApp().catch((error) => log.error('start-up failed', error));
  }, []);

  return (
    <View style={styles.page} testID="splash.page" pointerEvents="none">
      <View style={{ height: w(210) }} />
      {/* Plain pictures: the boxes have the pictures' own shapes, and nothing redraws when they arrive. */}
      <PlainImage source="assets/mine/icon_splash.png" style={{ width: w(182), height: w(50) }} alt="苇舟" />
      <View style={styles.gap} />
      <PlainImage source="assets/mine/icon_splash_bottom.png" style={{ width: w(109), height: w(110) }} />
      <View style={{ height: w(31) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  gap: { flex: 1 },
});
