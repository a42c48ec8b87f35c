import { placeholderPage } from '../../widgets/placeholder_page';

/** Rating a finished job. */
export const JobCommentPage = placeholderPage('写评价', 'job.comment.page');
