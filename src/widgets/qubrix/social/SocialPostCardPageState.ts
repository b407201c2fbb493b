import { makeAutoObservable } from 'mobx';

import { ArticleApi } from '../../../apis/social/ArticleApi';
import { socialApis } from '../../../common/apis/socialApis';
import { pathSegment } from '../../../common/query';
import { publicAddress } from '../../../common/upload/publicAddress';
import type { Dynamic } from '../../../model/Dynamic';
import { nav } from '../../../routes/nav';
import type { NavPort } from '../../../routes/NavPort';
import { registry } from '../../../routes/registry';
import { settings } from '../../../settings';
import { AppStore } from '../../../store/AppStore';
import { SocialStore } from '../../../store/SocialStore';
import { type Clock, systemClock } from '../../../utils/clock';
import { LogicScope } from '../../../utils/LogicScope';
import { decodeJsonText } from '../../../utils/looseJson';
import { PrefKeys } from '../../../utils/PreferenceStore';
import { parseServerDateTime } from '../../../utils/ServerDateTime';
import { SPUtils } from '../../../utils/SPUtils';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import { type DialogPresenter, dialogs } from '../../dialog/dialogs';
import { loadingOverlay, type OverlayPort } from '../../loading/LoadingOverlay';
import { ShareLogic } from '../../share/ShareLogic';

/** What one post card shows, as its owner gives it. */
export interface SocialPostCardArgs {
  /** The post's id in decimal. */
  entityId: string;
  collectsNum: number;
  likesNum: number;
  /** The post's media links as the server sends them; an empty text for none. */
  fileLink: string;
  /** The post's text, each topic inside it between two "#". */
  content: string;
  /** "动态" for a plain post, "作品" for a post that publishes a work. */
  kindLabel: string;
  userId: number;
  userName: string | null;
  userPhoto: string | null;
  /** A tap on the card opens the post's detail (not on the detail itself). */
  canGoDetail?: boolean;
  /** A tap on the avatar opens the author's homepage. */
  canGoMemberInfo?: boolean;
  /** 1: a single picture opens the gallery; any other value: the post's detail. */
  clickImgType?: number;
  /** The post's creation time as the server sends it; empty shows no time. */
  postDate?: string;
  /** 2: the post is a video. */
  postFileType?: number | null;
  /** The author's own post shows the delete control. */
  showDeleteBtn?: boolean;
  videoWidth?: number | null;
  videoHeight?: number | null;
}

/**
 * What the card tells its owner, by the post's id, so that an owner finds the post wherever
 * it stands now: one stable callback serves every row.
 */
export interface SocialPostCardCallbacks {
  /** The card deleted the post on the server; the owner takes it out of its list. */
  onDelete: (entityId: string) => void;
  /** New counts of the post; -1 in a place keeps that count. */
  onCountsChanged: (likesNum: number, collectsNum: number, entityId: string) => void;
}

export type SocialPostCardInput = SocialPostCardArgs & SocialPostCardCallbacks;

/** The part of the social store a card reads and changes. */
export type PostCardSocial = Pick<
  SocialStore,
  | 'isPostLiked'
  | 'isCollected'
  | 'isFollowing'
  | 'doLikePost'
  | 'toggleCollect'
  | 'toggleFollow'
  | 'changedDynamic'
  | 'countsStamp'
  | 'shownLikesNum'
  | 'shownCollectsNum'
>;

export interface SocialPostCardServices {
  social: PostCardSocial;
  share: Pick<ShareLogic, 'showShareView'>;
  appStore: Pick<AppStore, 'getUserAvator'>;
  apis: Pick<typeof socialApis, 'deleteDynamic'>;
  articleApi: Pick<typeof ArticleApi, 'addArticleClickNum'>;
  nav: NavPort;
  overlay: OverlayPort;
  dialogs: DialogPresenter;
  /** The "userId" preference: none before any sign-in, 0 after a sign-out. */
  storedUserId: () => number | null;
  clock: Clock;
  siteBaseUrl: () => string;
}

