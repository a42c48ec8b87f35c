/*
 * Shows a bottom sheet of shortcuts built from QUICK_GO_CELLS. QuickGo.go hands the sheet to Nav;
 * a tap then runs the cell's go, which emits busQuickGo with a number rather than navigating
 * itself. Numbers 0, 1 and 3 are sent straight away, while 6 is emitted from inside requireLogin,
 * so it is sent only if that gate runs the callback.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColor, Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { requireLogin } from '../../../helpers/login_gate';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { r, sizedStyles, w } from '../../../lm_util/screen_util';
import { bus, BusEvents } from '../../../util/event_bus';
import { Nav } from '../../../util/navigation';
import { KitImage, pathJob } from '../../../widgets/kit_image';

/** The shortcut cells: icon name, label and where the tap leads. */
export const QUICK_GO_CELLS: readonly { icon: string; label: string; go: () => void }[] = [
  { icon: 'jd_go1', label: '首页', go: () => bus.emit(BusEvents.busQuickGo, 0) },
  { icon: 'jd_go2', label: '发现', go: () => bus.emit(BusEvents.busQuickGo, 1) },
  { icon: 'jd_go3', label: '已报名', go: () => requireLogin(() => bus.emit(BusEvents.busQuickGo, 6)) },
  { icon: 'jd_go4', label: '我的', go: () => bus.emit(BusEvents.busQuickGo, 3) },
];

function QuickGoSheet() {
  const styles = sheet();
  // The bottom inset is added to the padding, so the cells stay clear of the system's own bar:
  // with an inset of 34 and r(20) at 20 the padding is 54.
  const insets = useSafeAreaInsets();
  // A cell's place in the array gives its testID, so reordering the cells renames them, quick_go.0
  // being the first.
  return (
    <View testID="quick_go" style={[styles.sheet, { paddingBottom: insets.bottom + r(20) }]}>
      <View style={styles.handle} />
      <View style={styles.cells}>
        {QUICK_GO_CELLS.map((cell, i) => (
          <LmInkWell key={cell.icon} testID={`quick_go.${i}`} onTap={cell.go} style={styles.cell}>
            <View style={styles.iconBox}>
              <KitImage source={pathJob(cell.icon)} width={r(32)} circular={0} />
            </View>
            <AppText style={[textStyle(13, '500', Colors.mainText), { marginTop: r(8) }]}>
              {cell.label}
            </AppText>
          </LmInkWell>
        ))}
      </View>
    </View>
  );
}

/** The shortcut sheet of the job pages; it does not close itself (the main page's answer removes it). */
export const QuickGo = {
  go(): Promise<unknown> {
    // Nav gets a function that builds the sheet, and its promise goes back to the caller
    // unchanged.
    return Nav.bottomSheet(() => <QuickGoSheet />);
  },
};

const sheet = sizedStyles(() => ({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: r(12),
    borderTopRightRadius: r(12),
    paddingTop: r(10),
  },
  handle: {
    width: r(35),
    height: r(6),
    borderRadius: r(3),
    backgroundColor: '#898F8E',
    alignSelf: 'center',
  },
  cells: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: r(20),
    paddingHorizontal: w(8),
  },
  cell: { alignItems: 'center' },
  iconBox: {
    width: r(56),
    height: r(56),
    borderRadius: r(14),
    backgroundColor: AppColor.hex('29CCB7', 0.06),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
