import { makeAutoObservable, observable, observableRef, type ObservableMap } from 'mobx';

import { ShowWorksApi } from '../apis/cms/ShowWorksApi';
import { ApiError } from '../common/ApiError';
import { socialApis } from '../common/apis/socialApis';
import { session } from '../common/session';
import { type Dynamic, newDynamic } from '../model/Dynamic';
import { isJsonObject } from '../utils/looseJson';
import { PrefKeys } from '../utils/PreferenceStore';
import { SPUtils } from '../utils/SPUtils';
import { unobserved } from '../utils/unobserved';
import { withDefaults } from '../utils/withDefaults';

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

/**
 * A post's counts from the last like and the last collect answer of the run, each with the
 * stamp of its answer (see `countsStamp`); a count no answer has given yet is absent.
 */
export interface PostCounts {
  readonly likesNum: number | null;
  readonly likesStamp: number;
  readonly collectsNum: number | null;
  readonly collectsStamp: number;
}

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
  return isJsonObject(value) ? (value as SocialAnswer) : {};
}

/** A record without its type or id names no key, rather than one ending in "null". */
function collectKey(entityType: string | null, entityId: string | null): string | null {
  if (entityType === null || entityType === '' || entityId === null || entityId === '') return null;
  return (entityType === 'Article-Works' ? ARTICLE : entityType) + entityId;
}

