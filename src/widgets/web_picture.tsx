// The browser build's plain pictures: where a bundled picture is served, and a picture in one colour.
import { getAssetByID } from '@react-native/assets-registry/registry';

import { assetSource } from '../lm_util/asset_table';

const uris = new Map<string, string>();

/** The served address of a bundled picture ("" when the asset table does not know it); kept per path. */
export function assetUri(source: string): string {
  let uri = uris.get(source);
  if (uri === undefined) {
    const id = assetSource(source);
    const asset = typeof id === 'number' ? getAssetByID(id) : undefined;
    if (asset) uri = `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
    else uri = typeof id === 'object' && id && 'uri' in id ? String(id.uri) : '';
    uris.set(source, uri);
  }
  return uri;
}

/**
 * A picture drawn in one colour: one element in the tint, shaped by the picture (an image's own tint
 * adds an SVG filter of five). `maskSize` is how the picture's shape fills the box.
 */
export function TintedPicture({
  uri,
  width,
  height,
  color,
  maskSize = '100% 100%',
  alt,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  color: string;
  maskSize?: string;
  alt?: string;
  testID?: string;
}) {
  const mask = `url("${uri}") center / ${maskSize} no-repeat`;
  return (
    <div
      role={alt ? 'img' : undefined}
      aria-label={alt}
      aria-hidden={alt ? undefined : true}
      data-testid={testID}
      style={{ flexShrink: 0, width, height, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
