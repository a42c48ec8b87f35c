import { WebView } from 'react-native-webview';

import { loadsInside } from './web_navigation';

export interface ProxyWebViewProps {
  url: string;
  testID?: string;
  /** The app's own user agent (the sponsored pages keep the web view's). */
  appUserAgent?: boolean;
}

/** The page's web view; the browser build has its own. */
export function ProxyWebView({ url, testID, appUserAgent = true }: ProxyWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      userAgent={appUserAgent ? 'tiloApp/1.0' : undefined}
      onShouldStartLoadWithRequest={(request) => loadsInside(request.url)}
      style={{ flex: 1 }}
    />
  );
}
