import { placeholderPage } from '../../widgets/placeholder_page';

/** The city picker. */
export const CitySearchPage = placeholderPage('选择城市', 'city.search.page');
