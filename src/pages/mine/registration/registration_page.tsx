import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { PlaceholderBody } from '../../../widgets/placeholder_page';

export interface RegistrationPageParams {
  index: number;
}

/** My applications, opened on one of its status tabs. */
export function RegistrationPage({ route }: NativeStackScreenProps<Record<string, RegistrationPageParams>>) {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} edges={['top', 'bottom']}>
      <TiloAppBar title="我的报名" />
      <PlaceholderBody title={`我的报名 ${route.params?.index ?? 0}`} testID="registration.page" />
    </SafeAreaView>
  );
}
