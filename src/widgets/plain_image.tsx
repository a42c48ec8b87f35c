import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { pictureA11y } from '../lm_ui/picture_a11y';
import { assetSource } from '../lm_util/asset_table';

export interface PlainImageProps {
  /** An asset path with its extension, as the asset table names it. */
  source: string;
  style: StyleProp<ImageStyle>;
  /** What the picture shows, for screen readers; absent: decorative, hidden from them. */
  alt?: string;
  testID?: string;
}

/** A small asset picture drawn as it is: no placeholder, no clip box, nothing kept about its load. */
export function PlainImage({ source, style, alt, testID }: PlainImageProps) {
  return <Image testID={testID} source={assetSource(source)} style={style} {...pictureA11y(alt)} />;
}
