import { WebView } from 'react-native-webview';

/** Only web pages load inside; every other navigation is cancelled. */
export function loadsInside(url: string): boolean {
  return /^https?:\/\//i.test(url) || url === 'about:blank';
}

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
