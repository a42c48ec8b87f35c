import { View } from 'react-native';

import { requireLogin } from '../../helpers/login_gate';
import { r, w } from '../../lm_util/screen_util';
import { Nav } from '../../util/navigation';
import { PlaceholderBody } from '../../widgets/placeholder_page';
import { SetTile } from './setting/set_tile';

/** The mine tab. Until its settings page stands here, one settings row leads to the account page. */
export function MinePage() {
  return (
    <View style={{ flex: 1 }} testID="mine.page">
      <View style={{ marginHorizontal: w(15), marginTop: w(60) }}>
        <SetTile
          testID="mine.account_safe"
          icon="assets/mine/modify_pwd.png"
          title="账号和安全"
          corners={{ top: r(12), bottom: r(12) }}
          onTap={() => requireLogin(() => void Nav.push('/AccountSafePage'))}
        />
      </View>
      <PlaceholderBody title="我的" />
    </View>
  );
}
