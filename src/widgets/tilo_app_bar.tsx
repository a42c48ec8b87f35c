/*
 * Fills in the app's fixed choices for LmAppBar: full screen width, height, title style and a back
 * arrow in the leading slot. Title, actions and background colour pass through as given, so an
 * absent one is left to LmAppBar. A tap on the arrow runs one handler, picked on each render.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '../common/style/app_color';
import { textStyle } from '../common/style/text_style';
import { LmAppBar } from '../lm_ui/lm_app_bar';
import { LmInkWell } from '../lm_ui/lm_ink_well';
import { pictureA11y } from '../lm_ui/picture_a11y';
import { assetSource } from '../lm_util/asset_table';
import { getScreenWidth, w } from '../lm_util/screen_util';
import { Nav } from '../util/navigation';

export interface TiloAppBarProps {
  title?: string;
  actions?: ReactNode;
  backgroundColor?: string;
  /** Absent: the arrow closes the page with {"loginBack": true}. */
  onLeadingTap?: () => void;
  /**
   * Also the stem of the arrow's id: the default gives "app_bar.back".
   */
  testID?: string;
}

/** The standard page bar: 44 w high below the status bar, with the back arrow. */
export function TiloAppBar({
  title,
  actions,
  backgroundColor,
  onLeadingTap,
  testID = 'app_bar',
}: TiloAppBarProps) {
  // A caller's handler replaces the pop, so it must close the page itself if the page should
  // close.
  const back = onLeadingTap ?? (() => Nav.pop({ loginBack: true }));
  return (
    <LmAppBar
      testID={testID}
      title={title}
      actions={actions}
      backgroundColor={backgroundColor}
      width={getScreenWidth()}
      height={w(44)}
      titleStyle={textStyle(17, '500', Colors.mainText)}
      leading={
        <LmInkWell onTap={back} testID={`${testID}.back`} accessibilityLabel="返回">
          <View style={[styles.leading, { width: w(60), height: w(40) }]}>
            <Image
              source={assetSource('assets/mine/back.png')}
              style={{ width: w(20), height: w(20) }}
              resizeMode="contain"
              {...pictureA11y()}
            />
          </View>
        </LmInkWell>
      }
    />
  );
}

/**
 * Centres the arrow vertically at the left edge of its larger tap box.
 */
const styles = StyleSheet.create({
  leading: { justifyContent: 'center', alignItems: 'flex-start' },
});
