import { makeAutoObservable, observable, observableRef, type ObservableMap } from 'mobx';

import { ShowWorksApi } from '../apis/cms/ShowWorksApi';
import { ApiError } from '../common/ApiError';
import { socialApis } from '../common/apis/socialApis';
import { session } from '../common/session';
import { type Dynamic, newDynamic } from '../model/Dynamic';
import { PrefKeys } from '../utils/PreferenceStore';
import { SPUtils } from '../utils/SPUtils';

/** The endpoints the store reads and toggles through. */
export type SocialStoreApis = Pick<
  typeof socialApis,
  | 'queryArticleLikeList'
  | 'queryAllFollowList'
  | 'collectList'
  | 'userFollow'
  | 'userCancelFollow'
  | 'userCollect'
  | 'userCancelCollect'
  | 'dynamicLike'
>;

export interface SocialStoreServices {
  apis: SocialStoreApis;
  worksApi: Pick<typeof ShowWorksApi, 'getLikesByUser'>;
  /** The "userId" preference: none before any sign-in, 0 after a sign-out. */
  storedUserId: () => number | null;
  /** The signed-in user's id before a toggle, or none after the session was ended for it. */
  checkSession: () => number | null;
}

/** The server's answer to a collect or like, as it came ("entityId", "collectsNum", "likesNum"...). */
export type SocialAnswer = Record<string, unknown>;

const WORKS = 'Works';
const ARTICLE = 'Article';

/** An id from an answer or a card: an integer, or a text holding one. */
function readInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A key part: an integer in decimal, or a non-empty text as it stands. */
function keyPart(value: unknown): string | null {
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : null;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

function asAnswer(value: unknown): SocialAnswer {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as SocialAnswer)
    : {};
}

/** A record without its type or id names no key, rather than one ending in "null". */
function collectKey(entityType: string | null, entityId: string | null): string | null {
  if (entityType === null || entityType === '' || entityId === null || entityId === '') return null;
  return (entityType === 'Article-Works' ? ARTICLE : entityType) + entityId;
}

/**
 * The signed-in user's likes, collections and follows, shared by every card that shows a mark,
 * so a mark changed on one screen is right on all of them. A mark is on only when its key holds
 * true. Keys: "Works" + work id and "Article" + post id (likes), "Article" + post id
 * (collections), the user id in decimal (follows).
 */
export class SocialStore {
  readonly likeMap = observable.map<string, boolean>();
  readonly collectMap = observable.map<string, boolean>();
  readonly followMap = observable.map<string, boolean>();

  /**
   * The last like or collection change made here: the post's id and its one new count, the
   * other count -1 (unchanged). Lets a list card pick up the counts after the detail screen.
   */
  changedDynamic: Dynamic = newDynamic({ id: 0, likesNum: -1, collectsNum: -1 });

  private readonly services: SocialStoreServices;
  /** Bumped by `clearAll`, so an answer asked for the previous user is not applied after it. */
  private session = 0;

  constructor(services: Partial<SocialStoreServices> = {}) {
    this.services = {
      apis: socialApis,
      worksApi: ShowWorksApi,
      storedUserId: () => SPUtils.getInt(PrefKeys.userId),
      checkSession: () => session.checkForToggle(),
      ...services,
    };
    makeAutoObservable<this, 'services' | 'session'>(this, {
      changedDynamic: observableRef,
      services: false,
      session: false,
    });
  }

  // ---- reading ----------------------------------------------------------------------------

  isFollowing(userId: number | string): boolean {
    return this.followMap.get(String(userId)) === true;
  }

  isCollected(postId: number | string): boolean {
    return this.collectMap.get(ARTICLE + String(postId)) === true;
  }

  isPostLiked(postId: number | string): boolean {
    return this.likeMap.get(ARTICLE + String(postId)) === true;
  }

  isWorksLiked(worksId: number | string): boolean {
    return this.likeMap.get(WORKS + String(worksId)) === true;
  }

