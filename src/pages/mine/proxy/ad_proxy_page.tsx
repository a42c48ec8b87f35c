import type { PageProps } from '../../route_params';
import { WebPageFrame } from './proxy_page';

/** A sponsored page of the rewards hub: the web view's own user agent, no in-app link. */
export function AdProxyPage({ route }: PageProps<'/AdProxyPage'>) {
  const { url, title } = route.params;
  return <WebPageFrame url={url} title={title ?? ''} page="ad" testID="ad_proxy" />;
}
