/*
 * Lays out the profile tab as one scrolling list over a background picture that stays in place.
 * MineController holds the showEarn flag; when the ads switch turns it on, the observer wrapper
 * redraws the header with it. Earn taps go back to the controller, which asks the switch again
 * before opening anything.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { LmImage } from '../../lm_ui/lm_image';
import { getScreenWidth, w } from '../../lm_util/screen_util';
import { useController } from '../../util/use_controller';
import { MineController } from './mine_controller';
import { MineBannerWidget, MineHeaderWidget, OperateList, TypeList } from './widget/mine_widgets';

/** The 我的 tab: who is signed in, and the door to every profile page. */
export const MinePage = observer(function MinePage() {
  const c = useController(() => new MineController());
  // The picture comes first, so the list is drawn over it, and it ignores touches.
  return (
    <View style={styles.page} testID="mine.page">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LmImage source="assets/home/home_bg.png" width={getScreenWidth()} height={w(160)} fit="cover" />
      </View>
      <SafeAreaView style={styles.fill} edges={['top']}>
        <ScrollView testID="mine.list" contentContainerStyle={{ paddingBottom: w(16) }}>
          <MineHeaderWidget showEarn={c.showEarn} onEarnTap={() => void c.onEarnTap()} />
          <TypeList />
          <MineBannerWidget />
          <OperateList />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  fill: { flex: 1 },
});
