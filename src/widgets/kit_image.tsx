import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../common/style/app_color';
import { pictureA11y } from '../lm_ui/picture_a11y';
import { assetSource } from '../lm_util/asset_table';
import { isNetworkSource, kitAssetPath, kitBox, type KitImageProps } from './kit_image_parts';

export { kitAssetPath, pathHome, pathJob, type KitImageProps } from './kit_image_parts';

/** An image that always takes width x height: 100 x 100 without sizes, a square with one. */
export function KitImage(props: KitImageProps) {
  const { source, fit = 'fill', color, circular = 5, alt, testID } = props;
  const box = kitBox(props);
  const placeholder = (
    <View
      testID={testID && `${testID}.placeholder`}
      style={[box, { backgroundColor: Colors.kitImagePlaceholder }]}
    />
  );
  if (!source) return placeholder;

  return (
    <KitPicture
      source={source}
      box={box}
      fit={fit}
      color={color}
      circular={circular}
      alt={alt}
      testID={testID}
    />
  );
}

function KitPicture({
  source,
  box,
  fit,
  color,
  circular,
  alt,
  testID,
}: {
  source: string;
  box: { width: number; height: number };
  fit: ImageContentFit;
  color?: string;
  circular: number;
  alt?: string;
  testID?: string;
}) {
  const network = isNetworkSource(source);
  const picture = (
    <Image
      testID={testID}
      source={network ? { uri: source } : (assetSource(kitAssetPath(source)) as number)}
      style={box}
      contentFit={fit}
      tintColor={color}
      cachePolicy={network ? 'disk' : undefined}
      transition={0}
      {...pictureA11y(alt)}
    />
  );
  // An asset with square corners is the picture alone: nothing to clip, no placeholder.
  if (!network && !circular) return picture;
  // A network picture lies over the placeholder box: the box shows while it loads and again when it
  // fails, and nothing is re-rendered when it arrives.
  return (
    <View
      testID={network && testID ? `${testID}.placeholder` : undefined}
      style={[
        box,
        styles.centre,
        circular ? { borderRadius: circular, overflow: 'hidden' } : null,
        network ? styles.placeholder : null,
      ]}
    >
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: Colors.kitImagePlaceholder },
});
