import type { ImageContentFit } from 'expo-image';

/** Asset path of a home picture, without extension. */
export const pathHome = (name: string): string => `assets/home/${name}`;
/** Asset path of a job picture, without extension. */
export const pathJob = (name: string): string => `assets/job/${name}`;

/** The asset file of a source: a name without a dot gets ".png". */
export const kitAssetPath = (source: string): string => (source.includes('.') ? source : `${source}.png`);

export interface KitImageProps {
  /** An asset path or a URL; absent: the placeholder box alone. */
  source?: string;
  width?: number;
  height?: number;
  /** Fill (stretch to the box) unless told. */
  fit?: ImageContentFit;
  color?: string;
  /** Corner radius in logical pixels. */
  circular?: number;
  /** What the picture shows, for screen readers; absent: decorative, hidden from them. */
  alt?: string;
  testID?: string;
}

/** The box a picture always takes: 100 x 100 without sizes, a square with one. */
export function kitBox({ width, height }: KitImageProps): { width: number; height: number } {
  return { width: width ?? height ?? 100, height: height ?? width ?? 100 };
}

export const isNetworkSource = (source: string): boolean => source.includes('http');
