// The sections of the feedback form.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmImage } from '../../../lm_ui/lm_image';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { LmTextField } from '../../../lm_ui/lm_text_field';
import { w } from '../../../lm_util/screen_util';
import type { TextController } from '../../../lm_util/text_controller';
import type { AdviceController, ContactType } from './advice_controller';

/**
 * The placeholder grey of the editable fields, shared with the hint paragraphs.
 */
const HINT = '#B4B8B7';
const GREY_TEXT = 'rgba(137, 143, 142, 1)';
/**
 * Colours both the hint and the value of the phone field, so a filled-in number looks as muted as
 * an empty field and does not invite editing.
 */
const PHONE_GREY = 'rgba(200, 204, 203, 1)';

/**
 * titleBox pushes the text to the bottom of the 37-unit box, so the spare height becomes the gap
 * above the title.
 */
export function AdviceTitleWidget({ text }: { text: string }) {
  return (
    <View style={[styles.titleBox, { height: w(37), paddingHorizontal: w(16) }]}>
      <AppText style={textStyle(17, '500', Colors.mainText)}>{text}</AppText>
    </View>
  );
}

/**
 * Sets no height, so a long hint can wrap; the page puts the gaps around it.
 */
export function AdviceHintTextWidget({ text }: { text: string }) {
  return (
    <AppText
      style={[textStyle(13, '300', HINT), { paddingHorizontal: w(16), backgroundColor: Colors.white }]}
    >
      {text}
    </AppText>
  );
}

/**
 * The two heights go together: 122 less 10 of padding above and below leaves 102 for the field.
 * Change one and the other must follow.
 */
export const AdviceInputWidget = observer(function AdviceInputWidget({
  controller,
}: {
  /**
   * Owned by the page, which reads its text on submit; each edit has to go back through setText to
   * get there.
   */
  controller: TextController;
}) {
  return (
    <View
      style={{
        height: w(122),
        paddingHorizontal: w(16),
        paddingVertical: w(10),
        backgroundColor: Colors.white,
      }}
    >
      <LmTextField
        testID="advice.content"
        value={controller.text}
        onChanged={(text) => controller.setText(text)}
        hintText="请填写10个字以上的问题描述以便我们提供更好的帮助"
        hintStyle={textStyle(13, '300', HINT)}
        style={{ ...textStyle(14, '400', Colors.mainText), height: w(102), textAlignVertical: 'top' }}
      />
    </View>
  );
});

/**
 * A tap opens the photo choice whether the slot is empty or filled, so tapping the picture is how
 * it gets replaced. Nothing here removes a picture.
 */
export const SelectedImageList = observer(function SelectedImageList({ c }: { c: AdviceController }) {
  // Undefined until a screenshot is picked, which selects the add icon. The path is also the
  // image's key, so a new pick mounts a fresh image instead of updating the old one.
  const path = c.imagePaths[0];
  return (
    <View style={{ height: w(72), paddingHorizontal: w(16), flexDirection: 'row' }}>
      <LmInkWell testID="advice.image" accessibilityLabel="添加图片" onTap={() => void c.selectImage()}>
        {path ? (
          <View style={{ width: w(72), height: w(72), borderRadius: w(12), overflow: 'hidden' }}>
            <LmImage
              key={path}
              testID="advice.image.picked"
              source={path}
              size={w(72)}
              fit="cover"
              alt="问题截图"
            />
          </View>
        ) : (
          <LmImage source="assets/mine/icon_add_advice.png" size={w(72)} />
        )}
      </LmInkWell>
    </View>
  );
});

/**
 * Read-only and without onChanged: it displays the number the page filled in, and the hint shows
 * when that is empty.
 */
export const PhoneInputWidget = observer(function PhoneInputWidget({
  controller,
  hint,
}: {
  controller: TextController;
  hint: string;
}) {
  return (
    <View style={{ height: w(50), paddingHorizontal: w(16), justifyContent: 'center' }}>
      <LmTextField
        testID="advice.phone"
        value={controller.text}
        hintText={hint}
        hintStyle={textStyle(15, '400', PHONE_GREY)}
        style={textStyle(15, '400', PHONE_GREY)}
        readOnly
        maxLines={1}
        keyboardType="number-pad"
      />
    </View>
  );
});