const defaultServices = (): SocialPostCardServices => ({
  get social() {
    return registry.find(SocialStore);
  },
  get share() {
    return registry.find(ShareLogic);
  },
  get appStore() {
    return registry.find(AppStore);
  },
  apis: socialApis,
  articleApi: ArticleApi,
  nav,
  overlay: loadingOverlay.owner(),
  dialogs,
  storedUserId: () => SPUtils.getInt(PrefKeys.userId),
  clock: systemClock,
  siteBaseUrl: () => settings.siteBaseUrl,
});

export const DELETE_TITLE = '提示';
export const DELETE_CONTENT = '确认删除?';
export const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,m_fast';

const TOPIC = /#([^#]+)#/g;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The post's pictures from its link text: a JSON list of texts, or links joined by ",". A text
 * that starts with "[" but is no such list gives none rather than failing the card; blank
 * entries are dropped; "//" links get the app's one scheme for stored files.
 */
export function getImgList(fileLink: string | null | undefined): string[] {
  const text = (fileLink ?? '').trim();
  if (text === '') return [];
  let entries: string[];
  if (text.startsWith('[')) {
    const value = decodeJsonText(text);
    if (!Array.isArray(value)) return [];
    entries = value.map((entry) => (typeof entry === 'string' ? entry : ''));
  } else {
    entries = text.split(',');
  }
  return entries
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map(publicAddress);
}

/**
 * The text without its topics and the topics, each once with its "#" marks, in order of first
 * appearance. Every occurrence of a topic leaves the text; what remains is trimmed.
 */
export function getTopicList(content: string | null | undefined): [string, string[]] {
  let text = content ?? '';
  const topics: string[] = [];
  for (const match of text.matchAll(TOPIC)) {
    if (!topics.includes(match[0])) topics.push(match[0]);
  }
  for (const topic of topics) text = text.split(topic).join('');
  return [text.trim(), topics];
}

/**
 * A post's age for its card: "刚刚", minutes, hours, days up to 10, then the date (2023-5-7).
 * A time to come reads "刚刚"; an empty or unreadable time gives an empty text (no time line).
 */
