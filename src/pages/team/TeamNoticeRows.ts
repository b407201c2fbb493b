import { dateLine, noticeAvatar, noticeDateText, opensHomepage } from './teamNoticeKit';
import { type noticeApis, NoticeType, type TeamNoticeSide } from '../../common/apis/noticeApis';
import { failureText } from '../../common/failureText';
import type { TeamNoticeModel2 } from '../../model/TeamNoticeModel2';
import type { eventBus } from '../../receiver/eventBus';
import { RefreshTeamNoticeEvent } from '../../receiver/events';
import { AppRoutes } from '../../routes/AppRoutes';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { settings, type Settings } from '../../settings';
import { type Clock, systemClock } from '../../utils/clock';
import type { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import type { OverlayPort } from '../../widgets/loading/LoadingOverlay';
import type { PagedList } from '../../widgets/refresh/PagedList';
import { SubmitGuard } from '../../widgets/submitGuard';

export interface TeamNoticeRowsServices {
  apis: Pick<typeof noticeApis, 'updateAllRead'>;
  bus: Pick<typeof eventBus, 'fire'>;
  overlay: OverlayPort;
  nav: NavPort;
  clock: Clock;
  prefs: { getInt: (key: string) => number | null };
  settings: Pick<Settings, 'defaultAvatarUrl'>;
}

export const teamNoticeRowsDefaults = (): Omit<
  TeamNoticeRowsServices,
  'overlay' | 'apis' | 'bus'
> => ({
  nav,
  clock: systemClock,
  prefs: SPUtils,
  settings,
});

/**
 * What both notice lists do alike: the rows' date lines, avatars, letters and homepages, marking
 * a side read and clearing it.
 */
export class TeamNoticeRows {
  private readonly clearGuard = new SubmitGuard();

  constructor(
    private readonly list: PagedList<TeamNoticeModel2>,
    private readonly services: TeamNoticeRowsServices,
    private readonly scope: LogicScope,
  ) {}

  /** The date line above a row, from its own time and the row's above (none for the first). */
  lineFor(notice: TeamNoticeModel2, above: TeamNoticeModel2 | null): string | null {
    const { clock } = this.services;
    const aboveText = above === null ? null : noticeDateText(above.createdAt, clock);
    return dateLine(noticeDateText(notice.createdAt, clock), aboveText);
  }

  avatar(notice: TeamNoticeModel2): string {
    return noticeAvatar(notice.imageUrl, this.services.settings.defaultAvatarUrl);
  }

  /** "私信": needs the sender's name. */
  letter(notice: TeamNoticeModel2): void {
    if (this.scope.closed || !notice.userName || notice.createdBy === null) return;
    void this.services.nav.push(AppRoutes.letterDetailPage, {
      userName: notice.userName,
      recipientId: String(notice.createdBy),
      createdBy: this.services.prefs.getInt(PrefKeys.userId) ?? 0,
    });
  }

  /** The avatar: the sender's homepage, for a real user id only. */
  homepage(notice: TeamNoticeModel2): void {
    if (this.scope.closed || !opensHomepage(notice.createdBy)) return;
    void this.services.nav.push('MemberInfoDetail', { userId: notice.createdBy });
  }

  /** Marks a side read; the message centre hears of it only when that succeeded. */
  async markRead(side: TeamNoticeSide): Promise<void> {
    if (this.scope.closed) return;
    const { apis, prefs, bus } = this.services;
    try {
      await apis.updateAllRead({
        userId: String(prefs.getInt(PrefKeys.userId)),
        type: NoticeType.TEAM,
        isTeamInitiate: side,
      });
    } catch {
      return; // the client has shown why
    }
    if (!this.scope.closed) bus.fire(new RefreshTeamNoticeEvent());
  }

  /** Clears a side under the spinner, once per tap burst, then page 1 again. */
  clear(remove: () => Promise<void>): Promise<void> {
    return this.clearGuard
      .run(async () => {
        const { overlay } = this.services;
        overlay.show();
        try {
          await remove();
          if (this.scope.closed) return;
          await this.list.reload();
        } catch (error) {
          if (this.scope.closed) return;
          const text = failureText(error, null);
          if (text !== null) overlay.showToast(text);
        } finally {
          overlay.dismiss();
        }
      })
      .then(() => undefined);
  }
}
