import { makeAutoObservable } from 'mobx';

import { NoticeType, noticeApis } from '../../common/apis/noticeApis';
import type { NoticeModel } from '../../model/NoticeModel';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { RefreshLikeNoticeEvent } from '../../receiver/events';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { settings } from '../../settings';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import { PagedList, type RefreshListSource } from '../../widgets/refresh/PagedList';

export const LIKE_PAGE_SIZE = 20;

export interface NoticeListServices {
  apis: Pick<typeof noticeApis, 'queryInsiteMessageList' | 'updateAllRead'>;
  bus: EventBus;
  userId: () => number | null;
  log: (line: string) => void;
}

export interface LikeNoticeListPageServices extends NoticeListServices {
  overlay: OverlayPort;
  nav: NavPort;
  defaultAvatar: () => string;
}

export const defaultNoticeListServices = (): NoticeListServices => ({
  apis: noticeApis,
  bus: eventBus,
  userId: () => SPUtils.getInt(PrefKeys.userId),
  log: (line) => console.log(line),
});

const defaultServices = (): LikeNoticeListPageServices => ({
  ...defaultNoticeListServices(),
  overlay: loadingOverlay.owner(),
  nav,
  defaultAvatar: () => settings.defaultAvatarUrl,
});

/** The "MM-dd" of a notice's time; none for a time of 10 characters or fewer. */
export function likeDate(createdAt: string | null): string {
  return createdAt !== null && createdAt.length > 10 ? createdAt.slice(5, 10) : '';
}

/** A notice's key in its list: its id, or its time and text for one without. */
export function noticeId(notice: NoticeModel): string | number {
  return notice.id ?? `${notice.createdAt ?? ''}|${notice.content ?? ''}`;
}

/** The rows of a list that never ends. */
export function noticeRows(
  type: NoticeType,
  pageSize: number,
  services: NoticeListServices,
): PagedList<NoticeModel> {
  return new PagedList<NoticeModel>({
    mode: 'page',
    end: 'never',
    idOf: noticeId,
    load: (page) => services.apis.queryInsiteMessageList(page, pageSize, type),
  });
}

/**
 * Marks every notice of the type read, and tells the message centre once that succeeded. The
 * centre's counts then follow the server, even when this screen has closed meanwhile.
 */
export async function markAllRead(type: NoticeType, services: NoticeListServices): Promise<void> {
  const userId = services.userId();
  if (userId === null) return;
  try {
    await services.apis.updateAllRead({ userId: String(userId), type });
  } catch (error) {
    services.log(`mark read failed: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  services.bus.fire(new RefreshLikeNoticeEvent());
}

/** The "LIKE" notices: who liked or collected what, page after page, all marked read at open. */
export class LikeNoticeListPageState {
  readonly list: PagedList<NoticeModel>;
  readonly screen: ListScreen<NoticeModel>;
  /** What the list draws: pulls and load-mores through the screen, which ends the spinner. */
  readonly listSource: RefreshListSource<NoticeModel>;
  private readonly services: LikeNoticeListPageServices;

  constructor(services: Partial<LikeNoticeListPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.list = noticeRows(NoticeType.LIKE, LIKE_PAGE_SIZE, this.services);
    this.screen = new ListScreen(this.list, this.services.overlay);
    this.listSource = this.list.source({
      refresh: () => this.screen.refresh(),
      loadMore: () => this.screen.loadMore(),
    });
    makeAutoObservable(this, unobserved(this, 'list', 'screen', 'listSource', 'services'), {
      autoBind: true,
    });
  }

  /** Page 1 and the marking side by side, under the spinner; the first to end takes it down. */
  onInit(): void {
    void this.screen.reload();
    void this._updataAllRead();
  }

  onClose(): void {
    this.screen.close();
  }

  async _updataAllRead(): Promise<void> {
    try {
      await markAllRead(NoticeType.LIKE, this.services);
    } finally {
      this.services.overlay.dismiss();
    }
  }

  avatarOf(notice: NoticeModel): string {
    return notice.imageUrl ?? this.services.defaultAvatar();
  }

  openUser(notice: NoticeModel): void {
    if (notice.createdBy === null) return;
    void this.services.nav.push('MemberInfoDetail', { userId: notice.createdBy });
  }
}
