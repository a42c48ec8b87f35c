/*
 * Offers a single entry that leads to the complaint page. It keeps no state and reads no route
 * params; the tap hands the navigation to requireLogin as a callback, so the gate decides whether
 * and when the push happens.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { requireLogin } from '../../../helpers/login_gate';
import { LmImage } from '../../../lm_ui/lm_image';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { r, w } from '../../../lm_util/screen_util';
import { Nav } from '../../../util/navigation';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';

/** A chat's settings: the way to the complaint pages. */
export function ChatSetPage() {
  // The top edge is left out, so SafeAreaView itself adds no padding above the app bar. Sizes that
  // pass through w or r are set inline, while the fixed ones stay in the style sheet.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="chat.set.page">
      <TiloAppBar title="设置" backgroundColor="transparent" testID="chat.set.app_bar" />
      <View style={{ height: w(16) + r(12) }} />
      <LmInkWell
        testID="chat.set.complaint"
        accessibilityLabel="投诉举报"
        onTap={() => requireLogin(() => void Nav.push('/ComplaintFeedbackPage'))}
        style={[styles.entry, { height: w(56), marginHorizontal: w(16), paddingHorizontal: w(16) }]}
      >
        <LmImage source="assets/chat/masking.png" size={w(18)} fit="contain" />
        <AppText style={[textStyle(15, '300', Colors.mainText), styles.label]}>投诉举报</AppText>
        <LmImage source="assets/mine/mine_item_arrow.png" size={w(16)} fit="contain" />
      </LmInkWell>
    </SafeAreaView>
  );
}

/**
 * The label's flex of 1 takes up the free width and so pushes the arrow to the row's right end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  entry: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 12 },
  label: { flex: 1, marginLeft: 8 },
});
