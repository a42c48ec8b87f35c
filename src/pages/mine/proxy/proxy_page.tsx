import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import type { PageProps } from '../../route_params';
import { ProxyWebView } from './proxy_web_view';
import { firstAddress, type WebPageKind } from './web_navigation';

/** A web address under the app's own bar (the document's title is not shown); the arrow answers {"loginBack": true}. */
export function WebPageFrame({
  url,
  title,
  page,
  testID,
}: {
  url: string;
  title: string;
  page: WebPageKind;
  testID: string;
}) {
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID={`${testID}.page`}>
      <TiloAppBar title={title} testID={`${testID}.app_bar`} />
      <View style={styles.web}>
        <ProxyWebView url={firstAddress(url)} page={page} testID={`${testID}.web`} />
      </View>
    </SafeAreaView>
  );
}

/** The general web page: agreements, the employer page, the carrier's terms, the service bot, app links. */
export function ProxyPage({ route }: PageProps<'/ProxyPage'>) {
  const { url, title } = route.params;
  return <WebPageFrame url={url} title={title ?? ''} page="proxy" testID="proxy" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
