import { Text, type TextProps } from 'react-native';

/** Every text of the app: the system's font scale never applies (the design fixes it at 1.0). */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
