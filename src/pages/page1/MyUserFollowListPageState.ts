import { storedUserId, type StoredUserId, whoseList } from '../page4/personRows';

/** "我的关注" / "TA的关注": whose follows the list below shows, decided once at the start. */
export class MyUserFollowListPageState {
  readonly userId: number | null;
  readonly own: boolean;

  constructor(givenUserId: number | null | undefined, stored: StoredUserId = storedUserId) {
    const whose = whoseList(givenUserId, stored());
    this.userId = whose.userId;
    this.own = whose.own;
  }

  get title(): string {
    return this.own ? '我的关注' : 'TA的关注';
  }
}
