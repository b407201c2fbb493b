// src/pages/letter: one private-letter conversation.
import { AppRoutes } from '../AppRoutes';
import { screen } from '../routeTypes';

/** "/chat/letter_detail_page": one private-letter conversation. */
export interface LetterDetailPageArgs {
  /** The partner's display name, the app-bar title. */
  userName: string | null;
  /** A user id in decimal; the page works out which of the two is the partner. */
  recipientId: string;
  /** The signed-in user's id. */
  createdBy: number;
}

export const letterScreens = {
  [AppRoutes.letterDetailPage]: screen<LetterDetailPageArgs>().lazy(
    () => import('../../pages/letter/LetterDetailPage'),
    (m) => m.LetterDetailPage,
  ),
};
