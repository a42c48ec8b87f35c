/*
 * Renders the two steps of a cancellation: an identity check by SMS code, then a warning that must
 * be ticked. The first page hands the typed text to next(), which pushes the second page with the
 * code as a route parameter; nothing has tested that code by then, so a wrong one shows up only
 * when cancelAccount posts it. Each page works with its own controller, so the route parameter is
 * the only thing passed between them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmImage } from '../../../lm_ui/lm_image';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { r, w } from '../../../lm_util/screen_util';
import { useController } from '../../../util/use_controller';
import { AccountForm } from '../../auth/widgets/account_form';
import { getCorrectTempPhone } from '../../../util/phone_rule';
import { TextController } from '../../../lm_util/text_controller';
import { OwnedCodeField } from '../../auth/widgets/validate_code_input_text_field';
import type { PageProps } from '../../route_params';
import { profileMobile } from './account_flow';
import { CancelAccountController, CancelTipController } from './cancel_account_controller';

/** "注销申请": the code to the profile's number proves who asks. */
export function CancelAccountPage() {
  const controller = useController(() => new CancelAccountController(), { type: CancelAccountController });
  const [code] = useState(() => new TextController());
  // For display only: sendSmsCode reads the profile's number again when the code is requested.
  const [mobile] = useState(profileMobile);
  return (
    <AccountForm
      testID="cancel_account"
      title="注销申请"
      heading="请先验证身份"
      line={`发送验证码至 ${getCorrectTempPhone(mobile)}`}
      button="下一步"
      onTap={() => controller.next(code.text)}
    >
      <OwnedCodeField owner={controller} controller={code} testID="cancel_account.code" />
    </AccountForm>
  );
}

/** What cancelling means; the tick is tested when "确认注销" is tapped. */
export function CancelTipPage({ route }: PageProps<'/CancelTipPage'>) {
  // The code comes exactly as typed, since next() trims only for its blank test.
  const { code } = route.params;
  const controller = useController(() => new CancelTipController(), { type: CancelTipController });
  const [mobile] = useState(profileMobile);
  return (
    <AccountForm
      testID="cancel_tip"
      title="注销申请"
      heading="注销账号有以下风险"
      line={`确认注销账号：${mobile}，注销账号后，该账号内所有的信息将被全部删除清空，且该操作无法恢复，请谨慎操作。`}
      lineMaxLines={4}
      button="确认注销"
      onTap={() => void controller.cancelAccount(code)}
    >
      <AgreeRow controller={controller} />
    </AccountForm>
  );
}

/**
 * The observer wrapper makes this row redraw when agreed flips. CancelTipPage is not an observer,
 * so reading agreed there would not redraw it. Both states use the same picture and differ only in
 * tint, which is why the accessibility label has to change as well.
 */
const AgreeRow = observer(function AgreeRow({ controller }: { controller: CancelTipController }) {
  return (
    <View style={styles.agree}>
      <LmInkWell
        testID="cancel_tip.check"
        onTap={() => controller.toggleAgreed()}
        accessibilityLabel={controller.agreed ? '已阅读' : '未阅读'}
        style={{ paddingTop: w(2) }}
      >
        <LmImage
          source="assets/mine/no_check.png"
          size={r(14)}
          color={controller.agreed ? Colors.theme : undefined}
        />
      </LmInkWell>
      <AppText numberOfLines={2} style={[textStyle(12, '400', Colors.mutedText), styles.agreeText]}>
        {' 已经阅读上面信息'}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  agree: { flexDirection: 'row', alignItems: 'flex-start' },
  agreeText: { flex: 1 },
});
