import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TiloAppBar } from '../../widgets/tilo_app_bar';
import { PlaceholderBody } from '../../widgets/placeholder_page';

export interface ChatPageParams {
  /** The employer's IM user id. */
  peerImId: string;
  postId: number;
}

/** The one-to-one chat with an employer. */
export function ChatPage({ route }: NativeStackScreenProps<Record<string, ChatPageParams>>) {
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#F7FAFA' }} edges={['top', 'bottom']}>
      <TiloAppBar title="" />
      <PlaceholderBody title={`与 ${route.params?.peerImId ?? ''} 的聊天`} testID="chat.page" />
    </SafeAreaView>
  );
}
