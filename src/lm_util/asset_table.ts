import type { ImageSourcePropType } from 'react-native';

// The bundler needs every picture named statically; screens address them by path under "assets/".
// New pictures are added here next to their file.
const table: Record<string, ImageSourcePropType> = {
  'assets/home/k_back.png': require('../../assets/home/k_back.png'),
  'assets/home/k_sege.png': require('../../assets/home/k_sege.png'),
  'assets/main/tab_0s0.png': require('../../assets/main/tab_0s0.png'),
  'assets/main/tab_0s1.png': require('../../assets/main/tab_0s1.png'),
  'assets/main/tab_1s0.png': require('../../assets/main/tab_1s0.png'),
  'assets/main/tab_1s1.png': require('../../assets/main/tab_1s1.png'),
  'assets/main/tab_2s0.png': require('../../assets/main/tab_2s0.png'),
  'assets/main/tab_2s1.png': require('../../assets/main/tab_2s1.png'),
  'assets/main/tab_3s0.png': require('../../assets/main/tab_3s0.png'),
  'assets/main/tab_3s1.png': require('../../assets/main/tab_3s1.png'),
  'assets/mine/avatar1.png': require('../../assets/mine/avatar1.png'),
  'assets/mine/back.png': require('../../assets/mine/back.png'),
  'assets/mine/icon_splash.png': require('../../assets/mine/icon_splash.png'),
  'assets/mine/icon_splash_bottom.png': require('../../assets/mine/icon_splash_bottom.png'),
  'assets/mine/login_bg.png': require('../../assets/mine/login_bg.png'),
};

/** The bundled picture at an asset path, or undefined when the app has none there. */
export function assetSource(assetPath: string): ImageSourcePropType | undefined {
  return table[assetPath];
}
