import { Colors } from '../common/style/app_color';
import { LmDivide, type Inset } from '../lm_ui/lm_divide';
import { getScreenWidth, w } from '../lm_util/screen_util';

export interface TiloDivideProps {
  /** The band's colour; absent: the line colour, so the margin shows nothing. */
  frontColor?: string;
  height?: number;
  margin?: Inset;
  width?: number;
  testID?: string;
}

/** The app's divider line, #EDF0EF, 1 w high across the screen unless told. */
export function TiloDivide({ frontColor, height, margin, width, testID = 'divide' }: TiloDivideProps) {
  return (
    <LmDivide
      testID={testID}
      color={Colors.divider}
      frontColor={frontColor}
      height={height ?? w(1)}
      width={width ?? getScreenWidth()}
      margin={margin}
    />
  );
}
