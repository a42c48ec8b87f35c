import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import type { PageProps } from '../../route_params';
import { ProxyWebView } from './proxy_web_view';

/** A sponsored page of the rewards hub under the app's bar, with the web view's own user agent. */
export function AdProxyPage({ route }: PageProps<'/AdProxyPage'>) {
  const { url, title } = route.params;
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="ad_proxy.page">
      <TiloAppBar title={title} testID="ad_proxy.app_bar" />
      <View style={styles.web}>
        <ProxyWebView url={url} testID="ad_proxy.web" appUserAgent={false} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