  // ---- loads ------------------------------------------------------------------------------

  /** Reloads the "Works" family of `likeMap`; "Article" keys stay as they are. */
  async queryWorksLikeList(): Promise<void> {
    const session = this.session;
    const userId = this.requireUserId();
    const resp = await this.services.worksApi.getLikesByUser(String(userId));
    if (!Array.isArray(resp.data))
      throw new ApiError('decode', 'works likes: the answer holds no list');
    const entries = resp.data as unknown[];
    if (session === this.session) this.applyWorksLikes(entries);
  }

  /** Reloads the "Article" family of `likeMap`; "Works" keys stay as they are. */
  async queryArticleLikeList(): Promise<void> {
    const session = this.session;
    const likes = await this.services.apis.queryArticleLikeList();
    if (session !== this.session) return;
    const keys = new Set<string>();
    for (const like of likes) if (like.articleId !== null) keys.add(ARTICLE + like.articleId);
    this.replaceFamily(ARTICLE, keys);
  }

  /** Reloads `followMap`; it is replaced only once the answer has arrived. */
  async queryFollowedUserList(): Promise<void> {
    const session = this.session;
    const userId = this.requireUserId();
    const follows = await this.services.apis.queryAllFollowList(String(userId));
    if (session !== this.session) return;
    const entries: [string, boolean][] = [];
    for (const follow of follows) {
      if (follow.focusUserId !== null) entries.push([String(follow.focusUserId), true]);
    }
    this.replaceMap(this.followMap, entries);
  }

  /** Reloads `collectMap`; with no stored user the answer is empty, and so is the map. */
  async queryUserCollectdEntities(): Promise<void> {
    const session = this.session;
    const collects = await this.services.apis.collectList();
    if (session !== this.session) return;
    const entries: [string, boolean][] = [];
    for (const collect of collects) {
      const key = collectKey(collect.entityType, collect.entityId);
      if (key !== null) entries.push([key, true]);
    }
    this.replaceMap(this.collectMap, entries);
  }

  // ---- toggles ----------------------------------------------------------------------------

  /** Follows the user, then starts reloading `followMap`; a failed post fails the call. */
  async followUser(userId: number): Promise<boolean> {
    const me = this.requireSession();
    await this.services.apis.userFollow({ focusUserId: userId, userId: me });
    this.reloadFollowsInBackground();
    return true;
  }

  /** Unfollows the user, then starts reloading `followMap`; a failed post fails the call. */
  async cancelFollowUser(userId: number): Promise<boolean> {
    const me = this.requireSession();
    await this.services.apis.userCancelFollow({ focusUserId: userId, userId: me });
    this.reloadFollowsInBackground();
    return true;
  }

  /** Follows, or unfollows when the user is followed already: what every follow button does. */
  toggleFollow(userId: number): Promise<boolean> {
    return this.isFollowing(userId) ? this.cancelFollowUser(userId) : this.followUser(userId);
  }

  /** Collects a post and waits for `collectMap` to be reloaded. */
  async doCollectEntity(entityId: string): Promise<SocialAnswer> {
    const me = this.requireSession();
    const answer = asAnswer(
      await this.services.apis.userCollect({ userId: me, entityType: ARTICLE, entityId }),
    );
    this.noteCollectChange(answer, entityId);
    await this.queryUserCollectdEntities();
    return answer;
  }

  /** Takes a collection back; `collectMap` is reloaded without waiting. */
  async doCancelCollectEntity(entityId: string): Promise<SocialAnswer> {
    const me = this.requireSession();
    const answer = asAnswer(
      await this.services.apis.userCancelCollect({ userId: me, entityType: ARTICLE, entityId }),
    );
    this.noteCollectChange(answer, entityId);
    this.queryUserCollectdEntities().catch(() => undefined);
    return answer;
  }

