import { currentAccessToken } from '../../common/accessToken';
import { publicAddress } from '../../common/upload/publicAddress';
import type { ActiveModel } from '../../model/ActiveModel';
import type { GameModel } from '../../model/GameModel';
import type { TextModel } from '../../model/TextModel';
import type { TopicModel } from '../../model/TopicModel';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import { type Settings, settings } from '../../settings';
import { AppStore } from '../../store/AppStore';
import { SocialStore } from '../../store/SocialStore';
import { NumUtil } from '../../utils/NumUtil';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { withDefaults } from '../../utils/withDefaults';
import { gameCover, prizeText } from '../game/GameListPageState';
import { introImage, textCover } from '../text/HomeTextPageState';
import { ACTIVITY_DETAIL_PAGE, ENDED_STATUS, SIGNED_OUT_TOKEN } from '../web/ActiveListHomeState';

export interface SearchCardsServices {
  nav: NavPort;
  token: () => string | null;
  settings: Pick<
    Settings,
    'siteBaseUrl' | 'defaultPictureUrl' | 'defaultTopicPictureUrl' | 'defaultAvatarUrl'
  >;
  storedUserId: () => number | null;
  /** Looked up when first needed: a tab without user rows never asks for them. */
  social: () => Pick<SocialStore, 'isFollowing' | 'toggleFollow'>;
  appStore: () => Pick<AppStore, 'checkLogin'>;
}

const defaultServices = (): SearchCardsServices => ({
  nav,
  token: currentAccessToken,
  settings,
  storedUserId: () => SPUtils.getInt(PrefKeys.userId),
  social: () => registry.find(SocialStore),
  appStore: () => registry.find(AppStore),
});

/** The online badge: not for "is_online" 0 (absent counts as online) nor an ended activity. */
export function onlineBadgeShown(activity: ActiveModel): boolean {
  return activity.isOnline !== 0 && activity.status !== ENDED_STATUS;
}

export function topicTitle(topic: TopicModel): string {
  return `#${topic.name ?? ''}#`;
}

/** A topic's three counters; a missing number counts as 0. */
export function topicCounts(topic: TopicModel): [string, string, string] {
  const count = (n: number | null) => NumUtil.generator(n ?? 0);
  return [count(topic.participateNum), count(topic.likesNum), count(topic.clickNum)];
}

/** Cards of the search results: what they show that needs the settings, and where they lead. */
export class SearchCardsLogic {
  private readonly services: SearchCardsServices;

  constructor(services: Partial<SearchCardsServices> = {}) {
    this.services = withDefaults(services, defaultServices);
  }

  gameCoverOf(game: GameModel): string {
    return gameCover(game, this.services.settings.defaultPictureUrl);
  }

  topicPicture(topic: TopicModel): string {
    const picture = topic.thumbnailRoute?.trim() ?? '';
    return picture === '' ? this.services.settings.defaultTopicPictureUrl : picture;
  }

  avatarOf(portrait: string | null): string {
    const picture = portrait?.trim() ?? '';
    return picture === '' ? this.services.settings.defaultAvatarUrl : picture;
  }

  /** The competition's page with the prize and the cover as the card shows them. */
  openGame(game: GameModel & { id: number }): void {
    void this.services.nav.push('GameWebPage', {
      id: game.id,
      cmsPageId: game.cmsPageId,
      theme: game.theme,
      amountMoney: prizeText(game.amountMoney),
      cmsAwardSpecialCover: this.gameCoverOf(game),
    });
  }

  openActivity(activity: ActiveModel & { uuid: string }): void {
    const name = activity.conferenceName ?? '';
    void this.services.nav.push('InappWebviewPage', {
      params: { id: activity.uuid },
      token: this.services.token() || SIGNED_OUT_TOKEN,
      url: this.services.settings.siteBaseUrl + ACTIVITY_DETAIL_PAGE,
      title: name,
      shareTitle: name,
      shareThumbnail: activity.imgUrl ?? '',
    });
  }

  /** The topic's page, by its name without the "#" marks. */
  openTopic(topic: TopicModel & { name: string }): void {
    void this.services.nav.push('TopicDetailPage3', { topicName: topic.name });
  }

  /** The article's page with its picture as stored, and no token. */
  openText(text: TextModel & { id: number }): void {
    const picture = introImage(text);
    void this.services.nav.push('TextWebPage', {
      entityId: String(text.id),
      title: text.title,
      content: text.blogpostRemind,
      thumnail: picture === null ? null : publicAddress(picture),
    });
  }

  textCoverOf(text: TextModel): string | null {
    return textCover(text);
  }

  openMember(userId: number): void {
    void this.services.nav.push('MemberInfoDetail', { userId });
  }

  /** The signed-in user's own row has no follow toggle. */
  isOwnRow(userId: number): boolean {
    return this.services.storedUserId() === userId;
  }

  isFollowing(userId: number): boolean {
    return this.services.social().isFollowing(userId);
  }

  /**
   * The toggle: the store sends one change per user at a time and turns the picture once it has
   * reloaded. Signed out, the sign-in page instead of a request that can only be refused.
   */
  toggleFollow(userId: number): void {
    if (!this.services.appStore().checkLogin()) return;
    this.services
      .social()
      .toggleFollow(userId)
      .catch(() => {
        // The client has shown what the server said; the picture stays as it was.
      });
  }
}
