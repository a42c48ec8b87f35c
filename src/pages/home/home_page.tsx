import type { HomeData } from '../../models/home_data';
import { PlaceholderBody } from '../../widgets/placeholder_page';

/** The home tab: the job feed with its ad positions. */
export function HomePage(_props: { homeData?: HomeData }) {
  return <PlaceholderBody title="首页" testID="home.page" />;
}
