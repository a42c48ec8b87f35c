import type { ImageContentFit } from 'expo-image';
import type { CSSProperties } from 'react';

import { Colors } from '../common/style/app_color';
import { isNetworkSource, kitAssetPath, kitBox, type KitImageProps } from './kit_image_parts';
import { assetUri, TintedPicture } from './web_picture';

export { kitAssetPath, pathHome, pathJob, type KitImageProps } from './kit_image_parts';

// In the browser a kit picture is one img element (in its placeholder box when it has one): the
// image component's wrappers and transition machinery cost more on the start road than the picture.

const MASK_SIZE: Record<ImageContentFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  'scale-down': 'contain',
};

/** A picture that failed shows its box again, as a missing one does. */
function hideBroken(event: { currentTarget: HTMLImageElement }): void {
  event.currentTarget.style.visibility = 'hidden';
}

/** An image that always takes width x height: 100 x 100 without sizes, a square with one. */
export function KitImage(props: KitImageProps) {
  const { source, fit = 'fill', color, circular = 5, alt, testID } = props;
  const box = kitBox(props);
  if (!source) {
    return (
      <div
        data-testid={testID && `${testID}.placeholder`}
        style={{ ...box, flexShrink: 0, backgroundColor: Colors.kitImagePlaceholder }}
      />
    );
  }
  const network = isNetworkSource(source);
  const uri = network ? source : assetUri(kitAssetPath(source));
  let picture;
  if (color !== undefined) {
    picture = (
      <TintedPicture {...box} uri={uri} color={color} maskSize={MASK_SIZE[fit]} alt={alt} testID={testID} />
    );
  } else {
    picture = (
      <img
        // A new picture gets a new element: a failed one's hiding does not carry over.
        key={uri}
        alt={alt ?? ''}
        aria-hidden={alt ? undefined : true}
        data-testid={testID}
        src={uri || undefined}
        draggable={false}
        loading="lazy"
        onError={hideBroken}
        style={{ ...box, display: 'block', flexShrink: 0, objectFit: fit }}
      />
    );
  }
  // An asset with square corners is the picture alone: nothing to clip, no placeholder.
  if (!network && !circular) return picture;
  const frame: CSSProperties = {
    ...box,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    position: 'relative',
    ...(circular ? { borderRadius: circular, overflow: 'hidden' } : null),
    ...(network ? { backgroundColor: Colors.kitImagePlaceholder } : null),
  };
  // A network picture lies over the placeholder box: the box shows while it loads and again when it
  // fails, and nothing is re-rendered when it arrives.
  return (
    <div data-testid={network && testID ? `${testID}.placeholder` : undefined} style={frame}>
      {picture}
    </div>
  );
}
