/*
 * Builds the bottom sheet that offers an employer's contact and an online chat. The link type
 * picks an entry from a table, which supplies the icon, the text and, for known types, a button
 * with its answer. Both rows are drawn by the same `Row`, and each way out goes through `close`: a
 * button passes a `ContactResult`, the area above the card passes nothing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColor, Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { LmImage } from '../../lm_ui/lm_image';
import { r } from '../../lm_util/screen_util';
import { CoreButton } from '../../widgets/buttons';
import type { ContactResult } from './dialog_util';
import type { ContactTexts } from './dialog_names';

interface ContactKind {
  icon: string;
  text: (value: string) => string;
  /** No action for a kind the app does not know. */
  action?: { text: string; result: ContactResult };
}

/**
 * Types "0" to "2" share the answer "copy", so a caller that must tell them apart needs the link
 * type as well as the result.
 */
const KINDS: Record<string, ContactKind> = {
  '0': { icon: 'su_phone', text: (v) => `电话:${v}`, action: { text: '拨打电话', result: 'copy' } },
  '1': { icon: 'su_wx', text: (v) => `微信:${v}`, action: { text: '复制打开', result: 'copy' } },
  '2': { icon: 'su_qq', text: (v) => `QQ:${v}`, action: { text: '复制打开', result: 'copy' } },
  '3': {
    icon: 'su_qrcode',
    // The value is ignored for this type, so the link number is not displayed.
    text: () => '使用微信扫一扫识别',
    action: { text: '下载二维码', result: 'download' },
  },
};
const OTHER: ContactKind = { icon: 'su_phone', text: (v) => `其他:${v}` };

/** The text column of the contact row. */
export function getContactContent(linkType: string, linkNum: string): string {
  // For example, ("2", "12345") gives "QQ:12345", while the unlisted type "9" gives "其他:12345".
  return (KINDS[linkType] ?? OTHER).text(linkNum);
}

/**
 * Only the button reacts to taps, not the whole row, so without an `action` text `onTap` can't be
 * reached.
 */
function Row({
  icon,
  text,
  action,
  onTap,
  testID,
}: {
  /**
   * A bare file name: "su_qq" becomes "assets/job/su_qq.png".
   */
  icon: string;
  text: string;
  action?: string;
  onTap: () => void;
  testID: string;
}) {
  // Each radius is half the height, 20 of 40 and 18 of 36, which makes the tile a circle and gives
  // the button round ends.
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.tile, { width: r(40), height: r(40), borderRadius: r(20) }]}>
        <LmImage source={`assets/job/${icon}.png`} size={r(22)} />
      </View>
      <AppText style={[textStyle(15, '400', Colors.mainText), { flex: 1, marginLeft: r(10) }]}>
        {text}
      </AppText>
      {action ? (
        <View style={[styles.stadium, { width: r(88), height: r(36), borderRadius: r(18) }]}>
          <CoreButton text={action} onTap={onTap} enabled color={Colors.white} testID={`${testID}.action`} />
        </View>
      ) : null}
    </View>
  );
}

/** The contact sheet: an empty area that closes it, then the card with the contact and online rows. */
export function ContactSheet({
  linkNum,
  linkType,
  close,
}: ContactTexts & { close: (result?: unknown) => void }) {
  // Added to the bottom padding so the last row stays clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  // An unknown type has no action, so its row gets no button and the optional result below is
  // never sent as undefined.
  const kind = KINDS[linkType] ?? OTHER;
  return (
    <View style={styles.fill} testID="contact_sheet">
      <Pressable
        style={styles.fill}
        accessible={false}
        testID="contact_sheet.outside"
        onPress={() => close()}
      />
      <LinearGradient
        colors={['#DDF7FA', '#F5F7F7']}
        style={{
          borderTopLeftRadius: r(12),
          borderTopRightRadius: r(12),
          padding: r(20),
          paddingBottom: r(20) + insets.bottom,
          gap: r(16),
        }}
      >
        <Row
          icon={kind.icon}
          text={kind.text(linkNum)}
          action={kind.action?.text}
          onTap={() => close(kind.action?.result)}
          testID="contact_sheet.contact"
        />
        <Row
          icon="su_kefu"
          text="在线沟通"
          action="去沟通"
          onTap={() => close('contactOnline')}
          testID="contact_sheet.online"
        />
      </LinearGradient>
    </View>
  );
}

/**
 * `fill` serves the root and the tap area alike: with flex 1 the tap area takes all the height the
 * card leaves free.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { backgroundColor: AppColor.hex(0x29ccb7, 0.06), alignItems: 'center', justifyContent: 'center' },
  stadium: {
    borderWidth: 1,
    borderColor: Colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
});
