/*
 * Puts a text field inside CenterConfirmDialog and passes close through unchanged. Typed text goes
 * into the shared wechatInput store and comes back as the field's value, which is why the
 * component is an observer. The close result is not filled with the text here, so code that needs
 * it reads wechatInput.text.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { LmTextField } from '../../lm_ui/lm_text_field';
import { w } from '../../lm_util/screen_util';
import { CenterConfirmDialog } from './center_confirm_dialog';
import { wechatInput } from './wechat_input';

/** The confirm dialog with one WeChat-id field under its message. */
export const ImproveWechatDialog = observer(function ImproveWechatDialog({
  close,
}: {
  close: (result?: string) => void;
}) {
  return (
    <CenterConfirmDialog
      message="还未绑定微信，请输入微信号进行交换"
      cancelText="取消"
      confirmText="确定"
      close={close}
    >
      <View style={{ marginTop: w(16), marginHorizontal: w(21) - w(24) }}>
        <LmTextField
          testID="improve_wechat.input"
          accessibilityLabel="微信号"
          value={wechatInput.text}
          onChanged={(text) => wechatInput.setText(text)}
          maxLines={1}
          filled
          fillColor="#F6F6F8"
          style={{ fontSize: 16, paddingHorizontal: 10, height: 40 }}
          border={{ borderRadius: 10 }}
        />
      </View>
    </CenterConfirmDialog>
  );
});
