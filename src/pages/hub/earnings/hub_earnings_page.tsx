/*
 * Shows the coin and cash lists as two tabs over one shared EarningsController. The selected index
 * is the only state held here: taps set it directly, and swipes reported by the current list move
 * it by one step. Because the controller outlives a tab switch, rows already loaded are still
 * there when a tab is opened again, while its list asks for page 1 anew.
 */
import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { w } from '../../../lm_util/screen_util';
import { useController } from '../../../util/use_controller';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { DetailList } from './detail_list';
import { EarningsController, type EarningsKind } from './earnings_controller';

interface TabPageProps {
  earnings: EarningsController;
  onSwipe: (step: 1 | -1) => void;
}

/** "金币明细": the gold coins gained and spent. */
export function GoldDetailPage({ earnings, onSwipe }: TabPageProps) {
  return <DetailList earnings={earnings} kind="gold" onSwipe={onSwipe} />;
}

/** "现金明细": the cash gained and withdrawn. */
export function CashDetailPage({ earnings, onSwipe }: TabPageProps) {
  return <DetailList earnings={earnings} kind="cash" onSwipe={onSwipe} />;
}

/**
 * The order here is the order on screen and the order swipes follow. The kind also serves as React
 * key and as part of the test id, so it must be unique.
 */
const TABS: [EarningsKind, string, ComponentType<TabPageProps>][] = [
  ['gold', '金币明细', GoldDetailPage],
  ['cash', '现金明细', CashDetailPage],
];
const INDICATOR = '#FF2535';

/** The coin and cash movements in two tabs, switched by a tap or a swipe. */
export function HubEarningsPage() {
  const earnings = useController(() => new EarningsController(), { type: EarningsController });
  const [index, setIndex] = useState(0);
  // Clamped at both ends, with no wrap-around: a step of 1 from the last tab gives min(1, 2) = 1,
  // and -1 from the first gives max(0, -1) = 0. The updater form reads the current index, so the
  // callback needs no dependencies and keeps its identity between renders.
  const swipe = useCallback(
    (step: 1 | -1) => setIndex((current) => Math.min(TABS.length - 1, Math.max(0, current + step))),
    [],
  );
  // The skipped middle entry is the label, needed only in the tab bar.
  const [kind, , TabPage] = TABS[index];
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="earnings.page">
      <TiloAppBar title="收益明细" backgroundColor="transparent" testID="earnings.app_bar" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(([tab, label], i) => (
          <LmInkWell
            key={tab}
            testID={`earnings.tab.${tab}`}
            onTap={() => setIndex(i)}
            accessibilityRole="tab"
            selected={i === index}
            style={[styles.tab, { paddingHorizontal: w(18), paddingVertical: w(10) }]}
          >
            <AppText style={textStyle(15, i === index ? '600' : '400', i === index ? '#242928' : '#898F8E')}>
              {label}
            </AppText>
            <View
              style={[
                styles.indicator,
                { width: w(20), backgroundColor: i === index ? INDICATOR : 'transparent', marginTop: w(6) },
              ]}
            />
          </LmInkWell>
        ))}
      </View>
      {/* A tab's list is built when its tab is shown. */}
      <TabPage key={kind} earnings={earnings} onSwipe={swipe} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  tab: { alignItems: 'center' },
  indicator: { height: 3, borderRadius: 2 },
});
