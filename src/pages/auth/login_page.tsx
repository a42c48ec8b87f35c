import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TiloAppBar } from '../../widgets/tilo_app_bar';
import { PlaceholderBody } from '../../widgets/placeholder_page';

export interface LoginPageParams {
  /** True when a screen asked for the login (the user goes back there); false after a logout. */
  flag: boolean;
}

/** The login page. */
export function LoginPage(_props: NativeStackScreenProps<Record<string, LoginPageParams>>) {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} edges={['top', 'bottom']}>
      <TiloAppBar title="登录" />
      <PlaceholderBody title="登录" testID="login.page" />
    </SafeAreaView>
  );
}
