import { AppRoutes } from '../../routes/AppRoutes';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import { AppStore } from '../../store/AppStore';
import { SocialStore } from '../../store/SocialStore';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { withDefaults } from '../../utils/withDefaults';

/** The signed-in user's id as stored: none before any sign-in, 0 after a sign-out. */
export type StoredUserId = () => number | null;

export const storedUserId: StoredUserId = () => SPUtils.getInt(PrefKeys.userId);

/** A real user id: present and above 0 (0 is what a sign-out leaves, -1 marks a blank row). */
export function isUserId(id: number | null | undefined): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id > 0;
}

/** Whether `id` is the signed-in user: both ids must be real, two absent ones are nobody. */
export function isSignedInUser(id: number | null | undefined, stored: number | null): boolean {
  return isUserId(id) && isUserId(stored) && id === stored;
}

/** Whose fans or follows a list shows, and whether they are the signed-in user's own. */
export interface WhoseList {
  /** None when the list is the signed-in user's and nobody is stored. */
  userId: number | null;
  own: boolean;
}

/** No id or 0 is the signed-in user's own list; any other id is own only when it is theirs. */
export function whoseList(given: number | null | undefined, stored: number | null): WhoseList {
  if (given === null || given === undefined || given === 0) {
    return { userId: isUserId(stored) ? stored : null, own: true };
  }
  return { userId: given, own: isSignedInUser(given, stored) };
}

export interface PersonRowServices {
  social: Pick<SocialStore, 'isFollowing' | 'followUser' | 'cancelFollowUser'>;
  appStore: Pick<AppStore, 'checkLogin' | 'getUserAvator'>;
  nav: NavPort;
  storedUserId: StoredUserId;
}

export const defaultPersonRowServices = (): PersonRowServices => ({
  get social() {
    return registry.find(SocialStore);
  },
  get appStore() {
    return registry.find(AppStore);
  },
  nav,
  storedUserId,
});

/**
 * What a row of the fans and follows lists does: the letter button and the follow toggle of the
 * signed-in user, and the homepage behind the row. A row without a user (-1, or none) is inert,
 * and the signed-in user's own row has no buttons.
 */
export class PersonRowActions {
  readonly services: PersonRowServices;

  constructor(services: Partial<PersonRowServices> = {}) {
    this.services = withDefaults(services, defaultPersonRowServices);
    this.isFollowed = this.isFollowed.bind(this);
    this.toggleFollow = this.toggleFollow.bind(this);
    this.openLetter = this.openLetter.bind(this);
    this.openHomepage = this.openHomepage.bind(this);
    this.avatarOf = this.avatarOf.bind(this);
    this.showsButtons = this.showsButtons.bind(this);
  }

  showsButtons(userId: number | null): boolean {
    return !isInert(userId) && !isSignedInUser(userId, this.services.storedUserId());
  }

  /** Read from the store's follow map only, so the picture turns when the store reloads it. */
  isFollowed(userId: number | null): boolean {
    return userId !== null && this.services.social.isFollowing(userId);
  }

  avatarOf(portrait: string | null): string {
    return this.services.appStore.getUserAvator(portrait);
  }

  /** Signed out, the sign-in screen; otherwise the store follows or unfollows, unawaited. */
  toggleFollow(userId: number | null): void {
    if (userId === null || !this.showsButtons(userId)) return;
    if (!this.services.appStore.checkLogin()) return;
    const { social } = this.services;
    const call = this.isFollowed(userId)
      ? social.cancelFollowUser(userId)
      : social.followUser(userId);
    // The client showed why a call failed; the picture stays as the store has it.
    call.catch(() => undefined);
  }

  /** The conversation with the row's user, named by the row's name (empty for none). */
  openLetter(name: string | null, userId: number | null): void {
    if (userId === null || !this.showsButtons(userId)) return;
    if (!this.services.appStore.checkLogin()) return;
    const me = this.services.storedUserId();
    if (!isUserId(me)) return;
    void this.services.nav.push(AppRoutes.letterDetailPage, {
      userName: name ?? '',
      recipientId: String(userId),
      createdBy: me,
    });
  }

  openHomepage(userId: number | null): void {
    if (isInert(userId)) return;
    void this.services.nav.push('MemberInfoDetail', { userId });
  }
}

/** A row that names nobody: tapping it does nothing. */
function isInert(userId: number | null): boolean {
  return userId === null || userId === -1;
}
