import { SafeAreaView } from 'react-native-safe-area-context';

import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { PlaceholderBody } from '../../../widgets/placeholder_page';
import type { PageProps } from '../../route_params';

/** My applications, opened on one of its status tabs. */
export function RegistrationPage({ route }: PageProps<'/RegistrationPage'>) {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} edges={['top', 'bottom']}>
      <TiloAppBar title="我的报名" />
      <PlaceholderBody title={`我的报名 ${route.params.index}`} testID="registration.page" />
    </SafeAreaView>
  );
}
