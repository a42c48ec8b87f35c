/*
 * Lays out the account page as three tappable tiles, each leading into a separate flow: new phone
 * number, password, cancellation. The page changes nothing itself; taps only navigate, and the
 * password tile leaves the choice of route to openPasswordPage. The masked number is held in state
 * from the first render, so a new number shows up only because a successful change ends by pushing
 * a new instance of this page, which reads the profile again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { getScreenWidth, r, w } from '../../../lm_util/screen_util';
import { Nav } from '../../../util/navigation';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { TiloDivide } from '../../../widgets/tilo_divide';
import { getCorrectTempPhone } from '../../../util/phone_rule';
import { SetTile } from '../setting/set_tile';
import { openPasswordPage, profileMobile } from './account_flow';

/** "账号和安全": the phone change, the password, the cancellation. */
export function AccountSafePage() {
  const insets = useSafeAreaInsets();
  // Read once: the page does not follow later changes of the profile.
  const [mobile] = useState(profileMobile);
  // One element placed twice, between the three tiles. Its width takes off w(30), the two w(15)
  // side margins of the tile column below, so a change to that margin has to be made here too.
  const divide = (
    <TiloDivide
      frontColor={Colors.white}
      width={getScreenWidth() - w(30)}
      margin={{ left: w(39), right: w(15) }}
    />
  );
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="account_safe">
      <TiloAppBar
        testID="account_safe.app_bar"
        title="账号和安全"
        backgroundColor="transparent"
        onLeadingTap={() => void Nav.pop()}
      />
      <View style={{ marginHorizontal: w(15), marginTop: w(10) }}>
        <SetTile
          testID="account_safe.phone"
          icon="assets/mine/modify_phone.png"
          title="更换手机号"
          trailing={getCorrectTempPhone(mobile)}
          corners={{ top: r(12) }}
          onTap={() => void Nav.push('/ModifyPhonePage')}
        />
        {divide}
        <SetTile
          testID="account_safe.password"
          icon="assets/mine/modify_pwd.png"
          title="更改密码"
          onTap={openPasswordPage}
        />
        {divide}
        <SetTile
          testID="account_safe.cancel"
          icon="assets/mine/cancel.png"
          title="注销账号"
          corners={{ bottom: r(12) }}
          onTap={() => void Nav.push('/CancelAccountPage')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});
