import { placeholderPage } from '../../widgets/placeholder_page';

/** Job search. */
export const JobSearchPage = placeholderPage('搜索', 'job.search.page');
