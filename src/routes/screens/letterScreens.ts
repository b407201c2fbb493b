// src/pages/letter: one private-letter conversation.
import { AppRoutes } from '../AppRoutes';
import { screen } from '../routeTypes';

/**
 * "/chat/letter_detail_page": one private-letter conversation, asked by its two user ids. Openers
 * pass them in either order: the message centre passes its latest letter's, so "recipientId" is
 * the user's own id when the partner wrote last. The page works out which one is the partner.
 */
export interface LetterDetailPageArgs {
  /** The partner's display name, the app-bar title ("" when absent). */
  userName: string | null;
  /** One of the two user ids, in decimal. */
  recipientId: string;
  /** The other id (a web link's map carries it as text: only digits are read). */
  createdBy: number;
}

export const letterScreens = {
  [AppRoutes.letterDetailPage]: screen<LetterDetailPageArgs>().lazy(
    () => import('../../pages/letter/LetterDetailPage'),
    (m) => m.LetterDetailPage,
  ),
};
