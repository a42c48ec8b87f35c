/*
 * Draws the two centred contact messages, the exchange request and the employer's own contact,
 * around one shared card. The card decides from the contact's type whether to offer a QR code or a
 * line of text with an action, but it does not know what a tap leads to: that comes in as a set of
 * callbacks. The exchange request passes callbacks that only act, and the employer's contact
 * passes ones that report the use and then act.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../../../common/style/app_color';
import { AppText } from '../../../../common/style/app_text';
import { textStyle } from '../../../../common/style/text_style';
import { LmImage } from '../../../../lm_ui/lm_image';
import { getScreenWidth, r, sp } from '../../../../lm_util/screen_util';
import type { SwapEntity } from '../../../../models/chat_model';
import { isHttpUrl } from '../../../../util/http_url';
import { BubbleActions, ClickKind } from './bubble_actions';
import { ChatFocusBubble } from './chat_bubble';
import { contactWord } from './msg_kind';

/** The three taps of a contact card; the employer's card reports each to the server first. */
interface ContactTaps {
  /**
   * The callbacks return nothing, so the card has no promise to wait for or handle.
   */
  dial(value: string): void;
  copy(value: string): void;
  saveQrCode(url: string): void;
}

/**
 * void drops the promises on purpose: a press handler has nothing to do with the result.
 */
const plainTaps: ContactTaps = {
  dial: (value) => void BubbleActions.dial(value),
  copy: (value) => void BubbleActions.copy(value),
  saveQrCode: (url) => void BubbleActions.saveQrCode(url),
};

/**
 * Binds the reports to one swap, so the value, type and job id sent are those of the card that was
 * tapped. The actions are delegated to plainTaps, which keeps both kinds of card behaving alike
 * after the report.
 */
const reportingTaps = (swap: SwapEntity): ContactTaps => ({
  dial: (value) => {
    // Starts the report without waiting for its answer, so a slow server does not hold up the
    // dialler.
    BubbleActions.reportContact(swap, ClickKind.dialOrCopy);
    plainTaps.dial(value);
  },
  copy: (value) => {
    BubbleActions.reportContact(swap, ClickKind.dialOrCopy);
    plainTaps.copy(value);
  },
  saveQrCode: (url) => {
    // The QR download has its own click kind, 1, while dialling and copying share 2.
    BubbleActions.reportContact(swap, ClickKind.qrCode);
    plainTaps.saveQrCode(url);
  },
});

/** The white card with the contact: a QR code to save, or a value to dial or copy. */
function ContactCard({
  swap,
  owner,
  taps,
}: {
  swap: SwapEntity;
  owner: '对方的' | '我们的';
  taps: ContactTaps;
}) {
  // The word is both label and switch: type '0' gives 手机 and a dial action, while the other non-QR
  // types are copied. For example type '1' with value abc shows 对方的微信:abc and a tap copies abc. An
  // unknown type gives an empty word and is copied too.
  const word = contactWord(swap.retType);
  const value = swap.retValue ?? '';
  const link = textStyle(15, '400', Colors.theme);
  // With r leaving sizes unchanged on a screen 375 wide, the card is 375 - 40 = 335 and the QR
  // square 375 - 120 = 255, which fits within the 303 left after the card's padding of 16 on both
  // sides. The grey box shown for an unusable address has the same size, so the save link stays in
  // place.
  return (
    <View testID="chat.msg.contact" style={[styles.card, { width: getScreenWidth() - 2 * r(20) }]}>
      {swap.retType === '3' ? (
        <View style={styles.centred}>
          <AppText style={textStyle(15)}>{`${owner}二维码 ↓`}</AppText>
          <View style={{ height: r(5) }} />
          {/* Only an http or https address is fetched. */}
          {isHttpUrl(value) ? (
            <LmImage
              testID="chat.msg.contact.qr"
              source={value.trim()}
              width={getScreenWidth() - 2 * r(60)}
              height={getScreenWidth() - 2 * r(60)}
              fit="cover"
            />
          ) : (
            <View
              style={{
                width: getScreenWidth() - 2 * r(60),
                height: getScreenWidth() - 2 * r(60),
                backgroundColor: Colors.imageError,
              }}
            />
          )}
          <View style={{ height: r(5) }} />
          <Pressable
            testID="chat.msg.contact.save"
            accessibilityRole="button"
            onPress={() => taps.saveQrCode(value)}
          >
            <AppText style={{ fontSize: sp(15), color: Colors.theme }}>下载二维码</AppText>
          </Pressable>
        </View>
      ) : (
        <View style={styles.row}>
          <AppText style={[textStyle(15), styles.grow]}>{`${owner}${word}:${value}`}</AppText>
          <Pressable
            testID="chat.msg.contact.action"
            accessibilityRole="button"
            onPress={() => (word === '手机' ? taps.dial(value) : taps.copy(value))}
          >
            <AppText style={link}>{word === '手机' ? '拨打' : '点击复制'}</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** The exchange request: the same tip and card on both sides. */
export function WechatBubble({ swap, word }: { swap: SwapEntity; word: string }) {
  // The word in the tip comes from the kind of request, whereas the card derives its own label
  // from retType.
  return (
    <ChatFocusBubble>
      <View testID="chat.msg.swap" style={styles.centred}>
        <AppText style={[textStyle(13, '400', Colors.mutedText), styles.tip]}>
          {`交换${word}请求已发送，请耐心等待商家回复`}
        </AppText>
        <View style={{ height: r(15) }} />
        <ContactCard swap={swap} owner="对方的" taps={plainTaps} />
      </View>
    </ChatFocusBubble>
  );
}

/** The employer's own contact after an application. */
export function MerchantLinkup({ swap }: { swap: SwapEntity }) {
  // The callbacks are rebuilt on each render from the current swap, so a report cannot carry an
  // earlier contact. The tip is limited to the screen width less 2 * r(38), which makes the longer
  // sentence wrap slightly inside the card's edges.
  return (
    <ChatFocusBubble>
      <View testID="chat.msg.merchant" style={styles.centred}>
        <AppText
          style={[
            textStyle(13, '400', Colors.mutedText),
            styles.tip,
            { maxWidth: getScreenWidth() - 2 * r(38) },
          ]}
        >
          感谢你报名我们岗位，为了及时录取你请添加下方联系方式主动及时沟通。
        </AppText>
        <View style={{ height: r(15) }} />
        <ContactCard swap={swap} owner="我们的" taps={reportingTaps(swap)} />
      </View>
    </ChatFocusBubble>
  );
}

/**
 * The row stretches across the card because the card centres its children; without that, grow
 * would have no spare width to fill and the action would not sit at the right edge.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  tip: { textAlign: 'center', marginBottom: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  grow: { flex: 1, marginRight: 8 },
});
