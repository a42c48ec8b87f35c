import { placeholderPage } from '../../widgets/placeholder_page';

/** A showcase's job list. */
export const KingShowPage = placeholderPage('精选岗位', 'king.show.page');
