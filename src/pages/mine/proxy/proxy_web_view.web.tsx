import { createElement } from 'react';

import type { ProxyWebViewProps } from './proxy_web_view';

/** The browser build shows the page in a frame; the web view's own options need a phone. */
export function ProxyWebView({ url, testID }: ProxyWebViewProps) {
  return createElement('iframe', {
    src: url,
    'data-testid': testID,
    title: 'web',
    style: { flex: 1, border: 'none', width: '100%', height: '100%' },
  });
}
