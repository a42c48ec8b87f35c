/*
 * Lays the login screens out in layers: LoginBackground draws the picture, and its children lie
 * over it in an absolutely filled view. LoginForm puts a transparent bar there and a scroll view
 * below it, so the title and the caller's fields scroll while the bar stays put. Nothing here
 * holds state; texts, callbacks and test IDs come from the caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { getScreenWidth, w } from '../../../lm_util/screen_util';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { LmImage } from '../../../lm_ui/lm_image';

/** The frame of the password and SMS-code pages: the bar with its switch action, the title, the form. */
export function LoginForm({
  title,
  switchText,
  onSwitch,
  children,
  testID,
}: {
  title: string;
  switchText: string;
  onSwitch: () => void;
  children: ReactNode;
  testID: string;
}) {
  // The top inset pads the whole column so the bar clears the status area, while the bottom inset
  // is added inside the scroll content, which lets the last row scroll clear of the bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <LoginBackground>
        <View style={{ paddingTop: insets.top, flex: 1 }}>
          <TiloAppBar
            testID={`${testID}.app_bar`}
            backgroundColor="transparent"
            actions={
              <LmInkWell testID={`${testID}.switch`} onTap={onSwitch}>
                <AppText style={[textStyle(15, '400', Colors.mainText), { paddingHorizontal: w(16) }]}>
                  {switchText}
                </AppText>
              </LmInkWell>
            }
          />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: insets.bottom + w(20) }}
          >
            <AppText style={[textStyle(26, '700', Colors.strongText), { marginTop: w(30) }]}>{title}</AppText>
            {children}
          </ScrollView>
        </View>
      </LoginBackground>
    </View>
  );
}

/** The one-line note under the title. */
export function LoginNote({ text, onTap, testID }: { text: string; onTap?: () => void; testID?: string }) {
  const note = (
    <AppText
      testID={testID}
      style={[textStyle(13, '400', onTap ? Colors.theme : Colors.mutedText), { marginTop: w(10) }]}
    >
      {text}
    </AppText>
  );
  // With a handler the same text is wrapped in an ink well, whose ID gets the suffix .tap to
  // differ from the text's own; without a testID neither has one.
  return onTap ? (
    <LmInkWell onTap={onTap} testID={testID && `${testID}.tap`}>
      {note}
    </LmInkWell>
  ) : (
    note
  );
}

/** Vertical room between the form's rows. */
export const Gap = ({ size }: { size: number }) => <View style={{ height: w(size) }} />;

/** The login background: the header picture across the top, white below. */
export function LoginBackground({ children, height = w(260) }: { children: ReactNode; height?: number }) {
  // The picture comes first and the filling view after it, so the children are drawn on top and
  // may reach below the picture.
  return (
    <View style={styles.page}>
      <LmImage
        source="assets/mine/login_bg.png"
        width={getScreenWidth()}
        height={height}
        fit="cover"
        testID="login.background"
      />
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
