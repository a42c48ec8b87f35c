/*
 * Lets the member reorder, edit, delete and add replies, all through one QuickMsgListLogic. Rows
 * report their heights on layout; a long press marks a row as dragged, and the finger's travel
 * moves it through an animated value. On release, dropIndex turns that travel and the heights into
 * a target place, and updateItem stores it.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { useController } from '../../../util/use_controller';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { dropIndex, QuickMsgListLogic } from './quick_msg_logic';
import { QuickMsgWidget } from './quick_msg_widget';

const LONG_PRESS_MS = 500;

/** "常用语管理": the replies in their order; a long press picks a row up to move it. */
export const QuickMsgSettingPage = observer(function QuickMsgSettingPage() {
  const c = useController(() => new QuickMsgListLogic());
  // Row heights by index, written by onLayout. A ref is enough, as they are read at a drop and not
  // while rendering. Entries past the end stay behind when the list gets shorter.
  const heights = useRef<number[]>([]);
  // One value serves all rows, because just the row whose index equals dragging takes it as its
  // transform.
  const dy = useRef(new Animated.Value(0)).current;
  const [dragging, setDragging] = useState(-1);

  const dragFor = (index: number) =>
    Gesture.Pan()
      .runOnJS(true)
      .activateAfterLongPress(LONG_PRESS_MS)
      .onStart(() => setDragging(index))
      .onUpdate((event) => dy.setValue(event.translationY))
      .onEnd((event) => {
        // The slice keeps heights left by removed rows from counting as places. With three rows of
        // 80, dragging row 0 down by 130 passes row 1 (130 > 40) and row 2 (130 > 80 + 40), so it
        // lands at 2.
        const to = dropIndex(index, event.translationY, heights.current.slice(0, c.list.length));
        void c.updateItem(index, to);
      })
      .onFinalize(() => {
        // Finalize also follows a cancelled gesture, so the row is put down without a move. After
        // a normal drop the new order is already in the list, since updateItem sets it before its
        // first await.
        setDragging(-1);
        dy.setValue(0);
      });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <TiloAppBar title="常用语管理" />
      <ScrollView testID="quick_msg.setting.list" alwaysBounceVertical style={styles.list}>
        {c.list.map((item, index) => (
          <Animated.View
            key={item.id ?? `row-${index}`}
            onLayout={(event) => (heights.current[index] = event.nativeEvent.layout.height)}
            style={
              dragging === index
                ? { transform: [{ translateY: dy }], zIndex: 1, elevation: 4, opacity: 0.9 }
                : undefined
            }
          >
            <QuickMsgWidget
              testID={`quick_msg.row.${index}`}
              item={item}
              drag={dragFor(index)}
              onDelete={() => void c.deleteItem(item)}
              onEdit={() => void c.addQuickMsg(item)}
            />
          </Animated.View>
        ))}
      </ScrollView>
      <LmInkWell testID="quick_msg.setting.add" onTap={() => void c.addQuickMsg()} style={styles.add}>
        <AppText style={textStyle(15, '400', Colors.theme)}>+添加常用语</AppText>
      </LmInkWell>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  add: { minHeight: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
