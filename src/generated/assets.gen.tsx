import { Image, type ColorValue, type ImageSourcePropType } from 'react-native';

import { assetSource } from '../lm_util/asset_table';

function aspectRatioOf(source: ImageSourcePropType): number {
  const meta = typeof source === 'number' ? Image.resolveAssetSource?.(source) : undefined;
  return meta?.width && meta.height ? meta.width / meta.height : 1;
}

/** The handle of one picture of the app's own assets. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /** The picture at the given size, optionally tinted; no fit mode is set. */
  image(width: number, height?: number, color?: ColorValue) {
    const source = this.imageProvider;
    if (!source) return null;
    // Without a height the picture keeps its own proportions.
    const size = height === undefined ? { width, aspectRatio: aspectRatioOf(source) } : { width, height };
    return <Image source={source} style={[size, { tintColor: color }]} />;
  }

  /** The same picture as an image source; undefined until the file is bundled. */
  get imageProvider(): ImageSourcePropType | undefined {
    return assetSource(this.path);
  }
}

export const Assets = {
  chat: {
    iconAdd: new AssetGenImage('assets/chat/icon_add.png'),
    iconDel: new AssetGenImage('assets/chat/icon_del.png'),
    iconEdit: new AssetGenImage('assets/chat/icon_edit.png'),
    iconManager: new AssetGenImage('assets/chat/icon_manager.png'),
    iconMove: new AssetGenImage('assets/chat/icon_move.png'),
    iconKeyboard: new AssetGenImage('assets/chat/icon_keyboard.png'),
    iconWechat: new AssetGenImage('assets/chat/icon_wechat.png'),
    iconYes: new AssetGenImage('assets/chat/icon_yes.png'),
    kefu: new AssetGenImage('assets/chat/kefu.png'),
  },
  home: {
    kBack: new AssetGenImage('assets/home/k_back.png'),
  },
  mine: {
    iconEdu: new AssetGenImage('assets/mine/icon_edu.png'),
  },
} as const;
