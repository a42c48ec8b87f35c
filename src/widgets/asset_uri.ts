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
