import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import type { PageProps } from '../../route_params';
import { ProxyWebView } from './proxy_web_view';
import { loadsInside } from './web_navigation';

/** A web address shown under the app's own bar (the document's title is not shown). */
export function ProxyPage({ route }: PageProps<'/ProxyPage'>) {
  const { url, title } = route.params;
  // Android loads the first address without asking the web view's navigation decision.
  const first = loadsInside(url) ? url : 'about:blank';
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="proxy.page">
      <TiloAppBar title={title ?? ''} testID="proxy.app_bar" />
      <View style={styles.web}>
        <ProxyWebView url={first} testID="proxy.web" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
