import type { ReactNode } from 'react';
import { View } from 'react-native';

export type LmShapeKind = 'rectangle' | 'circle';

/** Clips its child: a rectangle with the radius, or the inscribed oval; otherwise no clip. */
export function LmShape({
  shape,
  children,
  borderRadius,
  testID,
}: {
  shape?: LmShapeKind;
  children?: ReactNode;
  borderRadius?: number;
  testID?: string;
}) {
  const clip =
    shape === 'circle'
      ? { borderRadius: '50%' as const, overflow: 'hidden' as const }
      : shape === 'rectangle' && borderRadius !== undefined
        ? { borderRadius, overflow: 'hidden' as const }
        : undefined;
  return (
    <View testID={testID} style={[{ alignSelf: 'flex-start' }, clip]}>
      {children}
    </View>
  );
}
