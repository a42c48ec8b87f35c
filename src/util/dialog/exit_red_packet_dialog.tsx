/*
 * Draws one tappable picture at the bottom centre of a stretched background, 27 w above its lower
 * edge. A tap closes the dialog without a result and then hands the push of the hub page to the
 * login gate as a callback.
 */
import { ImageBackground, StyleSheet } from 'react-native';

import { LmInkWell } from '../../lm_ui/lm_ink_well';
import { assetSource } from '../../lm_util/asset_table';
import { w } from '../../lm_util/screen_util';
import { requireLogin } from '../../helpers/login_gate';
import { Nav } from '../navigation';
import { KitImage } from '../../widgets/kit_image';

/** The red packet offered when leaving the app: its button leads to the rewards hub (after a login). */
export function ExitRedPacketDialog({ close }: { close: () => void }) {
  return (
    <ImageBackground
      source={assetSource('assets/hub/exit_red_packet_bg.png')}
      style={[styles.packet, { width: w(302), height: w(282), paddingBottom: w(27) }]}
      resizeMode="stretch"
      testID="red_packet.card"
    >
      <LmInkWell
        testID="red_packet.open"
        accessibilityLabel="开"
        onTap={() => {
          // Closing comes first: in the other order, a login or the hub page could already lie
          // above the dialog when close runs.
          close();
          requireLogin(() => void Nav.push('/HubPage'));
        }}
      >
        <KitImage source="assets/hub/exit_red_packet_btn" width={w(87)} height={w(79)} circular={0} />
      </LmInkWell>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  packet: { alignItems: 'center', justifyContent: 'flex-end' },
});