  /** Un-collects when the post is collected, else collects: what the post card does. */
  toggleCollect(entityId: string): Promise<SocialAnswer> {
    return this.isCollected(entityId)
      ? this.doCancelCollectEntity(entityId)
      : this.doCollectEntity(entityId);
  }

  /**
   * Toggles the like of a post (the server decides which way) and waits for the "Article"
   * likes to be reloaded; false on any failure, which shows nothing of its own.
   */
  async doLikePost(articleId: string): Promise<SocialAnswer | false> {
    try {
      const me = this.requireSession();
      const answer = asAnswer(await this.services.apis.dynamicLike({ userId: me, articleId }));
      this.changedDynamic = newDynamic({
        id: readInt(answer.id) ?? readInt(articleId),
        likesNum: readInt(answer.likesNum) ?? -1,
        collectsNum: -1,
      });
      await this.queryArticleLikeList();
      return answer;
    } catch {
      return false;
    }
  }

  /**
   * After a successful like of a work: flips "Works" + the answered work id (true when absent).
   * An answer without an id keys the flip by the card's own work id.
   */
  flipWorksLike(answer: unknown, worksId: number | string): void {
    const id = keyPart(asAnswer(answer).id) ?? keyPart(worksId);
    if (id === null) return;
    const key = WORKS + id;
    this.likeMap.set(key, this.likeMap.has(key) ? !this.likeMap.get(key) : true);
  }

  /** Forgets every mark, as at sign-out; `changedDynamic` stays. */
  clearAll(): void {
    this.session += 1;
    this.likeMap.clear();
    this.collectMap.clear();
    this.followMap.clear();
  }

  // ---- internals --------------------------------------------------------------------------

  /** The stored user, or a failure without a request: "0" or "null" is nobody's id. */
  private requireUserId(): number {
    const userId = this.services.storedUserId();
    if (userId === null || userId === 0) throw new ApiError('request', 'no signed-in user');
    return userId;
  }

  /** A toggle without a session ends it here and asks for sign-in, sending nothing. */
  private requireSession(): number {
    const userId = this.services.checkSession();
    if (userId === null) throw new ApiError('request', 'not signed in');
    return userId;
  }

  private reloadFollowsInBackground(): void {
    // Nobody waits for it: a failed reload leaves the marks as the last good one stored them.
    this.queryFollowedUserList().catch(() => undefined);
  }

  private noteCollectChange(answer: SocialAnswer, entityId: string): void {
    this.changedDynamic = newDynamic({
      id: readInt(answer.entityId) ?? readInt(entityId),
      likesNum: -1,
      collectsNum: readInt(answer.collectsNum) ?? -1,
    });
  }

  /** An action, so that an answer arriving after an await changes the map in one step. */
  private replaceMap(map: ObservableMap<string, boolean>, entries: [string, boolean][]): void {
    map.replace(entries);
  }

  private applyWorksLikes(entries: readonly unknown[]): void {
    const keyed: [string, number][] = [];
    for (const entry of entries) {
      const item = asAnswer(entry);
      const id = keyPart(item.works_id);
      // An entry without its work id names no key; one without a count is no like.
      if (id !== null) keyed.push([WORKS + id, readCount(item.liked_num)]);
    }
    this.pruneFamily(WORKS, new Set(keyed.map(([key]) => key)));
    for (const [key, likedNum] of keyed) {
      if (likedNum > 0) this.likeMap.set(key, true);
      else if (this.likeMap.has(key)) this.likeMap.set(key, false);
    }
  }

  /** Drops the family's keys that are not in `keys`, then sets every one of `keys` true. */
  private replaceFamily(prefix: string, keys: ReadonlySet<string>): void {
    this.pruneFamily(prefix, keys);
    for (const key of keys) this.likeMap.set(key, true);
  }

  private pruneFamily(prefix: string, keep: ReadonlySet<string>): void {
    for (const key of Array.from(this.likeMap.keys())) {
      if (key.startsWith(prefix) && !keep.has(key)) this.likeMap.delete(key);
    }
  }
}

function readCount(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return 0;
}
