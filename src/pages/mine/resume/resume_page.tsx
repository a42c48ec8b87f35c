import { placeholderPage } from '../../../widgets/placeholder_page';

/** The member's resume. */
export const ResumePage = placeholderPage('我的简历', 'resume.page');
