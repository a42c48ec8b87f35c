/*
 * Draws the card of a two-button confirm dialog. It keeps no state: the texts come in as props,
 * and the choice leaves through `close` as "cancel" or "confirm". Those strings match
 * `ConfirmResult` in dialog_util, so changing one here would break callers that compare the
 * answer.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { LmInkWell } from '../../lm_ui/lm_ink_well';
import { w } from '../../lm_util/screen_util';

export interface CenterConfirmDialogProps {
  message: string;
  cancelText: string;
  confirmText: string;
  close: (result?: string) => void;
  /** Shown under the message (the WeChat-id prompt's field). */
  children?: ReactNode;
}

/** A white card with the message and two equal buttons: cancel on the left, confirm on the right. */
export function CenterConfirmDialog({
  message,
  cancelText,
  confirmText,
  close,
  children,
}: CenterConfirmDialogProps) {
  // The first item of each button's tuple is its key, its test id suffix and its answer: "confirm"
  // gives "confirm_dialog.confirm" and close("confirm"). Sizes that go through `w` are computed at
  // render, while the style sheet is built once when the module loads.
  return (
    <View testID="confirm_dialog.card" style={[styles.card, { width: w(281) }]}>
      <View style={{ paddingHorizontal: w(24), paddingTop: w(28), paddingBottom: w(24) }}>
        <AppText
          testID="confirm_dialog.message"
          style={[textStyle(15, '300', Colors.strongText), styles.centred]}
        >
          {message}
        </AppText>
        {children}
      </View>
      <View style={styles.row}>
        {(
          [
            ['cancel', cancelText, Colors.buttonGreyText],
            ['confirm', confirmText, Colors.theme],
          ] as const
        ).map(([result, text, color]) => (
          <LmInkWell
            key={result}
            testID={`confirm_dialog.${result}`}
            onTap={() => close(result)}
            style={[styles.button, { height: w(43.5) }]}
          >
            <AppText style={textStyle(16, '500', color)}>{text}</AppText>
          </LmInkWell>
        ))}
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the buttons to the card's rounded corners, and flex 1 on both splits the
 * row in half.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
