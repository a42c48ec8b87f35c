import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { TextController } from '../../../lm_util/text_controller';
import { w } from '../../../lm_util/screen_util';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { showAvatarDialog } from '../../../util/dialog/dialog_util';
import { Nav } from '../../../util/navigation';
import { useController } from '../../../util/use_controller';
import { SmallButton } from '../../../widgets/buttons';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { TiloDivide } from '../../../widgets/tilo_divide';
import type { PageProps } from '../../route_params';
import type { InputAllow } from './input_filters';
import { UserInfoController } from './user_info_controller';
import { UserInfoAvatar, UserJobWidget, UserSexWidget, UserTextRow } from './user_info_widgets';

/** The five texts, filled from the profile held when the page opens. */
function profileTexts() {
  const info = registry.maybe(UserService)?.userInfo;
  return {
    name: new TextController(info?.name ?? ''),
    mobile: new TextController(info?.mobile ?? ''),
    email: new TextController(info?.email ?? ''),
    wx: new TextController(info?.wx ?? ''),
    qq: new TextController(info?.qq ?? ''),
  };
}

/** Opens the entry page; only a text answer (empty included) replaces the row's text. */
async function enter(controller: TextController, title: string, hint: string, allow: InputAllow) {
  const result = await Nav.push('/InputPage', { title, hint, allow });
  if (typeof result === 'string') controller.setText(result);
}

/** "个人信息": avatar, name, sex, birthday, occupation and contacts, saved at once by "保存". */
export const UserInfoPage = observer(function UserInfoPage(_: PageProps<'/UserInfoPage'>) {
  const c = useController(() => new UserInfoController(showAvatarDialog));
  const [t] = useState(profileTexts);
  const gap = <View style={{ height: w(12), backgroundColor: Colors.page }} />;
  const contact = (
    key: 'email' | 'wx' | 'qq',
    title: string,
    hint: string,
    allow: InputAllow,
    testID: string,
  ) => (
    <UserTextRow
      testID={testID}
      title={title}
      hint={hint}
      readOnly
      controller={t[key]}
      showArrow
      onTap={() => void enter(t[key], title, hint, allow)}
    />
  );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="user_info.page">
      <TiloAppBar
        testID="user_info.app_bar"
        title="个人信息"
        actions={
          <SmallButton
            width={50}
            height={28}
            text="保存"
            testID="user_info.save"
            onTap={() => void c.save(t.email.text, t.name.text, t.mobile.text, t.qq.text, t.wx.text)}
          />
        }
      />
      <ScrollView testID="user_info.list" keyboardShouldPersistTaps="handled">
        <UserInfoAvatar c={c} />
        <TiloDivide />
        <UserTextRow
          testID="user_info.name"
          title="姓名"
          hint="请填写姓名，用于投递简历"
          readOnly={false}
          controller={t.name}
          showArrow={false}
        />
        <TiloDivide />
        {gap}
        <UserSexWidget c={c} />
        <TiloDivide />
        <UserTextRow
          testID="user_info.birthday"
          title="生日"
          hint="请选择你的生日"
          readOnly
          controller={c.birthdayText}
          showArrow={false}
          onTap={() => void c.showBirthDayPicker()}
        />
        <TiloDivide />
        {gap}
        <UserJobWidget c={c} />
        <TiloDivide />
        <UserTextRow
          testID="user_info.phone"
          title="手机号码"
          hint="请绑定你的手机号码"
          readOnly
          controller={t.mobile}
          showArrow={false}
        />
        <TiloDivide />
        {contact('email', '电子邮箱', '请填写你的邮箱', 'email', 'user_info.email')}
        <TiloDivide />
        {contact('wx', '微信号', '请绑定你的微信号', 'alnum', 'user_info.wx')}
        <TiloDivide />
        {contact('qq', 'QQ号', '请绑定你的QQ号', 'alnum', 'user_info.qq')}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
