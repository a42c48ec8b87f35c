/*
 * Lays a cancel button, a title and a confirm button in a row over a gradient wash. The bar keeps
 * no state: each callback goes straight to its button, and its presence alone decides how that
 * button looks.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../common/style/app_color';
import { AppText } from '../common/style/app_text';
import { textStyle } from '../common/style/text_style';
import { LmInkWell } from '../lm_ui/lm_ink_well';
import { GradientFill } from './gradient_fill';

export interface SelectTopBarProps {
  title: string;
  /** Absent: the button shows disabled. */
  onCancel?: () => void;
  onConfirm?: () => void;
  testID?: string;
}

function TextButton({
  text,
  color,
  onTap,
  testID,
}: {
  text: string;
  color: string;
  onTap?: () => void;
  testID: string;
}) {
  // Without `onTap` the label takes the disabled colour, whatever `color` was passed.
  return (
    <LmInkWell testID={testID} onTap={onTap} style={styles.button}>
      <AppText style={textStyle(15, '400', onTap ? color : Colors.disabledText)}>{text}</AppText>
    </LmInkWell>
  );
}

/** The title bar of the bottom-sheet pickers. A tap only calls back: closing the sheet is the caller's. */
export function SelectTopBar({ title, onCancel, onConfirm, testID = 'select_bar' }: SelectTopBarProps) {
  return (
    <View testID={testID} style={styles.bar}>
      <GradientFill id="select-bar-wash" line="down" from="#EFFFFD" to="#FFFFFF" />
      <TextButton text="取消" color={Colors.mutedText} onTap={onCancel} testID={`${testID}.cancel`} />
      <AppText style={[textStyle(17, '500', Colors.mainText), styles.title]} numberOfLines={1}>
        {title}
      </AppText>
      <TextButton text="确定" color={Colors.theme} onTap={onConfirm} testID={`${testID}.confirm`} />
    </View>
  );
}

/**
 * The title takes the width the buttons leave: with both at their minimum of 64, a bar 360 wide
 * gives it 232. Equal button widths keep it centred in the bar, so a longer label on one side
 * would shift it.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  button: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
