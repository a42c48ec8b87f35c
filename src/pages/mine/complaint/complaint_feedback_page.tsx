import { placeholderPage } from '../../../widgets/placeholder_page';

/** The complaint categories. */
export const ComplaintFeedbackPage = placeholderPage('投诉与反馈', 'complaint.page');
