import { WebView } from 'react-native-webview';

/** Only web pages load inside; every other navigation is cancelled. */
export function loadsInside(url: string): boolean {
  return /^https?:\/\//i.test(url) || url === 'about:blank';
}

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