export function formatPostTime(postDate: string | null | undefined, now: number): string {
  const at = parseServerDateTime(postDate);
  if (at === null) return '';
  const age = now - at;
  const days = Math.trunc(age / DAY);
  if (days <= 0) {
    const hours = Math.trunc(age / HOUR);
    if (hours > 0) return `${hours}小时前`;
    const minutes = Math.trunc(age / MINUTE);
    if (minutes > 0) return `${minutes}分钟前`;
    return '刚刚';
  }
  if (days <= 10) return `${days}天前`;
  const date = new Date(at);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** An integer from an answer or an id text; null otherwise. */
function readInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

function field(answer: unknown, key: string): unknown {
  return typeof answer === 'object' && answer !== null
    ? (answer as Record<string, unknown>)[key]
    : undefined;
}

/** The card's arguments for a post of the post lists (the square, follows, topics, detail). */
export function socialPostCardArgs(post: Dynamic, kindLabel = '动态'): SocialPostCardArgs {
  return {
    entityId: post.id === null ? '' : String(post.id),
    collectsNum: post.collectsNum ?? 0,
    likesNum: post.likesNum ?? 0,
    fileLink: post.fileLink ?? '',
    content: post.content ?? '',
    kindLabel,
    userId: post.userId ?? 0,
    userName: post.userName,
    userPhoto: post.userPhoto,
    postDate: post.createdAt ?? '',
    postFileType: post.fileType,
    videoWidth: readSize(post.videoWidth),
    videoHeight: readSize(post.videoHeight),
  };
}

/** A video size the server sends as text; none when absent or not a number. */
export function readSize(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The post with the counts a card reported; -1 keeps a count. */
export function withCounts<T extends { likesNum: number | null; collectsNum: number | null }>(
  post: T,
  likesNum: number,
  collectsNum: number,
): T {
  return {
    ...post,
    likesNum: likesNum === -1 ? post.likesNum : likesNum,
    collectsNum: collectsNum === -1 ? post.collectsNum : collectsNum,
  };
}

/**
 * When each set of counts an owner gave a card was first given, as the store's answer stamp:
 * an answer stamped later is newer than those counts. Kept across cards, so a card a list
 * draws again (scrolled back into view) still knows its counts are from before the answer.
 */
const givenCountsSeen = new WeakMap<PostCardSocial, Map<string, number>>();
/** Past this many, the oldest are forgotten; such counts count as given now. */
const GIVEN_COUNTS_KEPT = 5000;

function givenAt(social: PostCardSocial, card: SocialPostCardArgs): number {
  let seenHere = givenCountsSeen.get(social);
  if (seenHere === undefined) {
    seenHere = new Map();
    givenCountsSeen.set(social, seenHere);
  }
  const key = `${card.entityId}:${card.likesNum}:${card.collectsNum}`;
  const seen = seenHere.get(key);
  if (seen !== undefined) return seen;
  if (seenHere.size >= GIVEN_COUNTS_KEPT) {
    const oldest = seenHere.keys().next();
    if (oldest.done !== true) seenHere.delete(oldest.value);
  }
  const now = social.countsStamp();
  seenHere.set(key, now);
  return now;
}

/**
 * One post card's behaviour. Marks and the counts of this run's answers live in the social
 * store, shared by every card of the post; a card shows its owner's counts unless an answer
 * came after them.
 */
export class SocialPostCardPageState {
  private readonly services: SocialPostCardServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<SocialPostCardServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'services', 'scope'));
  }

  /** The card left the screen: answers arriving now change nothing on it. */
  onClose(): void {
    this.scope.close();
  }

  // ---- what is shown ----------------------------------------------------------------------

  getImgList(fileLink: string): string[] {
    return getImgList(fileLink);
  }

  getTopicList(content: string): [string, string[]] {
    return getTopicList(content);
  }

  _formatTime(postDate: string): string {
    return formatPostTime(postDate, this.services.clock.now());
  }

  avatarOf(userPhoto: string | null): string {
    return this.services.appStore.getUserAvator(userPhoto);
  }

  likeCount(card: SocialPostCardArgs): number {
    const { social } = this.services;
    return social.shownLikesNum(card.entityId, card.likesNum, givenAt(social, card));
  }

  collectCount(card: SocialPostCardArgs): number {
    const { social } = this.services;
    return social.shownCollectsNum(card.entityId, card.collectsNum, givenAt(social, card));
  }

  isLiked(entityId: string): boolean {
    return this.services.social.isPostLiked(entityId);
  }

  isCollected(entityId: string): boolean {
    return this.services.social.isCollected(entityId);
  }

  isFollowed(userId: number): boolean {
    return this.services.social.isFollowing(userId);
  }

  /** The signed-in user's own post; nobody signed in owns none. */
  isOwnPost(userId: number): boolean {
    const me = this.services.storedUserId();
    return me !== null && me !== 0 && me === userId;
  }

  // ---- actions ----------------------------------------------------------------------------

  /**
   * The server toggles the like; the store keeps the answer's count for every card of the post,
   * and the owner hears it. A failure, or a tap while the like is on its way, changes nothing.
   */
  async _onLikeTap(card: SocialPostCardInput): Promise<void> {
    const answer = await this.services.social.doLikePost(card.entityId);
    if (answer === false || this.scope.closed) return;
    const likes = readInt(field(answer, 'likesNum'));
    if (likes !== null) card.onCountsChanged(likes, -1, card.entityId);
  }

  /** Collects, or takes the collection back, as the like does. */
  async _onCollectTap(card: SocialPostCardInput): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.services.social.toggleCollect(card.entityId);
    } catch {
      return; // the HTTP client or the store has said why
    }
    if (answer === null || this.scope.closed) return;
    const collects = readInt(field(answer, 'collectsNum'));
    if (collects !== null) card.onCountsChanged(-1, collects, card.entityId);
  }

  /** Follows or unfollows the author; the button follows the store's reload. */
  _onFollowTap(userId: number): void {
    this.services.social.toggleFollow(userId).catch(() => undefined);
  }

  _onShareTap(card: SocialPostCardArgs): void {
    const pictures = getImgList(card.fileLink);
    let thumbnail = '';
    if (pictures.length > 0) {
      thumbnail = card.postFileType === 2 ? pictures[0] + VIDEO_SNAPSHOT : pictures[0];
    }
    const from = card.kindLabel === '动态' ? '的动态' : '的分享';
    this.services.share.showShareView(
      circleDetailUrl(this.services.siteBaseUrl(), card.entityId),
      card.content,
      thumbnail,
      `来自${card.userName ?? ''}${from}`,
    );
  }

  /** "确认删除?", which only its buttons close; "确认" deletes. */
  showSignDialog2(card: SocialPostCardInput): void {
    const handle = this.services.dialogs.showDialog({
      kind: 'dialogWidget5',
      barrierDismissible: false,
      props: {
        title: DELETE_TITLE,
        content: DELETE_CONTENT,
        onConfirm: () => {
          handle.close();
          void this._dynamicDelete(card);
        },
      },
    });
  }

  /**
   * Deletes the post. The owner hears of it even when the card has scrolled away meanwhile:
   * the post is gone from the server, and the owner finds it by id.
   */
  async _dynamicDelete(card: SocialPostCardInput): Promise<void> {
    const id = readInt(card.entityId);
    if (id === null) return;
    const { overlay } = this.services;
    overlay.show();
    try {
      await this.services.apis.deleteDynamic(id);
    } catch {
      return; // the HTTP client has shown the server's message; the post stays
    } finally {
      overlay.dismiss();
    }
    card.onDelete(card.entityId);
  }

  /**
   * Opens the post's detail after counting the view; when it closes, the counts changed there
   * (the store's last change, when it is this post) go to the owner.
   */
  async gotoDetail(card: SocialPostCardInput): Promise<void> {
    if (card.canGoDetail === false) return;
    const id = readInt(card.entityId);
    if (id === null) return;
    const me = this.services.storedUserId();
    // Counted without waiting; what becomes of it is of no concern to the card.
    this.services.articleApi
      .addArticleClickNum(card.entityId, String(me ?? 0))
      .catch(() => undefined);
    await this.services.nav.push('CircleDetail', { entityId: id });
    if (this.scope.closed) return;
    this._onDetailClosed(card, id);
  }

  _onDetailClosed(card: SocialPostCardInput, id: number): void {
    const changed = this.services.social.changedDynamic;
    if (changed.id === id) {
      card.onCountsChanged(changed.likesNum ?? -1, changed.collectsNum ?? -1, card.entityId);
    } else {
      card.onCountsChanged(-1, -1, card.entityId);
    }
  }

  _onAvatarTap(card: SocialPostCardArgs): void {
    if (card.canGoMemberInfo === false) return;
    void this.services.nav.push('MemberInfoDetail', { userId: card.userId });
  }

  /** A topic chip: its page, by the name without the "#" marks. */
  _onTopicTap(topic: string): void {
    void this.services.nav.push('TopicDetailPage3', { topicName: topic.slice(1, -1) });
  }

  /** The gallery of the post's pictures as stored (not the reduced copies), at one of them. */
  openGallery(pictures: readonly string[], index: number): void {
    void this.services.nav.push('PhotoViewGalleryScreen', { images: [...pictures], index });
  }

  /** A single picture: the gallery, or the detail where the owner asks for it. */
  _onSinglePictureTap(card: SocialPostCardInput, pictures: readonly string[]): void {
    if ((card.clickImgType ?? 1) === 1) this.openGallery(pictures, 0);
    else void this.gotoDetail(card);
  }
}

/** The post's page on the site, which a share hands out. */
export function circleDetailUrl(siteBaseUrl: string, entityId: string): string {
  return `${siteBaseUrl}/mobile/caseAll/circleDetail/${pathSegment(entityId)}`;
}
