/*
 * Draws a stadium-shaped button face and routes its taps. The face is built once per render and
 * then wrapped in either a throttling ClickProxy or a plain LmInkWell. Both wrappers call the
 * handler through a ref, so a tap reaches the one from the latest committed render.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { InkShape, LmInkWell } from '../../../lm_ui/lm_ink_well';
import { r, w } from '../../../lm_util/screen_util';
import { ClickProxy } from '../../../widgets/click_proxy';

/**
 * The wide primary or secondary button. Memoised so the page's own updates do not build it anew:
 * its tap throttle lives as long as the button.
 */
export const LoginButton = memo(function LoginButton({
  text,
  onTap,
  primary = true,
  throttled = true,
  testID,
}: {
  text: string;
  onTap: () => void;
  primary?: boolean;
  throttled?: boolean;
  testID: string;
}) {
  // Without a dependency list the layout effect refreshes this ref after every commit, so a
  // wrapper that still holds an older closure runs the current onTap all the same.
  const latest = useRef(onTap);
  useLayoutEffect(() => {
    latest.current = onTap;
  });
  const face = (
    <View
      style={[
        styles.button,
        {
          width: w(315),
          height: w(48),
          borderRadius: r(24),
          backgroundColor: primary ? Colors.theme : Colors.white,
          borderWidth: primary ? 0 : w(1),
          borderColor: Colors.theme,
        },
      ]}
    >
      <AppText style={textStyle(16, '500', primary ? Colors.white : Colors.theme)}>{text}</AppText>
    </View>
  );
  if (!throttled) {
    return (
      <LmInkWell testID={testID} shape={InkShape.stadium} onTap={() => latest.current()}>
        {face}
      </LmInkWell>
    );
  }
  return (
    <ClickProxy testID={testID} timeout={1000} onTap={() => latest.current()}>
      {face}
    </ClickProxy>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
