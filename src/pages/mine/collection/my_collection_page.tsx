import { placeholderPage } from '../../../widgets/placeholder_page';

/** The jobs the member saved. */
export const MyCollectionPage = placeholderPage('我的收藏', 'collection.page');
