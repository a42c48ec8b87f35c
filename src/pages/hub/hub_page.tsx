import { SafeAreaView } from 'react-native-safe-area-context';

import { TiloAppBar } from '../../widgets/tilo_app_bar';
import { PlaceholderBody } from '../../widgets/placeholder_page';

/** The rewards hub. */
export function HubPage() {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} edges={['top', 'bottom']}>
      <TiloAppBar title="任务中心" testID="hub.app_bar" />
      <PlaceholderBody title="任务中心" testID="hub.page" />
    </SafeAreaView>
  );
}
