/*
 * Draws a three-column prize grid and hands taps on its start cell to a LotteryController built
 * from the route's prizes and ad id. The controller does the quota check, the spin and the award,
 * while the components here only read its observable state: the page lays out the cells in list
 * order, and the observed cell component turns the highlight position into images and colours.
 * Grid indexes and the controller's ring positions must therefore mean the same cells.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { assetSource } from '../../../lm_util/asset_table';
import { w } from '../../../lm_util/screen_util';
import { registry } from '../../../services/registry';
import { useController } from '../../../util/use_controller';
import { KitImage } from '../../../widgets/kit_image';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import type { PageProps } from '../../route_params';
import { HubLogic } from '../hub_logic';
import { LotteryController, type LotteryPrizeCell } from './lottery_controller';

/**
 * Design units, scaled by w() where they are used. Three cells take 3 * 94 = 282 of the 312 width,
 * which leaves room for the box's border; a cell wider than 104 would overflow the frame.
 */
const FRAME_W = 312;
const FRAME_H = 316;
const CELL = 94;

/**
 * An observer of its own, so a highlight step or a change of button scale re-renders cells without
 * rendering the whole page again.
 */
const PrizeCell = observer(function PrizeCell({
  lottery,
  cell,
  index,
}: {
  lottery: LotteryController;
  cell: LotteryPrizeCell;
  index: number;
}) {
  const size = w(CELL);
  // The start cell returns before the highlight is read, so it can't appear lit, even when a short
  // prize list puts it on a ring position.
  if (cell.isStart) {
    return (
      <LmInkWell
        testID="lottery.start"
        accessibilityLabel="开始抽奖"
        onTap={() => void lottery.start()}
        style={{ width: size, height: size }}
      >
        <View style={{ transform: [{ scale: lottery.buttonScale }] }}>
          <KitImage source="assets/hub/ic_lottery_start" width={size} height={size} circular={0} />
        </View>
      </LmInkWell>
    );
  }
  // highlighted is 0 before the first spin, so without the started check the top-left cell would
  // look chosen on opening. With a stop offset of 5, the spin ends on RING[(5 + 64) % 8] = 7, and
  // the cell with index 7 stays lit afterwards.
  const lit = lottery.started && lottery.highlighted === index;
  return (
    <ImageBackground
      testID={`lottery.cell.${index}`}
      accessibilityState={{ selected: lit }}
      source={assetSource(lit ? 'assets/hub/ic_lottery_select.png' : 'assets/hub/ic_lottery_un_select.png')}
      style={[styles.cell, { width: size, height: size }]}
    >
      <AppText style={textStyle(11, '500', lit ? '#FF443D' : '#714D24')}>
        {cell.prize === '0' ? '谢谢参与' : `${cell.prize}金币`}
      </AppText>
    </ImageBackground>
  );
});

/** The daily lottery: eight prizes round a start button. */
export const LotteryPage = observer(function LotteryPage({ route }: PageProps<'/LotteryPage'>) {
  const { prizes, adId } = route.params;
  const lottery = useController(() => new LotteryController(registry.find(HubLogic), prizes, adId));
  return (
    <ImageBackground source={assetSource('assets/hub/lottery_bg.png')} style={styles.page} resizeMode="cover">
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="lottery.page">
        <TiloAppBar title="天天抽奖" backgroundColor="transparent" testID="lottery.app_bar" />
        <View style={styles.column}>
          <View style={{ marginVertical: w(53) }}>
            <KitImage source="assets/hub/lottery_title" width={w(180)} height={w(54)} circular={0} />
          </View>
          <ImageBackground
            source={assetSource('assets/hub/lottery_box.png')}
            style={[styles.frame, { width: w(FRAME_W), height: w(FRAME_H) }]}
          >
            <View testID="lottery.grid" style={[styles.grid, { width: w(CELL * 3) }]}>
              {lottery.cells.map((cell, i) => (
                <PrizeCell key={i} lottery={lottery} cell={cell} index={i} />
              ))}
            </View>
          </ImageBackground>
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center' },
  frame: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
