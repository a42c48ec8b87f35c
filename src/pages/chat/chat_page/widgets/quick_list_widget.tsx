/*
 * Shows the quick replies held by its own QuickMsgListLogic and passes the text of a tapped one up
 * through onTap, leaving the sending to the parent. The two menu buttons go to that same
 * controller instead. ChatPage mounts it only while the quick panel is selected.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../../common/style/app_color';
import { AppText } from '../../../../common/style/app_text';
import { textStyle } from '../../../../common/style/text_style';
import { LmInkWell } from '../../../../lm_ui/lm_ink_well';
import { assetSource } from '../../../../lm_util/asset_table';
import { useController } from '../../../../util/use_controller';
import { QuickMsgListLogic } from '../../quick_msg/quick_msg_logic';

/** The quick replies under the input bar: a tap sends one; the menu adds and manages them. */
export const QuickListWidget = observer(function QuickListWidget({
  onTap,
}: {
  /**
   * Receives the whole content although the row shows a single line of it; a reply without content
   * yields an empty string.
   */
  onTap: (text: string) => void;
}) {
  const c = useController(() => new QuickMsgListLogic());
  // Pads the panel's foot by the inset that ChatPage adds to the container's height, which keeps
  // the menu row clear of the screen's edge.
  const { bottom } = useSafeAreaInsets();
  const menu = (icon: string, text: string, tap: () => void, testID: string) => (
    <LmInkWell testID={testID} onTap={tap} style={styles.half}>
      <Image
        source={assetSource(icon)}
        style={{ width: 20, height: 20, tintColor: Colors.theme }}
        resizeMode="contain"
      />
      <View style={{ width: 6 }} />
      <AppText style={textStyle(15, '400', Colors.theme)}>{text}</AppText>
    </LmInkWell>
  );
  // A reply without an id is keyed by its position, such as "row-0". Dividers are drawn above each
  // row but the first, so none trails the last one.
  return (
    <View testID="chat.quick.panel" style={[styles.panel, { paddingBottom: bottom }]}>
      <ScrollView style={{ height: 220 }}>
        {c.list.map((item, index) => (
          <View key={item.id ?? `row-${index}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <LmInkWell
              testID={`chat.quick.item.${index}`}
              onTap={() => onTap(item.content ?? '')}
              style={styles.item}
            >
              <AppText numberOfLines={1} style={textStyle(14, '400', Colors.mainText)}>
                {item.content ?? ''}
              </AppText>
            </LmInkWell>
          </View>
        ))}
      </ScrollView>
      <View style={styles.menu}>
        {menu('assets/chat/icon_edit.png', '添加', () => void c.addQuickMsg(), 'chat.quick.add')}
        {menu('assets/chat/icon_manager.png', '管理', () => c.tapManage(), 'chat.quick.manage')}
      </View>
    </View>
  );
});

/**
 * The menu's 44 and the scroll area's 220 together fill the 264 that ChatPage reserves.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF' },
  item: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: 1, backgroundColor: Colors.divider },
  menu: { height: 44, flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
