import type { ImageSourcePropType } from 'react-native';

// The bundler needs every picture named statically; screens address them by path under "assets/".
// New pictures are added here next to their file.
const table: Record<string, ImageSourcePropType> = {
  'assets/home/k_back.png': require('../../assets/home/k_back.png'),
  'assets/home/k_sege.png': require('../../assets/home/k_sege.png'),
  'assets/mine/avatar1.png': require('../../assets/mine/avatar1.png'),
  'assets/mine/back.png': require('../../assets/mine/back.png'),
  'assets/mine/login_bg.png': require('../../assets/mine/login_bg.png'),
};

/** The bundled picture at an asset path, or undefined when the app has none there. */
export function assetSource(assetPath: string): ImageSourcePropType | undefined {
  return table[assetPath];
}
