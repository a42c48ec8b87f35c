import { View } from 'react-native';

export interface AdsBannerProps {
  /** The build's banner slot; empty when the build has none. */
  slotId: string;
  width: number;
  height: number;
  /** Seconds between refreshes; 0: never. */
  interval: number;
  /** The banner removes itself when the user closes it. */
  autoClose: boolean;
  testID?: string;
}

/**
 * The ad network's banner view. The vendor's native view is not linked into this build, so the slot
 * keeps its size and stays empty.
 */
export function AdsBanner({ width, height, testID = 'ads.banner' }: AdsBannerProps) {
  return <View testID={testID} style={{ width, height }} />;
}
