import { StyleSheet } from 'react-native';

import type { PlainImageProps } from './plain_image';
import { assetUri, TintedPicture } from './web_picture';

export type { PlainImageProps } from './plain_image';

/**
 * In the browser one img element: the browser's image (with its own cache and decoding) draws it,
 * where the kit's images add wrapper elements and a re-render when the picture arrives.
 */
export function PlainImage({ source, style, alt, testID }: PlainImageProps) {
  const uri = assetUri(source);
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.tintColor !== undefined) {
    return (
      <TintedPicture
        uri={uri}
        width={flat.width as number}
        height={flat.height as number}
        color={flat.tintColor as string}
        alt={alt}
        testID={testID}
      />
    );
  }
  return (
    <img
      alt={alt ?? ''}
      aria-hidden={alt ? undefined : true}
      data-testid={testID}
      // An unknown picture has no address; an empty one would make the browser fetch the page again.
      src={uri || undefined}
      draggable={false}
      style={{
        display: 'block',
        flexShrink: 0,
        width: flat.width as number,
        height: flat.height as number,
        borderRadius: flat.borderRadius as number | undefined,
        backgroundColor: flat.backgroundColor as string | undefined,
        position: flat.position,
        left: flat.left as number | undefined,
        top: flat.top as number | undefined,
        marginLeft: flat.marginLeft as number | undefined,
        marginRight: flat.marginRight as number | undefined,
      }}
    />
  );
}
