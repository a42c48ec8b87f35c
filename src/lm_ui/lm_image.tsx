import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Colors } from '../common/style/app_color';
import { assetSource } from '../lm_util/asset_table';
import { pictureA11y } from './picture_a11y';

export type SourceKind = 'network' | 'asset' | 'file';

/** Where a source comes from: by its address's start. */
export function sourceKind(source: string): SourceKind {
  if (source.startsWith('https://') || source.startsWith('http://')) return 'network';
  if (source.startsWith('assets/')) return 'asset';
  return 'file';
}

export interface LmImageProps {
  source: string;
  fit?: ImageContentFit;
  /** Tint. */
  color?: string;
  width?: number;
  height?: number;
  /** Present and not 0: a square of this side in place of width x height. */
  size?: number;
  placeholder?: ReactNode;
  error?: ReactNode;
  /** What the picture shows, for screen readers; absent: decorative, hidden from them. */
  alt?: string;
  testID?: string;
}

/** An image from a URL, an asset path or a file path, with its loading and failure boxes. */
export function LmImage({
  source,
  fit,
  color,
  width,
  height,
  size,
  placeholder,
  error,
  alt,
  testID,
}: LmImageProps) {
  const kind = sourceKind(source);
  const asset = kind === 'asset' ? assetSource(source) : undefined;
  const unknown = source === '' || (kind === 'asset' && asset === undefined);
  // The load state belongs to one source: a new source starts over.
  const [loaded, setLoaded] = useState<{ source: string; state: 'done' | 'failed' } | undefined>();
  const state = unknown ? 'failed' : loaded?.source === source ? loaded.state : 'loading';
  const svg = source.endsWith('.svg');
  const box = { width, height };
  const drawn = size ? { width: size, height: size } : box;

  if (state === 'failed') {
    if (error) return <>{error}</>;
    return (
      <View testID={testID && `${testID}.error`} style={[box, { backgroundColor: Colors.imageError }]} />
    );
  }

  let loadingBox: ReactNode = placeholder;
  if (loadingBox === undefined) {
    const grey = svg ? kind === 'file' && Colors.imageError : kind === 'network' && Colors.imageLoading;
    loadingBox = (
      <View
        testID={testID && `${testID}.placeholder`}
        style={[box, grey ? { backgroundColor: grey } : null]}
      />
    );
  }

  const imageSource: ImageSource | number =
    kind === 'asset' ? (asset as number) : { uri: source, cacheKey: kind === 'network' ? source : undefined };
  return (
    <View style={drawn}>
      <Image
        testID={testID}
        source={imageSource}
        style={drawn}
        contentFit={fit}
        tintColor={color}
        cachePolicy={kind === 'network' ? 'disk' : undefined}
        onLoad={() => setLoaded({ source, state: 'done' })}
        onError={() => setLoaded({ source, state: 'failed' })}
        {...pictureA11y(alt)}
      />
      {state === 'loading' ? (
        <View style={{ position: 'absolute', top: 0, left: 0 }}>{loadingBox}</View>
      ) : null}
    </View>
  );
}
