/*
 * Draws the pieces of the chat main page: conversation rows, the service row and the
 * recommendation cards. A row is layered: ChatItemWidget turns a ChatItem into picture and text,
 * and ChatSwipeRow wraps it with the pan gesture, the tap and the delete pane. The swipe position
 * lives in one SwipeOffset per row, which both the gesture and the taps consult. Opening, deleting
 * and card taps are handed to the caller, while the service row does its own login check.
 */
import { useMemo, useState } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { AppColor, Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { openKefu } from '../../../helpers/kefu/kefu';
import { requireLogin } from '../../../helpers/login_gate';
import { LmImage } from '../../../lm_ui/lm_image';
import { pictureA11y } from '../../../lm_ui/picture_a11y';
import { assetSource } from '../../../lm_util/asset_table';
import { r, w } from '../../../lm_util/screen_util';
import { httpAddress } from '../../../util/http_url';
import { SwipeOffset } from '../../../widgets/swipe_offset';
import { chatName, lastMsgOf, unreadPill, type ChatItem } from '../chat_main_logic';

/**
 * Fixed and unscaled; the row, its moving content, the pressable and the item all take this
 * height, so the pressed colour covers the full row.
 */
export const ROW_HEIGHT = 72;
const AVATAR = 48;
const PILL_RED = '#FF5252';
const DEFAULT_AVATAR = 'assets/mine/avatar1.png';
/** The delete pane's share of the row's width. */
const PANE_SHARE = 0.2;

/**
 * One shared element serves as the placeholder, the error picture and the avatar without a usable
 * address, so the circle looks the same in all three cases.
 */
const avatarPicture = (
  <Image source={assetSource(DEFAULT_AVATAR)} style={{ width: AVATAR, height: AVATAR }} {...pictureA11y()} />
);

/** One conversation: the peer's avatar and name, the last message's preview and the unread pill. */
export function ChatItemWidget({ item, testID }: { item: ChatItem; testID?: string }) {
  // Every reload makes new items, so the preview follows each new one.
  const lastMsg = useMemo(() => lastMsgOf(item.conversation), [item]);
  // Undefined when there is nothing unread, and then the preview line gets no pill.
  const pill = unreadPill(item.conversation);
  // A peer's face is loaded from a web address only; anything else shows the default.
  const face = httpAddress(item.userInfo?.faceUrl);
  return (
    <View style={styles.item}>
      <View style={styles.avatar}>
        {face ? (
          <LmImage
            source={face}
            size={AVATAR}
            fit="cover"
            placeholder={avatarPicture}
            error={avatarPicture}
          />
        ) : (
          avatarPicture
        )}
      </View>
      <View style={styles.column}>
        <AppText style={textStyle(16, '400', Colors.mainText)} numberOfLines={1} ellipsizeMode="tail">
          {chatName(item)}
        </AppText>
        <View style={styles.previewLine}>
          <AppText
            style={[textStyle(13, '400', Colors.subText), styles.preview]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={testID && `${testID}.preview`}
          >
            {lastMsg}
          </AppText>
          {pill ? (
            <View style={styles.pill} testID={testID && `${testID}.pill`}>
              <AppText style={textStyle(8, '400', Colors.white)}>{pill}</AppText>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export interface ChatSwipeRowProps {
  item: ChatItem;
  /**
   * Called only for a tap on a closed row; on an open one the tap just closes it.
   */
  onTap: () => void;
  /**
   * Called after the row has been told to close. The row does not remove itself; that is up to the
   * owner of the list.
   */
  onDelete: () => void;
  testID?: string;
}

/** A conversation row: a tap opens it; swiped towards the start it uncovers its delete button. */
export function ChatSwipeRow({ item, onTap, onDelete, testID }: ChatSwipeRowProps) {
  // Zero until the first layout, and so is the pane; a row 375 wide then gives a pane of 375 × 0.2
  // = 75.
  const [width, setWidth] = useState(0);
  // The initialiser runs once, so the position and open state survive the re-renders that a reload
  // or a new width causes.
  const [offset] = useState(() => new SwipeOffset());
  const pane = width * PANE_SHARE;
  // The pane and the content share this shift. At rest the pane sits just past the right edge;
  // with a pane of 75, a shift of -75 moves the content left and brings the pane exactly into the
  // freed strip.
  const shift = [{ translateX: offset.value }];
  // The callbacks run on the JS thread because they call an ordinary object. The pan takes over
  // after 12 points sideways and gives up after 10 up or down, which leaves vertical drags to the
  // surrounding list. The gesture is built on each render, so its callbacks use the current pane
  // width.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-12, 12])
    .failOffsetY([-10, 10])
    .onBegin(() => offset.begin())
    .onStart(() => offset.start())
    .onUpdate((event) => offset.move(event.translationX, pane))
    .onEnd((event) => offset.end(event.translationX, pane));

  const tap = () => {
    // The offset decides whether this press counts as a tap; when it says no, the row neither
    // opens nor closes.
    if (!offset.takeTap()) return;
    // An open row closes first, so a second tap is needed to enter the chat.
    if (offset.isOpen) offset.settle(false, pane);
    else onTap();
  };

  return (
    <View
      testID={testID}
      style={styles.row}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.pane, { width: pane, right: -pane, transform: shift }]}>
        <Pressable
          testID={testID && `${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel="删除会话"
          style={styles.deleteButton}
          onPress={() => {
            // Closed before the callback, so a row that stays in the list, say after a failed
            // deletion, does not stay open.
            offset.settle(false, pane);
            onDelete();
          }}
        >
          <Image source={assetSource('assets/chat/icon_trash.png')} style={{ width: 20, height: 20 }} />
        </Pressable>
      </Animated.View>
      <GestureDetector gesture={swipe}>
        <Animated.View style={[styles.content, { transform: shift }]}>
          <Pressable
            onPress={tap}
            accessibilityRole="button"
            testID={testID && `${testID}.open`}
            style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
          >
            <ChatItemWidget item={item} testID={testID} />
          </Pressable>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/** The service bot's row; it needs a login. */
export function KefuItemWidget() {
  // The press goes through requireLogin, which is handed the opening as a callback; void marks the
  // promise of openKefu as deliberately not awaited.
  return (
    <View style={{ marginTop: r(12) }}>
      <Pressable
        testID="chat_main.kefu"
        accessibilityRole="button"
        onPress={() => requireLogin(() => void openKefu())}
        style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      >
        <Image
          source={assetSource('assets/chat/kefu.png')}
          style={[styles.avatar, { width: AVATAR, height: AVATAR }]}
          {...pictureA11y()}
        />
        <View style={styles.column}>
          <View style={styles.nameLine}>
            <AppText style={textStyle(16, '400', Colors.mainText)}>客服小助手</AppText>
            <View style={styles.badge}>
              <AppText style={textStyle(10, '500', Colors.theme)}>官方</AppText>
            </View>
          </View>
          <AppText style={[textStyle(13, '400', Colors.subText), styles.gap]} numberOfLines={1}>
            有问题可以直接询问舟舟小客服哦~
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

export interface ChatBannerWidgetProps {
  onTap: () => void;
  title: string;
  subtitle: string;
  /**
   * An asset path, like icon: both are looked up through assetSource, so web addresses do not
   * belong here.
   */
  background: string;
  icon: string;
  testID?: string;
}

/** A recommendation card: its picture behind the title, the title's mark and the subtitle. */
export function ChatBannerWidget({
  onTap,
  title,
  subtitle,
  background,
  icon,
  testID,
}: ChatBannerWidgetProps) {
  // The radius is given twice because ImageBackground applies style to its container and
  // imageStyle to the picture inside. The card scales with r(), unlike the fixed-size rows.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
      <ImageBackground
        source={assetSource(background)}
        resizeMode="cover"
        style={[styles.banner, { width: r(170), height: r(64), borderRadius: r(12) }]}
        imageStyle={{ borderRadius: r(12) }}
      >
        <View style={styles.nameLine}>
          <AppText style={textStyle(16, '700', Colors.mainText)}>{title}</AppText>
          <Image
            source={assetSource(icon)}
            style={{ width: r(16), height: r(16), marginLeft: r(3) }}
            resizeMode="contain"
            {...pictureA11y()}
          />
        </View>
        <AppText style={[textStyle(12, '400', Colors.subText), { lineHeight: w(18) }]}>{subtitle}</AppText>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The row's hidden overflow is what keeps the delete pane out of sight at rest, since the pane is
 * placed outside the right edge. The avatar radius of half its size, 48 / 2 = 24, makes a circle,
 * and its own hidden overflow clips the picture to it. The pill's minimum width equals its height,
 * so one digit gives a round dot and longer numbers widen it.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  content: { height: ROW_HEIGHT },
  fill: { height: ROW_HEIGHT, backgroundColor: '#FFFFFF' },
  pressed: { backgroundColor: '#F2F4F4' },
  pane: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  deleteButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FA3434',
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  previewLine: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  preview: { flexShrink: 1 },
  pill: {
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 3,
    marginLeft: 6,
    backgroundColor: PILL_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 36,
    height: 18,
    borderRadius: 14,
    marginLeft: 6,
    backgroundColor: AppColor.hex(Colors.theme, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginTop: 5 },
  banner: { justifyContent: 'center', paddingLeft: 12, overflow: 'hidden' },
});
