import { WebView } from 'react-native-webview';

import type { WebPageKind } from './web_navigation';
import { actOnNavigation } from './web_navigation_actions';

export interface ProxyWebViewProps {
  /** Already checked: a web address or about:blank. */
  url: string;
  page: WebPageKind;
  testID?: string;
}

/** The app's own user agent, replacing the web view's whole text. */
export const APP_USER_AGENT = 'tiloApp/1.0';

/** The page's web view; the browser build has its own. */
export function ProxyWebView({ url, page, testID }: ProxyWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      // The sponsored pages announce the web view's own user agent.
      userAgent={page === 'proxy' ? APP_USER_AGENT : undefined}
      onShouldStartLoadWithRequest={(request) => actOnNavigation(request.url, page)}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      style={{ flex: 1 }}
    />
  );
}
