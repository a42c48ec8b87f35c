import { placeholderPage } from '../../widgets/placeholder_page';

/** Info completion before applying. */
export const JobRevisePage = placeholderPage('完善信息', 'job.revise.page');
