import { SafeAreaView } from 'react-native-safe-area-context';

import { TiloAppBar } from '../../widgets/tilo_app_bar';
import { PlaceholderBody } from '../../widgets/placeholder_page';

/** The rewards hub. */
export function HubPage() {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} edges={['top', 'bottom']}>
      <TiloAppBar title="赚钱中心" />
      <PlaceholderBody title="赚钱中心" testID="hub.page" />
    </SafeAreaView>
  );
}
