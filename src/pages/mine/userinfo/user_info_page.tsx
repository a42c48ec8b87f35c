/*
 * Shows the personal-info editor and sends its contents on in one save. The state lives in two
 * places: the five typed or entered texts sit in the text controllers held by the page, while the
 * avatar, sex, birthday and occupation sit in the page controller. Each row gets the one holder it
 * shows and writes back to it. Nothing a text row changes leaves the page until the save button
 * reads the five texts and hands them to the page controller.
 */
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
import { useController } from '../../../util/use_controller';
import { SmallButton } from '../../../widgets/buttons';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { TiloDivide } from '../../../widgets/tilo_divide';
import type { PageProps } from '../../route_params';
import { UserInfoController } from './user_info_controller';
import {
  UserBirthdayWidget,
  UserEmailWidget,
  UserInfoAvatar,
  UserJobWidget,
  UserNameWidget,
  UserPhoneWidget,
  UserQqWidget,
  UserSexWidget,
  UserWxWidget,
} from './user_info_widgets';

/** The five texts, filled from the profile held when the page opens. */
function profileTexts() {
  // The service may be absent and the profile not loaded, so each lookup is optional. A null or
  // undefined field becomes an empty text, which lets the row show its hint.
  const info = registry.maybe(UserService)?.userInfo;
  return {
    name: new TextController(info?.name ?? ''),
    mobile: new TextController(info?.mobile ?? ''),
    email: new TextController(info?.email ?? ''),
    wx: new TextController(info?.wx ?? ''),
    qq: new TextController(info?.qq ?? ''),
  };
}

/** "个人信息": avatar, name, sex, birthday, occupation and contacts, saved at once by "保存". */
export const UserInfoPage = observer(function UserInfoPage(_: PageProps<'/UserInfoPage'>) {
  const c = useController(() => new UserInfoController(showAvatarDialog));
  // The function itself is passed, not its result, so React runs it once on mount and keeps the
  // same controllers on later renders. Building them on every render would throw away what the
  // user has typed.
  const [t] = useState(profileTexts);
  const gap = <View style={{ height: w(12), backgroundColor: Colors.page }} />;
  // The save call passes its texts by position: email, name, mobile, QQ, WeChat. This differs from
  // the order of the rows below, so moving a row must not move an argument.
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
        <UserNameWidget controller={t.name} />
        <TiloDivide />
        {gap}
        <UserSexWidget c={c} />
        <TiloDivide />
        <UserBirthdayWidget c={c} />
        <TiloDivide />
        {gap}
        <UserJobWidget c={c} />
        <TiloDivide />
        <UserPhoneWidget controller={t.mobile} />
        <TiloDivide />
        <UserEmailWidget controller={t.email} />
        <TiloDivide />
        <UserWxWidget controller={t.wx} />
        <TiloDivide />
        <UserQqWidget controller={t.qq} />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
