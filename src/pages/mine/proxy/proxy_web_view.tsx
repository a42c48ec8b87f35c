import { WebView } from 'react-native-webview';

import { loadsInside } from './web_navigation';

/** The page's web view; the browser build has its own. */
export function ProxyWebView({ url, testID }: { url: string; testID?: string }) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      userAgent="tiloApp/1.0"
      onShouldStartLoadWithRequest={(request) => loadsInside(request.url)}
      style={{ flex: 1 }}
    />
  );
}
