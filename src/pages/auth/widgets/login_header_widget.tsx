/*
 * Draws a full-width picture cropped to a fixed band, with the logo laid over it in a centred,
 * absolutely positioned strip.
 */
import { StyleSheet, View } from 'react-native';

import { LmImage } from '../../../lm_ui/lm_image';
import { getScreenWidth, w } from '../../../lm_util/screen_util';

/**
 * An unscaled design size: the header passes it through w() at each use, so code that must match
 * the drawn height has to scale it too.
 */
export const LOGIN_HEADER_HEIGHT = 260;

/** The login page's header: the background band with the logo at its bottom centre. */
export function LoginHeaderWidget() {
  return (
    <View style={{ width: getScreenWidth(), height: w(LOGIN_HEADER_HEIGHT) }} testID="login.header">
      <LmImage
        source="assets/mine/login_bg.png"
        width={getScreenWidth()}
        height={w(LOGIN_HEADER_HEIGHT)}
        fit="cover"
      />
      <View style={[styles.logo, { bottom: w(20) }]}>
        <LmImage
          source="assets/mine/logo_introduce.png"
          width={w(150)}
          height={w(64)}
          fit="contain"
          testID="login.logo"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