/**
 * The order here is the order on screen. A tap stores the number as the controller's type, so it
 * must match the keys of FIELDS and of the controllers the page passes in.
 */
const CHIPS: [ContactType, string][] = [
  [0, 'qq'],
  [1, '其他手机号'],
  [2, '微信'],
];

/**
 * A tap only writes the type; this row and ConnectInputWidget both observe it, so the colours and
 * the field below change together.
 */
export const ConnectStyleWidget = observer(function ConnectStyleWidget({ c }: { c: AdviceController }) {
  return (
    <View style={[styles.chips, { height: w(36), paddingHorizontal: w(16) }]}>
      {CHIPS.map(([type, text]) => {
        // Decides the background, the text colour and the accessibility label, so the choice is
        // not told by colour alone: with type 1 the middle chip is labelled "其他手机号，已选中".
        const on = c.type === type;
        return (
          <LmInkWell
            key={type}
            testID={`advice.type.${type}`}
            accessibilityLabel={on ? `${text}，已选中` : text}
            onTap={() => c.changeType(type)}
            style={[
              styles.chip,
              { width: w(105), height: w(36) },
              on ? { backgroundColor: Colors.theme } : { backgroundColor: Colors.page },
            ]}
          >
            <AppText style={textStyle(14, '400', on ? Colors.white : GREY_TEXT)}>{text}</AppText>
          </LmInkWell>
        );
      })}
    </View>
  );
});

/**
 * The Record type makes the compiler demand an entry for a newly added kind; CHIPS is a plain
 * array and gives no such warning.
 */
const FIELDS: Record<ContactType, { hint: string; testID: string }> = {
  0: { hint: '请填写qq', testID: 'advice.qq' },
  1: { hint: '请填写其他手机号', testID: 'advice.other_phone' },
  2: { hint: '请填写微信', testID: 'advice.wechat' },
};

/** The field of the chosen kind; the other two keep what was typed in them. */
export const ConnectInputWidget = observer(function ConnectInputWidget({
  c,
  controllers,
}: {
  c: AdviceController;
  /**
   * One per kind, so a text typed under 0 is back after switching to 2 and returning.
   */
  controllers: Record<ContactType, TextController>;
}) {
  // With type 2 this takes the WeChat hint and "advice.wechat", and the next line the WeChat text.
  // The type is also the field's key, so a switch mounts a new input instead of carrying focus and
  // cursor over from the old one.
  const { hint, testID } = FIELDS[c.type];
  const controller = controllers[c.type];
  return (
    <View style={{ paddingHorizontal: w(16), paddingVertical: w(8) }}>
      <LmTextField
        key={c.type}
        testID={testID}
        value={controller.text}
        onChanged={(text) => controller.setText(text)}
        hintText={hint}
        hintStyle={textStyle(13, '300', HINT)}
        style={{ ...textStyle(14, '400', Colors.mainText), minHeight: w(40) }}
      />
    </View>
  );
});

/**
 * While busy the button only dims to 0.6; its tap still fires. What holds back a second form is
 * the controller's InFlight, so a caller has to bring such a guard itself.
 */
export const ConfirmInkwell = observer(function ConfirmInkwell({
  onTap,
  busy,
}: {
  onTap: () => void;
  busy: boolean;
}) {
  return (
    <LmInkWell
      testID="advice.submit"
      onTap={onTap}
      style={[
        styles.submit,
        { width: w(343), height: w(44), marginHorizontal: w(16), opacity: busy ? 0.6 : 1 },
      ]}
    >
      <AppText style={textStyle(17, '400', Colors.white)}>提交</AppText>
    </LmInkWell>
  );
});

/**
 * The submit radius of 22 is half its unscaled height of 44, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  titleBox: { justifyContent: 'flex-end', backgroundColor: Colors.white },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  submit: { borderRadius: 22, backgroundColor: Colors.theme, alignItems: 'center', justifyContent: 'center' },
});
