import { makeAutoObservable, observable } from 'mobx';

/**
 * The signed-in user's social marks, kept in step across every card that shows them. Keys:
 * "entityType" + "entityId" for likes and collections, the user id as text for follows.
 */
export class SocialStore {
  readonly likeMap = observable.map<string, boolean>();
  readonly collectMap = observable.map<string, boolean>();
  readonly followMap = observable.map<string, boolean>();

  constructor() {
    makeAutoObservable(this);
  }

  /** Forgets every mark, as at sign-out. */
  clearAll(): void {
    this.likeMap.clear();
    this.collectMap.clear();
    this.followMap.clear();
  }
}
