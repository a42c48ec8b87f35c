import { PlaceholderBody } from '../../widgets/placeholder_page';

/** The mine tab. */
export function MinePage() {
  return <PlaceholderBody title="我的" testID="mine.page" />;
}
