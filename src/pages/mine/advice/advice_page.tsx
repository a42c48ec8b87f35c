/*
 * Draws the feedback form as a scrolling column of sections, with a submit button below it that
 * stays in place. State is split in two: the controller holds the contact kind and the picked
 * screenshot, while the typed texts live in text controllers made once for the page. Typing
 * changes just those text controllers. A tap on submit reads them at that moment and hands them to
 * the controller, which checks the description, sends the form and leaves the page on success.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { LmDivide } from '../../../lm_ui/lm_divide';
import { getScreenWidth, w } from '../../../lm_util/screen_util';
import { TextController } from '../../../lm_util/text_controller';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { showImagePickerDialog } from '../../../util/dialog/dialog_util';
import { useController } from '../../../util/use_controller';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { TiloDivide } from '../../../widgets/tilo_divide';
import type { PageProps } from '../../route_params';
import { AdviceController } from './advice_controller';
import {
  AdviceHintTextWidget,
  AdviceInputWidget,
  AdviceTitleWidget,
  ConfirmInkwell,
  ConnectInputWidget,
  ConnectStyleWidget,
  PhoneInputWidget,
  SelectedImageList,
} from './advice_widgets';

/**
 * Makes a text controller for each field, one per backup kind included, so a kind that is off
 * screen keeps its text. The phone starts with the number in the user info, or empty when the
 * service, the info or the number is absent.
 */
function texts() {
  return {
    content: new TextController(),
    phone: new TextController(registry.maybe(UserService)?.userInfo?.mobile ?? ''),
    qq: new TextController(),
    otherPhone: new TextController(),
    wechat: new TextController(),
  };
}

/**
 * A function and not a shared element, so that w() and the screen width are read at each draw
 * instead of once at import.
 */
const band = () => <LmDivide color={Colors.page} height={w(10)} width={getScreenWidth()} />;

/** "意见反馈": a description, one screenshot at most, the account's number and a backup contact. */
export const AdvicePage = observer(function AdvicePage(_: PageProps<'/AdvicePage'>) {
  // The picker dialog goes in as the photo source, so the controller can ask for a photo without
  // importing the dialog itself.
  const c = useController(() => new AdviceController(showImagePickerDialog));
  // Passing the function itself lets React keep the first result across renders. Mind the order
  // when these texts go to send: the other phone comes before qq there, and as all four are
  // strings the compiler would not notice a swap.
  const [t] = useState(texts);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="advice.page">
      <TiloAppBar testID="advice.app_bar" title="意见反馈" />
      <ScrollView
        testID="advice.list"
        contentContainerStyle={{ paddingBottom: w(34) }}
        keyboardShouldPersistTaps="handled"
      >
        <AdviceTitleWidget text="问题与意见" />
        <AdviceInputWidget controller={t.content} />
        {band()}
        <AdviceTitleWidget text="图片" />
        <View style={{ height: w(8) }} />
        <AdviceHintTextWidget text="选填、提供问题截图，我们更清楚在哪里。" />
        <View style={{ height: w(14) }} />
        <SelectedImageList c={c} />
        <View style={{ height: w(20) }} />
        <TiloDivide height={w(10)} />
        <AdviceTitleWidget text="联系电话" />
        <PhoneInputWidget controller={t.phone} hint="请输入手机号" />
        {band()}
        <AdviceTitleWidget text="其他联系方式（备用）" />
        <View style={{ height: w(8) }} />
        <AdviceHintTextWidget text="预留电话不通时，我们通过以下方式与您联系" />
        <View style={{ height: w(20) }} />
        <ConnectStyleWidget c={c} />
        <View style={{ height: w(10) }} />
        <ConnectInputWidget c={c} controllers={{ 0: t.qq, 1: t.otherPhone, 2: t.wechat }} />
      </ScrollView>
      <View style={{ paddingBottom: w(34) }}>
        <ConfirmInkwell
          busy={c.sending.busy}
          onTap={() => void c.send(t.content.text, t.otherPhone.text, t.qq.text, t.wechat.text)}
        />
      </View>
    </SafeAreaView>
  );
});

/**
 * Holds no scaled sizes: those go through w() inline, while this runs once at import.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
