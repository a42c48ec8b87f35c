/*
 * Shows the notices of a SystemNotifyLogic as a column of cards. The observing page reads the
 * logic's list, so the cards appear when the answer replaces that array; before then, and after a
 * refused first request, the list is simply empty. The card itself takes plain props and knows
 * nothing of the logic, so it can be rendered alone.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { pictureA11y } from '../../../lm_ui/picture_a11y';
import { assetSource } from '../../../lm_util/asset_table';
import type { NotifyItem } from '../../../models/chat_model';
import { useController } from '../../../util/use_controller';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { SystemNotifyLogic } from './system_notify_logic';

/** One notice: its title, the server's time text and the content; an absent field shows empty. */
export function NotifyItemWidget({ item, testID }: { item: NotifyItem; testID?: string }) {
  // The time is printed as received, so a word such as 昨天 works as well as a full date. Its line
  // is rendered even when empty, which keeps its test id available.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleRow}>
        <Image
          source={assetSource('assets/chat/icon_notify.png')}
          style={styles.icon}
          resizeMode="contain"
          {...pictureA11y()}
        />
        <AppText style={[textStyle(17, '500', Colors.mainText), styles.title]}>{item.title ?? ''}</AppText>
      </View>
      <AppText style={[textStyle(13, '300', Colors.subText), styles.gap]} testID={testID && `${testID}.time`}>
        {item.createTime ?? ''}
      </AppText>
      <AppText style={[textStyle(13, '300', Colors.mainText), styles.gap]}>{item.content ?? ''}</AppText>
    </View>
  );
}

/** "系统通知": the service's notices in the server's order. */
export const SystemNotifyPage = observer(function SystemNotifyPage() {
  // The list is observed by reference: assigning a new array redraws the page, while pushing into
  // the existing one would not.
  const c = useController(() => new SystemNotifyLogic());
  // Keys are positions, which suits cards that hold no state: a replaced list just hands each
  // position a new item. State added to a card would stay with the position, not with its notice.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="system_notify.page">
      <TiloAppBar title="系统通知" testID="system_notify.app_bar" />
      <FlatList
        testID="system_notify.list"
        data={c.list}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <NotifyItemWidget item={item} testID={`system_notify.item.${index}`} />
        )}
      />
    </SafeAreaView>
  );
});

/**
 * Kept at module level so its identity is stable; an inline component would be a new type on each
 * render and remount the gaps. Being declared below the page is fine, as it is read when the page
 * renders.
 */
const Gap = () => <View style={{ height: 16 }} />;

/**
 * The list's padding equals the 16 of the gap, as separators stand between cards and not at the
 * ends. The title may shrink, so a long one wraps beside the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  list: { padding: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18 },
  title: { marginLeft: 8, flexShrink: 1 },
  gap: { marginTop: 6 },
});
