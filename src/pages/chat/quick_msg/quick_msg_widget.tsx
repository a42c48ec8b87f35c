/*
 * Draws one reply above a red delete pane and puts two gestures on it: the page's long-press drag
 * and a sideways swipe of its own. The row measures its width, gives the pane half of it, and
 * passes the swipe's travel with that half to a SwipeOffset, whose value shifts the content. The
 * two gestures race, so the first to activate cancels the other and a row is never moved and
 * swiped by the same touch.
 */
import { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { assetSource } from '../../../lm_util/asset_table';
import type { QuickMsgItem } from '../../../models/chat_model';
import { SwipeOffset } from '../../../widgets/swipe_offset';

export interface QuickMsgWidgetProps {
  item: QuickMsgItem;
  /**
   * Called from two places: the button under the text and the pane that the swipe uncovers.
   */
  onDelete: () => void;
  /**
   * Reached through the edit button, which is left out when the item's userId is -1; such a row
   * can still be deleted and moved.
   */
  onEdit: () => void;
  /** The page's long-press drag of this row, raced against the swipe. */
  drag: GestureType;
  /**
   * Prefix for the ids inside the row: quick_msg.row.0 also gives quick_msg.row.0.delete, .edit
   * and .swipe_delete. Without it those parts get no id either.
   */
  testID?: string;
}

/**
 * An empty text drops both the label and the gap before it, so the move picture stands alone.
 */
function buildButton(text: string, picture: string, onTap?: () => void, testID?: string) {
  const body = (
    <View style={styles.button}>
      <Image source={assetSource(picture)} style={{ width: 18, height: 18 }} resizeMode="contain" />
      {text ? <View style={{ width: 4 }} /> : null}
      {text ? <AppText style={textStyle(13, '400', Colors.subText)}>{text}</AppText> : null}
    </View>
  );
  // Without onTap the body stays a plain view, so the move picture takes no press. It is no
  // separate handle: the drag belongs to the whole content.
  return onTap ? (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={onTap}>
      {body}
    </Pressable>
  ) : (
    body
  );
}

/** One reply: swiped towards the start it uncovers a delete pane of half its width. */
export function QuickMsgWidget({ item, onDelete, onEdit, drag, testID }: QuickMsgWidgetProps) {
  // Zero until the first layout, so the pane starts without width; a row 360 wide then gets a pane
  // of 180.
  const [width, setWidth] = useState(0);
  // Created once in the state initialiser, so re-renders keep the same offset and an open pane is
  // not lost.
  const [offset] = useState(() => new SwipeOffset());
  const pane = width / 2;
  // More than 12 sideways starts the swipe; more than 10 up or down before that fails it, which
  // leaves vertical movement to the page's scrolling.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-12, 12])
    .failOffsetY([-10, 10])
    .onUpdate((event) => offset.move(event.translationX, pane))
    .onEnd((event) => offset.end(event.translationX, pane));

  return (
    <View testID={testID} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <View style={[styles.pane, { width: pane }]}>
        <Pressable
          testID={testID && `${testID}.swipe_delete`}
          accessibilityRole="button"
          accessibilityLabel="删除常用语"
          style={styles.paneButton}
          onPress={() => {
            // Settled before the delete is asked for because the row outlives the press: it stays
            // listed until the reload, and remains if the server refuses.
            offset.settle(false, pane);
            onDelete();
          }}
        >
          <Image source={assetSource('assets/chat/icon_trash.png')} style={{ width: 22, height: 22 }} />
        </Pressable>
      </View>
      <GestureDetector gesture={Gesture.Race(drag, swipe)}>
        <Animated.View style={[styles.content, { transform: [{ translateX: offset.value }] }]}>
          <AppText style={[textStyle(14, '400', Colors.mainText), styles.text]}>{item.content ?? ''}</AppText>
          <View style={styles.tools}>
            {buildButton('删除', 'assets/chat/icon_del.png', onDelete, testID && `${testID}.delete`)}
            <View style={{ flex: 1 }} />
            {item.userId !== -1
              ? buildButton('编辑', 'assets/chat/icon_edit.png', onEdit, testID && `${testID}.edit`)
              : null}
            <View style={{ width: 32 }} />
            {buildButton('', 'assets/chat/icon_move.png')}
          </View>
          <View style={styles.divider} />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { position: 'absolute', right: 0, top: 0, bottom: 0, backgroundColor: '#FA3434' },
  paneButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { backgroundColor: '#FFFFFF' },
  text: { paddingHorizontal: 16, paddingVertical: 11 },
  tools: { height: 32, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', height: 32 },
  divider: { height: 0.5, backgroundColor: Colors.divider, marginHorizontal: 17, marginTop: 4 },
});
