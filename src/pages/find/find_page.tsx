import { PlaceholderBody } from '../../widgets/placeholder_page';

/** The find tab. */
export function FindPage() {
  return <PlaceholderBody title="发现" testID="find.page" />;
}
