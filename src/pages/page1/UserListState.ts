import { makeAutoObservable } from 'mobx';

import { socialApis } from '../../common/apis/socialApis';
import type { FocusUser } from '../../models/Follow';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import { PagedList, type RefreshListSource } from '../../widgets/refresh/PagedList';
import {
  defaultPersonRowServices,
  PersonRowActions,
  type PersonRowServices,
} from '../page4/personRows';

export const NO_FOLLOWS = '暂无关注';

/** One followed user, with the follow's own "content" as the line under the name. */
export interface FollowRow {
  key: string;
  user: FocusUser;
}

export interface UserListServices extends PersonRowServices {
  apis: Pick<typeof socialApis, 'queryAllFollowList'>;
  overlay: OverlayPort;
}

const defaultServices = (): UserListServices =>
  Object.assign(defaultPersonRowServices(), {
    apis: socialApis,
    overlay: loadingOverlay.owner(),
  });

export function followRowKey(row: FollowRow): string {
  return row.key;
}

/**
 * Every user whom one user follows, in one request. Rows change only through loads: a follow
 * toggled here leaves its row in place, with the picture the store's follow map gives it.
 */
export class UserListState {
  readonly follows: PagedList<FollowRow>;
  readonly rows: PersonRowActions;
  readonly shown: RefreshListSource<FollowRow>;

  private readonly services: UserListServices;
  private readonly screen: ListScreen<FollowRow>;

  constructor(
    readonly userId: number | null,
    services: Partial<UserListServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.rows = new PersonRowActions(this.services);
    // A refresh during a load starts a new one, and only the newest answer is kept.
    this.follows = new PagedList<FollowRow>({
      mode: 'whole',
      idOf: followRowKey,
      load: () => this._queryAllUserFollow(),
    });
    this.screen = new ListScreen(this.follows, this.services.overlay);
    this.shown = this.follows.source({
      refresh: () => this._onRefresh(),
      loadMore: () => undefined,
    });
    makeAutoObservable(this, unobserved(this, 'follows', 'rows', 'shown', 'services', 'screen'), {
      autoBind: true,
    });
  }

  onInit(): void {
    if (this.userId === null) return;
    void this.screen.reload();
  }

  onClose(): void {
    this.screen.close();
  }

  async _queryAllUserFollow(): Promise<FollowRow[]> {
    const follows = await this.services.apis.queryAllFollowList(String(this.userId));
    const rows: FollowRow[] = [];
    for (const follow of follows) {
      // An entry without the followed user has nobody to show.
      if (follow.focusUser === null) continue;
      const user = { ...follow.focusUser, content: follow.content };
      rows.push({ key: follow.id !== null ? `f${follow.id}` : `u${user.id ?? rows.length}`, user });
    }
    return rows;
  }

  _onRefresh(): Promise<void> {
    return this.screen.refresh();
  }
}
