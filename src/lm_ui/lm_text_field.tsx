import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface LmTextFieldProps {
  value: string;
  onChanged?: (text: string) => void;
  inputRef?: Ref<TextInput>;
  style?: TextStyle;
  hintStyle?: TextStyle;
  hintText?: string;
  textAlign?: 'left' | 'center' | 'right';
  autofocus?: boolean;
  obscureText?: boolean;
  /** Absent: no limit; 1 for one-line fields. */
  maxLines?: number;
  /** Applied in order to every change before it is reported. */
  inputFormatters?: ((text: string) => string)[];
  cursorColor?: string;
  showCursor?: boolean;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
  fillColor?: string;
  filled?: boolean;
  contentPadding?: TextStyle;
  /** Each absent means no border. */
  border?: ViewStyle;
  focusedBorder?: ViewStyle;
  keyboardType?: KeyboardTypeOptions;
  onTap?: () => void;
  testID?: string;
  /** What a screen reader names the field when its hint does not, or there is none. */
  accessibilityLabel?: string;
}

/** A text field without a border unless one is given; obscured text shows as "•". */
export function LmTextField({
  value,
  onChanged,
  inputRef,
  style,
  hintStyle,
  hintText,
  textAlign = 'left',
  autofocus = false,
  obscureText = false,
  maxLines,
  inputFormatters = [],
  cursorColor = '#000000',
  showCursor = true,
  readOnly = false,
  suffixIcon,
  fillColor,
  filled,
  contentPadding,
  border,
  focusedBorder,
  keyboardType,
  onTap,
  testID,
  accessibilityLabel,
}: LmTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const multiline = maxLines !== 1;
  return (
    <View
      style={[
        styles.row,
        filled && fillColor ? { backgroundColor: fillColor } : null,
        focused ? (focusedBorder ?? border) : border,
      ]}
    >
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={(text) => onChanged?.(inputFormatters.reduce((next, format) => format(next), text))}
        style={[styles.input, contentPadding, style, { textAlign }]}
        placeholder={hintText}
        placeholderTextColor={hintStyle?.color as string | undefined}
        autoFocus={autofocus}
        secureTextEntry={obscureText}
        multiline={multiline}
        numberOfLines={maxLines}
        cursorColor={cursorColor}
        selectionColor={cursorColor}
        caretHidden={!showCursor}
        editable={!readOnly}
        keyboardType={keyboardType}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onPressIn={onTap}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
      />
      {suffixIcon}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Browsers draw a focus ring of their own; the field's cursor and box already show focus. (An outline
  // left at "auto" is drawn whatever its width.)
  input: { flex: 1, padding: 0, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