const defaultSocialStoreServices = (): SocialStoreServices => ({
  apis: socialApis,
  worksApi: ShowWorksApi,
  storedUserId: () => SPUtils.getInt(PrefKeys.userId),
  checkSession: () => session.checkForToggle(),
});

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

  /** Per post id: the counts of its last like and collect answers, emptied at sign-out. */
  readonly countsMap = observable.map<string, PostCounts>(undefined, { deep: false });

  /**
   * What is on its way, so that a second tap is not sent: the server toggles, and would undo
   * the first. Keys: the post id (likes, collections), the user id (follows).
   */
  readonly likesInFlight = observable.set<string>();
  readonly collectsInFlight = observable.set<string>();
  readonly followsInFlight = observable.set<string>();

  private readonly services: SocialStoreServices;
  /** Bumped by `clearAll`, so an answer asked for the previous user is not applied after it. */
  private session = 0;
  /** Bumped by every like or collect answer; not observed, so reading it redraws nothing. */
  private stamp = 0;

  constructor(services: Partial<SocialStoreServices> = {}) {
    this.services = withDefaults(services, defaultSocialStoreServices);
    makeAutoObservable(this, {
      changedDynamic: observableRef,
      ...unobserved(this, 'services', 'session', 'stamp', 'countsStamp'),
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

  isLiking(postId: number | string): boolean {
    return this.likesInFlight.has(String(postId));
  }

  isCollecting(postId: number | string): boolean {
    return this.collectsInFlight.has(String(postId));
  }

  isFollowPending(userId: number | string): boolean {
    return this.followsInFlight.has(String(userId));
  }

  /**
   * The stamp of the newest like or collect answer so far. A card notes it whenever its owner
   * gives it counts: an answer with a larger stamp came later, and its count is the newer one.
   */
  countsStamp(): number {
    return this.stamp;
  }

  /** The post's counts from this run's answers, if any (reads the post's one key). */
  postCounts(postId: number | string): PostCounts | undefined {
    return this.countsMap.get(String(postId));
  }

  /** The like count to show: the last answer's when it came after `givenAt`, else `given`. */
  shownLikesNum(postId: number | string, given: number, givenAt: number): number {
    const counts = this.postCounts(postId);
    return counts !== undefined && counts.likesNum !== null && counts.likesStamp > givenAt
      ? counts.likesNum
      : given;
  }

  /** The collection count to show: the last answer's when it came after `givenAt`, else `given`. */
  shownCollectsNum(postId: number | string, given: number, givenAt: number): number {
    const counts = this.postCounts(postId);
    return counts !== undefined && counts.collectsNum !== null && counts.collectsStamp > givenAt
      ? counts.collectsNum
      : given;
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

  /**
   * Follows the user, then reloads `followMap` in the background; a failed post fails the call.
   * While a follow or unfollow of this user is on its way, nothing is sent and the answer is false.
   */
  followUser(userId: number): Promise<boolean> {
    return this.sendFollow(userId, (body) => this.services.apis.userFollow(body));
  }

  /** Unfollows the user, as `followUser` follows. */
  cancelFollowUser(userId: number): Promise<boolean> {
    return this.sendFollow(userId, (body) => this.services.apis.userCancelFollow(body));
  }

  /** Follows, or unfollows when the user is followed already: what every follow button does. */
  toggleFollow(userId: number): Promise<boolean> {
    return this.isFollowing(userId) ? this.cancelFollowUser(userId) : this.followUser(userId);
  }

  /**
   * `toggleFollow` whose mark turns at once, before the server answers, and turns back when the
   * call fails (the reload that follows a success sets every mark as the server has them).
   */
  async toggleFollowNow(userId: number): Promise<boolean> {
    const key = String(userId);
    if (this.followsInFlight.has(key)) return false;
    const session = this.session;
    const was = this.isFollowing(userId);
    this.setFollowMark(key, !was);
    try {
      return await (was ? this.cancelFollowUser(userId) : this.followUser(userId));
    } catch (error) {
      if (session === this.session) this.setFollowMark(key, was);
      throw error;
    }
  }

  /**
   * Collects a post and waits for `collectMap` to be reloaded. While a collect or un-collect
   * of the post is on its way, nothing is sent and the answer is null.
   */
  doCollectEntity(entityId: string): Promise<SocialAnswer | null> {
    return this.sendCollect(entityId, 'collect');
  }

  /**
   * Takes a collection back; `collectMap` is reloaded without waiting, though the post stays
   * in flight until that reload ends, so a second tap is sent the right way round.
   */
  doCancelCollectEntity(entityId: string): Promise<SocialAnswer | null> {
    return this.sendCollect(entityId, 'cancel');
  }

  /** Un-collects when the post is collected, else collects: what the post card does. */
  toggleCollect(entityId: string): Promise<SocialAnswer | null> {
    return this.isCollected(entityId)
      ? this.doCancelCollectEntity(entityId)
      : this.doCollectEntity(entityId);
  }

  /**
   * Toggles the like of a post (the server decides which way) and waits for the "Article"
   * likes to be reloaded; false on any failure, which shows nothing of its own, and false
   * without a request while a like of the post is on its way.
   */
  async doLikePost(articleId: string): Promise<SocialAnswer | false> {
    const key = String(articleId);
    if (this.likesInFlight.has(key)) return false;
    let me: number;
    try {
      me = this.requireSession();
    } catch {
      return false;
    }
    this.markInFlight(this.likesInFlight, key, true);
    try {
      const session = this.session;
      const answer = asAnswer(await this.services.apis.dynamicLike({ userId: me, articleId }));
      const id = readInt(answer.id) ?? readInt(articleId);
      const likesNum = readInt(answer.likesNum);
      this.noteChange(id, likesNum ?? -1, -1);
      if (session === this.session && id !== null && likesNum !== null) {
        this.noteCounts(String(id), { likesNum });
      }
      await this.queryArticleLikeList();
      return answer;
    } catch {
      return false;
    } finally {
      this.markInFlight(this.likesInFlight, key, false);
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

  /** Forgets every mark and every answered count, as at sign-out; `changedDynamic` stays. */
  clearAll(): void {
    this.session += 1;
    this.likeMap.clear();
    this.collectMap.clear();
    this.followMap.clear();
    this.countsMap.clear();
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

  private async sendFollow(
    userId: number,
    post: (body: { focusUserId: number; userId: number }) => Promise<unknown>,
  ): Promise<boolean> {
    const key = String(userId);
    if (this.followsInFlight.has(key)) return false;
    const me = this.requireSession();
    this.markInFlight(this.followsInFlight, key, true);
    try {
      await post({ focusUserId: userId, userId: me });
    } catch (error) {
      this.markInFlight(this.followsInFlight, key, false);
      throw error;
    }
    // Nobody waits for the reload: a failed one leaves the marks as the last good one stored
    // them. The user stays in flight until it ends, so the next tap reads the new mark.
    this.queryFollowedUserList()
      .catch(() => undefined)
      .finally(() => this.markInFlight(this.followsInFlight, key, false));
    return true;
  }

  private async sendCollect(
    entityId: string,
    way: 'collect' | 'cancel',
  ): Promise<SocialAnswer | null> {
    const key = String(entityId);
    if (this.collectsInFlight.has(key)) return null;
    const me = this.requireSession();
    this.markInFlight(this.collectsInFlight, key, true);
    try {
      const session = this.session;
      const body = { userId: me, entityType: ARTICLE, entityId };
      const answer = asAnswer(
        way === 'collect'
          ? await this.services.apis.userCollect(body)
          : await this.services.apis.userCancelCollect(body),
      );
      const id = readInt(answer.entityId) ?? readInt(entityId);
      const collectsNum = readInt(answer.collectsNum);
      this.noteChange(id, -1, collectsNum ?? -1);
      if (session === this.session && id !== null && collectsNum !== null) {
        this.noteCounts(String(id), { collectsNum });
      }
      if (way === 'collect') {
        await this.queryUserCollectdEntities();
        this.markInFlight(this.collectsInFlight, key, false);
      } else {
        // An un-collect answers now; the post is released when its reload ends.
        void this.queryUserCollectdEntities()
          .catch(() => undefined)
          .finally(() => this.markInFlight(this.collectsInFlight, key, false));
      }
      return answer;
    } catch (error) {
      this.markInFlight(this.collectsInFlight, key, false);
      throw error;
    }
  }

  private setFollowMark(key: string, on: boolean): void {
    this.followMap.set(key, on);
  }

  private markInFlight(set: Set<string>, key: string, on: boolean): void {
    if (on) set.add(key);
    else set.delete(key);
  }

  private noteChange(id: number | null, likesNum: number, collectsNum: number): void {
    this.changedDynamic = newDynamic({ id, likesNum, collectsNum });
  }

  /** Stamps the answered count into the post's entry; the other count keeps its own stamp. */
  private noteCounts(postId: string, answered: { likesNum?: number; collectsNum?: number }): void {
    this.stamp += 1;
    const before = this.countsMap.get(postId);
    const next: PostCounts = {
      likesNum: before?.likesNum ?? null,
      likesStamp: before?.likesStamp ?? 0,
      collectsNum: before?.collectsNum ?? null,
      collectsStamp: before?.collectsStamp ?? 0,
    };
    this.countsMap.set(postId, {
      ...next,
      ...(answered.likesNum !== undefined
        ? { likesNum: answered.likesNum, likesStamp: this.stamp }
        : {}),
      ...(answered.collectsNum !== undefined
        ? { collectsNum: answered.collectsNum, collectsStamp: this.stamp }
        : {}),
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
