/*
 * Draws a stadium-shaped button on LmInkWell whose enabled flag decides both the colour and
 * whether the tap handler is passed on, so look and behaviour cannot drift apart.
 */
import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { InkShape, LmInkWell } from '../../../lm_ui/lm_ink_well';
import { r } from '../../../lm_util/screen_util';

/** The full-width teal button of the job pages; disabled, it takes no taps and shows pale. */
export function WideButton({
  text,
  onTap,
  enabled = true,
  height = r(44),
  testID,
}: {
  text: string;
  onTap: () => void;
  enabled?: boolean;
  /**
   * The default r(44) is worked out at each render that leaves height out, not once at load.
   */
  height?: number;
  testID?: string;
}) {
  return (
    <LmInkWell
      testID={testID}
      onTap={enabled ? onTap : undefined}
      shape={InkShape.stadium}
      color={enabled ? Colors.theme : Colors.coreDisabled}
      style={{ height, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' }}
    >
      <AppText style={textStyle(17, '500', Colors.white)}>{text}</AppText>
    </LmInkWell>
  );
}
