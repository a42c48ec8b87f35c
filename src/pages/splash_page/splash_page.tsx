import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetSource } from '../../lm_util/asset_table';
import { w } from '../../lm_util/screen_util';
import { log } from '../../util/log';
import { initApp } from './start_up';

/** The first page: the app's marks on white while start-up runs. It takes no taps. */
export function SplashPage() {
  useEffect(() => {
    initApp().catch((error) => log.error('start-up failed', error));
  }, []);

  return (
    <View style={styles.page} testID="splash.page" pointerEvents="none">
      <View style={{ height: w(210) }} />
      <Image
        source={assetSource('assets/mine/icon_splash.png')}
        style={{ width: w(182), height: w(50) }}
        resizeMode="contain"
        accessibilityLabel="苇舟"
      />
      <View style={styles.gap} />
      <Image
        source={assetSource('assets/mine/icon_splash_bottom.png')}
        style={{ width: w(109), height: w(110) }}
      />
      <View style={{ height: w(31) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  gap: { flex: 1 },
});
