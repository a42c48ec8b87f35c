import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColor, Colors } from '../common/style/app_color';
import { LmInkWell } from '../lm_ui/lm_ink_well';
import { r } from '../lm_util/screen_util';
import { Nav } from '../util/navigation';
import { KitImage, pathHome } from './kit_image';

const translucentWhite = AppColor.hex('FFFFFF', 0.2);

/** Over a picture at the top of a page: closes the page without a result. */
export function CircleBackButton({ testID = 'back.circle' }: { testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top + 6, paddingLeft: 16, alignSelf: 'flex-start' }}>
      <LmInkWell
        testID={testID}
        accessibilityLabel="返回"
        onTap={() => Nav.pop()}
        style={[
          styles.circle,
          { width: 32, height: 32, borderRadius: 16, backgroundColor: translucentWhite },
        ]}
      >
        <KitImage source="assets/home/k_back.png" width={18} circular={0} />
      </LmInkWell>
    </View>
  );
}

export interface CircularBtnProps {
  /** White with a black arrow; otherwise translucent with a white arrow. */
  light: boolean;
  /** Kept for callers; the arrow is always the back picture. */
  icon?: string;
  /** Absent: closes the page without a result. */
  onTap?: () => void;
  gapBefore?: number;
  gapAfter?: number;
  testID?: string;
}

/** A round back arrow in a 44 r row. */
export function CircularBtn({
  light,
  onTap,
  gapBefore = 16,
  gapAfter = 0,
  testID = 'back.circular',
}: CircularBtnProps) {
  return (
    <View style={[styles.row, { height: r(44) }]}>
      <View style={{ width: gapBefore }} />
      <LmInkWell
        testID={testID}
        accessibilityLabel="返回"
        onTap={onTap ?? (() => Nav.pop())}
        style={[
          styles.circle,
          {
            width: r(32),
            height: r(32),
            borderRadius: r(16),
            backgroundColor: light ? Colors.white : translucentWhite,
          },
        ]}
      >
        <KitImage
          source={pathHome('k_back')}
          width={r(18)}
          color={light ? Colors.black : Colors.white}
          circular={0}
          testID={`${testID}.icon`}
        />
      </LmInkWell>
      <View style={{ width: gapAfter }} />
    </View>
  );
}

/** An icon alone: its label is what a screen reader says for it. */
export interface IconBtnProps {
  icon: string;
  label: string;
  onTap: () => void;
  testID?: string;
}

/** A white round icon button for a page's top row. */
export function ActionBtn({ icon, label, onTap, testID }: IconBtnProps) {
  return (
    <LmInkWell
      testID={testID}
      accessibilityLabel={label}
      onTap={onTap}
      style={[
        styles.circle,
        {
          width: r(32),
          height: r(32),
          borderRadius: r(16),
          backgroundColor: Colors.white,
          alignSelf: 'center',
        },
      ]}
    >
      <KitImage source={icon} width={r(18)} circular={0} />
    </LmInkWell>
  );
}

/** An icon alone for an app bar's actions. */
export function AppBarBtn({ icon, label, onTap, testID }: IconBtnProps) {
  return (
    <LmInkWell testID={testID} accessibilityLabel={label} onTap={onTap} style={{ alignSelf: 'center' }}>
      <KitImage source={icon} width={r(24)} circular={0} />
    </LmInkWell>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
