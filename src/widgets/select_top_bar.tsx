import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Colors } from '../common/style/app_color';
import { AppText } from '../common/style/app_text';
import { textStyle } from '../common/style/text_style';
import { LmInkWell } from '../lm_ui/lm_ink_well';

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
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="select-bar-wash" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#EFFFFD" />
            <Stop offset="1" stopColor="#FFFFFF" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#select-bar-wash)" />
      </Svg>
      <TextButton text="取消" color={Colors.mutedText} onTap={onCancel} testID={`${testID}.cancel`} />
      <AppText style={[textStyle(17, '500', Colors.mainText), styles.title]} numberOfLines={1}>
        {title}
      </AppText>
      <TextButton text="确定" color={Colors.theme} onTap={onConfirm} testID={`${testID}.confirm`} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  button: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
