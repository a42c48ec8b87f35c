import { View } from 'react-native';

import { Colors } from '../common/style/app_color';
import { AppText } from '../common/style/app_text';
import { textStyle } from '../common/style/text_style';
import { InkShape, LmInkWell } from '../lm_ui/lm_ink_well';
import { r } from '../lm_util/screen_util';

export interface SmallButtonProps {
  /** Logical pixels (the app uses 50 x 28 and 46 x 24). */
  width: number;
  height: number;
  radius?: number;
  text: string;
  disabledColor?: string;
  activeColor?: string;
  /** Absent: the disabled look, and taps do nothing. */
  onTap?: () => void;
  testID?: string;
}

/** A small pill whose text is 13 logical pixels, unscaled. */
export function SmallButton({
  width,
  height,
  radius = 14,
  text,
  disabledColor = Colors.page,
  activeColor = Colors.theme,
  onTap,
  testID,
}: SmallButtonProps) {
  return (
    <LmInkWell
      testID={testID}
      onTap={onTap}
      borderRadius={radius}
      shape={InkShape.roundedRectangle}
      color={onTap ? activeColor : disabledColor}
      style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
    >
      <AppText style={{ fontSize: 13, color: onTap ? Colors.white : Colors.disabledText }}>{text}</AppText>
    </LmInkWell>
  );
}

export interface CoreButtonProps {
  text: string;
  onTap?: () => void;
  /** Inset around the text (10 r left and right, 5 r top and bottom unless told). */
  padding?: { horizontal: number; vertical: number };
  color?: string;
  textColor?: string;
  /** Design units (sp). */
  fontSize?: number;
  enabled: boolean;
  testID?: string;
}

/** A stadium-shaped text button; disabled, it takes no taps and shows the pale theme fill. */
export function CoreButton({
  text,
  onTap,
  padding,
  color = Colors.coreFill,
  textColor = Colors.theme,
  fontSize = 13,
  enabled,
  testID,
}: CoreButtonProps) {
  return (
    <View style={{ alignSelf: 'flex-start' }}>
      <LmInkWell
        testID={testID}
        onTap={enabled ? onTap : undefined}
        shape={InkShape.stadium}
        color={enabled ? color : Colors.coreDisabled}
        style={{
          paddingHorizontal: padding?.horizontal ?? r(10),
          paddingVertical: padding?.vertical ?? r(5),
          alignItems: 'center',
        }}
      >
        <AppText style={textStyle(fontSize, '500', textColor)}>{text}</AppText>
      </LmInkWell>
    </View>
  );
}
