import type { StyleProp, TextStyle } from 'react-native';

import { Colors } from '../common/style/app_color';
import { AppText } from '../common/style/app_text';
import { textStyle } from '../common/style/text_style';
import { r, sizedStyles } from '../lm_util/screen_util';

/** The numeric face of price figures, loaded at start. */
export const PRICE_FONT = 'JD';

const styles = sizedStyles(() => ({
  box: { paddingHorizontal: r(4), paddingVertical: r(2), alignSelf: 'flex-start' },
  value: { ...textStyle(20, '500', Colors.price), fontFamily: PRICE_FONT },
  unit: textStyle(10, '400', Colors.priceUnit),
}));

/** A price: the figure in red, then its unit when there is one, on one baseline. */
export function TextNum({
  value,
  unit,
  testID = 'price',
  style,
}: {
  value: string;
  unit: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}) {
  const s = styles();
  return (
    <AppText testID={testID} style={style ? [s.box, style] : s.box}>
      <AppText style={s.value}>{value}</AppText>
      {unit ? <AppText style={s.unit}>{unit}</AppText> : null}
    </AppText>
  );
}
