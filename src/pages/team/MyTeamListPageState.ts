import { makeAutoObservable } from 'mobx';

import { Apis } from '../../common/Apis';
import type { noticeApis } from '../../common/apis/noticeApis';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';

export const MY_TEAM_TABS = ['我发起的', '我加入的'] as const;

export interface MyTeamListPageServices {
  apis: Pick<typeof noticeApis, 'queryUnreadNum'>;
  nav: NavPort;
}

const defaultServices = (): MyTeamListPageServices => ({ apis: Apis, nav });

/**
 * "队伍管理": the two tabs of the user's teams and the entry to the team notices, with the
 * count of the unread ones of the side "我加入的".
 */
export class MyTeamListPageState {
  currentTab = 0;
  /** The last count received; none before. */
  unreadCount: number | null = null;

  private readonly services: MyTeamListPageServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<MyTeamListPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      unobserved(this, 'services', 'scope', 'queryUnReadTeam', 'jumpNitice'),
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.queryUnReadTeam();
  }

  onClose(): void {
    this.scope.close();
  }

  /** The pill's text: the plain count, none at 0 or before any count. */
  get pill(): string | null {
    const count = this.unreadCount;
    return count === null || count === 0 ? null : String(count);
  }

  selectTab(index: number): void {
    this.currentTab = index;
  }

  async queryUnReadTeam(): Promise<void> {
    try {
      const answer = await this.services.apis.queryUnreadNum({ isTeamInitiate: 2 });
      if (this.scope.closed) return;
      this.setUnread(answer.unReadSum);
    } catch {
      // The count stays as it was.
    }
  }

  private setUnread(count: number | null): void {
    this.unreadCount = count;
  }

  /** The notices, on the tab that matches the current one; the count reloads on return. */
  async jumpNitice(): Promise<void> {
    await this.services.nav.push('TeamNoticeListPage', { tabIndex: this.currentTab });
    if (this.scope.closed) return;
    await this.queryUnReadTeam();
  }
}
