/*
 * Shows a text field, a counter and a submit button for one message about one job. Typing goes
 * through setText into the controller, whose observable text feeds the field, the counter and the
 * button's enabled state back through the observer. Submitting hands the text to JobLogic, and an
 * accepted message empties the field. The counter is only a guide: 150 characters read "150/140"
 * and can still be sent.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { LmInkWell } from '../../lm_ui/lm_ink_well';
import { LmTextField } from '../../lm_ui/lm_text_field';
import { Nav } from '../../util/navigation';
import { useController } from '../../util/use_controller';
import { KeyboardBody } from '../../widgets/keyboard_body';
import { KitImage } from '../../widgets/kit_image';
import type { PageProps } from '../route_params';
import { BossMsgController, MEMO_MARK } from './boss_msg_controller';
import { fieldLook } from './widgets/field_look';
import { WideButton } from './widgets/wide_button';

/** "给商家留言": a message for the employer, opened as a full-screen dialog page. */
export const BossMsgPage = observer(function BossMsgPage({ route }: PageProps<'/BossMsgPage'>) {
  // The controller belongs to this page and is bound to the job in the route. Its text lives there
  // rather than in component state, so the emptying after a successful submit reaches the field
  // without any further wiring.
  const page = useController(() => new BossMsgController(route.params.jobId));
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="boss_msg.page">
      <KeyboardBody style={styles.body}>
        <View style={styles.top}>
          <LmInkWell testID="boss_msg.close" accessibilityLabel="关闭" onTap={() => Nav.pop()}>
            <KitImage source="assets/job/jd_close.png" width={20} circular={0} />
          </LmInkWell>
        </View>
        <AppText style={textStyle(24, '700', Colors.strongText)}>给商家留言</AppText>
        <AppText style={[textStyle(14, '400', Colors.mutedText), { marginTop: 8 }]}>
          可以说说你胜任这份工作的相关经验，能力等
        </AppText>
        <View style={styles.input}>
          <LmTextField
            testID="boss_msg.input"
            value={page.text}
            onChanged={(text) => page.setText(text)}
            maxLines={1000}
            keyboardType="default"
            hintText="给商家留言…"
            hintStyle={textStyle(13, '400', Colors.buttonGreyText)}
            style={{ ...textStyle(13, '500', Colors.strongText), ...fieldLook, height: 160 }}
            cursorColor={Colors.theme}
          />
          <AppText style={styles.counter} testID="boss_msg.counter">
            <AppText style={textStyle(13, '500', Colors.theme)}>{page.count}</AppText>
            <AppText style={textStyle(13, '400', Colors.mutedText)}>{`/${MEMO_MARK}`}</AppText>
          </AppText>
        </View>
        <WideButton
          testID="boss_msg.submit"
          text="提交"
          enabled={page.canSend}
          onTap={() => void page.submit()}
        />
      </KeyboardBody>
    </SafeAreaView>
  );
});

/**
 * The grey input box holds both the field and the counter, so its padding applies to the two
 * together. The field's own height is fixed at 160 where it is used, which keeps the counter and
 * the button in place as the text grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: 18 },
  top: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  input: {
    backgroundColor: '#F5F7F7',
    borderRadius: 16,
    marginVertical: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  counter: { alignSelf: 'flex-end', marginTop: 8 },
});
