import { View } from 'react-native';

import { Colors } from '../common/style/app_color';
import { AppText } from '../common/style/app_text';
import { textStyle } from '../common/style/text_style';
import { r } from '../lm_util/screen_util';

/** The numeric face of price figures, loaded at start. */
export const PRICE_FONT = 'JD';

/** A price: the figure in red, then its unit when there is one, on one baseline. */
export function TextNum({ value, unit, testID = 'price' }: { value: string; unit: string; testID?: string }) {
  return (
    <View style={{ paddingHorizontal: r(4), paddingVertical: r(2), alignSelf: 'flex-start' }}>
      <AppText testID={testID}>
        <AppText style={[textStyle(20, '500', Colors.price), { fontFamily: PRICE_FONT }]}>{value}</AppText>
        {unit ? <AppText style={textStyle(10, '400', Colors.priceUnit)}>{unit}</AppText> : null}
      </AppText>
    </View>
  );
}
