/*
 * Shows the won amount in a white card with one gradient button, and an ad banner below the card.
 * The amount, the button's label, the banner's slot and the tap handler all arrive as props, and
 * the component keeps no state. It has no close callback, so a tap on the button does just what
 * the given onTap does.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { LmInkWell } from '../../lm_ui/lm_ink_well';
import { r } from '../../lm_util/screen_util';
import { AdsBanner } from '../../plugin/ads_banner';
import { KitImage } from '../../widgets/kit_image';
import type { RewardsTexts } from './dialog_names';

/** The coins won: the gift, the amount and one button, with the banner slot under the card. */
export function RewardsDialog({ amount, buttonName, bannerId, onTap }: RewardsTexts) {
  // Card, gap and banner are centred as one group in a fixed height. The banner takes 150 unscaled
  // and the gap r(16), so at a scale of 1 the card has 420 - 16 - 150 = 254 before the group
  // outgrows the surface.
  return (
    <View testID="rewards.dialog" style={[styles.surface, { height: r(420) }]}>
      <View style={styles.card}>
        <KitImage source="assets/hub/gift_icon" width={r(50)} height={r(50)} circular={0} />
        <AppText style={[textStyle(16, '500'), { marginTop: r(10) }]}>恭喜你获得了</AppText>
        <View style={styles.row}>
          <AppText testID="rewards.amount" style={textStyle(24, '700', '#FE421D')}>
            {amount}
          </AppText>
          <AppText style={[textStyle(16), { marginLeft: 2 }]}>金币</AppText>
        </View>
        <AppText style={[textStyle(12, '400', '#6C7070'), { marginBottom: r(14) }]}>
          再接再厉，赚更多哦~
        </AppText>
        <LmInkWell testID="rewards.button" onTap={onTap} borderRadius={r(20)}>
          <LinearGradient
            colors={['#FF3D3D', '#FF9A3D']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.button, { width: r(140), height: r(36), borderRadius: r(20) }]}
          >
            <AppText style={textStyle(16, '500', '#FFFFFF')}>{buttonName}</AppText>
          </LinearGradient>
        </LmInkWell>
      </View>
      <View style={{ height: r(16) }} />
      {/* Exactly 300 x 150, not scaled: the size the slot was booked for. */}
      <AdsBanner testID="rewards.banner" slotId={bannerId} width={300} height={150} interval={0} autoClose />
    </View>
  );
}

/**
 * minWidth holds the card at 260 for short amounts, while a longer one can widen it. The baseline
 * alignment sets the amount in size 24 and the unit in size 16 on one text line.
 */
const styles = StyleSheet.create({
  surface: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, alignItems: 'center', minWidth: 260 },
  row: { flexDirection: 'row', alignItems: 'baseline', marginVertical: 6 },
  button: { alignItems: 'center', justifyContent: 'center' },
});
