import { SafeAreaView } from 'react-native-safe-area-context';

import { TiloAppBar } from '../../widgets/tilo_app_bar';
import { PlaceholderBody } from '../../widgets/placeholder_page';
import type { PageProps } from '../route_params';

/** The one-to-one chat with an employer. */
export function ChatPage({ route }: PageProps<'/ChatPage'>) {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#F7FAFA' }} edges={['top', 'bottom']}>
      <TiloAppBar title="" />
      <PlaceholderBody title={`与 ${route.params.peerImId} 的聊天`} testID="chat.page" />
    </SafeAreaView>
  );
}
