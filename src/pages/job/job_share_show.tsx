import { placeholderPage } from '../../widgets/placeholder_page';

/** The platform guarantee page. */
export const JobShareShow = placeholderPage('平台保障', 'job.share.page');
