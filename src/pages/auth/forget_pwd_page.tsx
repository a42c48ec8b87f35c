import { SafeAreaView } from 'react-native-safe-area-context';

import { PlaceholderBody } from '../../widgets/placeholder_page';
import { TiloAppBar } from '../../widgets/tilo_app_bar';

/** The password reset; it stands here until its flow is built. */
export function ForgetPwdPage() {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} edges={['top', 'bottom']}>
      <TiloAppBar title="忘记密码" />
      <PlaceholderBody title="忘记密码" testID="forget_pwd.page" />
    </SafeAreaView>
  );
}
