/*
 * Collects a complaint for the reason and mode chosen before it and sends it on the submit tap.
 * The blocks report their input through callbacks into one ComplaintInputController, which holds
 * the values, checks them and builds the request. The observer wrapper redraws the page when the
 * description or the proof picture changes, as those are the values read back while rendering.
 * Submitting and picking run without being awaited here, so their results reach the user through
 * the controller's state and toasts.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { LmTextField } from '../../../lm_ui/lm_text_field';
import { useController } from '../../../util/use_controller';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import type { PageProps } from '../../route_params';
import { Block, ComplaintAddress, ComplaintContact, ComplaintUpload } from './complaint_blocks';
import { ComplaintInputController } from './complaint_input_controller';
import { EMPLOYER_HINTS } from './complaint_items';

const DESCRIPTION_HINT =
  '请详细描述您的投诉内容，兼职过程中商家拖欠少付拒付原因、拖欠时长、追讨情况等。提供完整的证据截图，便于我们为您快速处理（至少20字以上）';

/** "内容填写": the employer's contact, the description, one's own contact, the address and the proof. */
export const ComplaintInputPage = observer(function ComplaintInputPage({
  route,
}: PageProps<'/ComplaintInputPage'>) {
  // Picking 刷单 in the third category arrives as reason '刷单' and mode 3; they become the request's
  // complainType and complainMode.
  const { reason, mode } = route.params;
  // Both values are readonly on the controller and left out of its MobX tracking, so they stay
  // fixed for that controller's life.
  const form = useController(() => new ComplaintInputController(reason, mode));
  // The contact hints use the chip's enum value as an index into EMPLOYER_HINTS: phone is 1, which
  // gives 请输入商家手机号 for the employer. With taps set to "handled", a tap on a control inside the
  // list reaches it while the keyboard is open. The submit button sits outside the ScrollView, so
  // it stays at the bottom while the form scrolls.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="complaint.input.page">
      <TiloAppBar title="内容填写" backgroundColor="#FFFFFF" testID="complaint.input.app_bar" />
      <ScrollView
        testID="complaint.input.list"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
      >
        <ComplaintContact
          testID="complaint.company"
          title="商家联系方式"
          hint={(type) => `请输入商家${EMPLOYER_HINTS[type]}`}
          onChanged={(type, text) => form.setCompanyContact(type, text)}
        />
        <Block title="投诉内容说明" testID="complaint.content">
          <LmTextField
            testID="complaint.content.field"
            value={form.content}
            maxLines={100}
            hintText={DESCRIPTION_HINT}
            hintStyle={{ color: '#B4B8B7', fontSize: 14 }}
            style={{ ...textStyle(14), height: 96, textAlignVertical: 'top' }}
            filled
            fillColor="#F5F7F7"
            border={{ borderRadius: 10 }}
            contentPadding={styles.descriptionPadding}
            cursorColor="#29CCB7"
            onChanged={(text) => form.setContent(text)}
          />
        </Block>
        <ComplaintContact
          testID="complaint.personal"
          title="自己的联系方式（备用）"
          hint={(type) => `请输入您的${EMPLOYER_HINTS[type]}`}
          onChanged={(type, text) => form.setPersonalContact(type, text)}
        />
        <ComplaintAddress title="线下面试地址（选填）" onChanged={(text) => form.setAddress(text)} />
        <ComplaintUpload title="请按要求上传凭证" image={form.proof} onPick={() => void form.pickProof()} />
      </ScrollView>
      <LmInkWell testID="complaint.submit" onTap={() => void form.submit()}>
        <View style={styles.submit}>
          <AppText style={textStyle(16, '500', '#FFFFFF')}>提交</AppText>
        </View>
      </LmInkWell>
    </SafeAreaView>
  );
});

/**
 * descriptionPadding goes to the text field as its contentPadding, so it insets the text and not
 * the block around the field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F7' },
  list: { paddingTop: 10 },
  descriptionPadding: { paddingHorizontal: 12, paddingVertical: 10 },
  submit: { height: 50, backgroundColor: '#29CCB7', alignItems: 'center', justifyContent: 'center' },
});
