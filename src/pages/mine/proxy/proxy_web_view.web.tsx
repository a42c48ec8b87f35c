import { useCallback, useEffect, useRef } from 'react';

import type { ProxyWebViewProps } from './proxy_web_view';
import { actOnNavigation } from './web_navigation_actions';

/**
 * The browser build shows the page in a frame. A page of the app's own web host shares the app's
 * origin, so its link taps get the same decision as on a phone; another site's links stay the frame's.
 */
export function ProxyWebView({ url, page, testID }: ProxyWebViewProps) {
  const detach = useRef<(() => void) | undefined>(undefined);

  const onLoad = useCallback(
    (loaded: { currentTarget: HTMLIFrameElement }) => {
      const frame = loaded.currentTarget;
      detach.current?.();
      detach.current = undefined;
      let document: Document | null | undefined;
      try {
        document = frame.contentDocument;
      } catch {
        document = undefined;
      }
      if (!document) return;
      const onClick = (event: MouseEvent) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        if (actOnNavigation(link.href, page)) {
          // Inside the frame, like a phone's web view: no new window.
          if (link.target && link.target !== '_self') {
            event.preventDefault();
            frame.contentWindow?.location.assign(link.href);
          }
          return;
        }
        event.preventDefault();
      };
      document.addEventListener('click', onClick, true);
      detach.current = () => document?.removeEventListener('click', onClick, true);
    },
    [page],
  );

  useEffect(() => () => detach.current?.(), []);

  return (
    <iframe
      src={url}
      onLoad={onLoad}
      data-testid={testID}
      title="web"
      style={{ flex: 1, border: 'none', width: '100%', height: '100%' }}
    />
  );
}
