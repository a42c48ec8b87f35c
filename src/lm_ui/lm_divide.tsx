import { View, type DimensionValue } from 'react-native';

export interface Inset {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface LmDivideProps {
  color: string;
  height: number;
  width: DimensionValue;
  /** Inset of the line inside the band. */
  margin?: Inset;
  /** The band's colour; absent: the line colour. */
  frontColor?: string;
  testID?: string;
}

/** A band in the front colour with the line drawn over it, inset by the margin. */
export function LmDivide({ color, height, width, margin, frontColor, testID }: LmDivideProps) {
  return (
    <View testID={testID} style={{ width, height, backgroundColor: frontColor ?? color }}>
      <View
        testID={testID && `${testID}.line`}
        style={{
          flex: 1,
          backgroundColor: color,
          marginLeft: margin?.left ?? 0,
          marginRight: margin?.right ?? 0,
          marginTop: margin?.top ?? 0,
          marginBottom: margin?.bottom ?? 0,
        }}
      />
    </View>
  );
}
