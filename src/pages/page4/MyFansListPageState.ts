import { makeAutoObservable } from 'mobx';

import {
  defaultPersonRowServices,
  PersonRowActions,
  type PersonRowServices,
  whoseList,
} from './personRows';
import { accountApis } from '../../common/apis/accountApis';
import type { FansModel } from '../../model/FansModel';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import { PagedList, type RefreshListSource } from '../../widgets/refresh/PagedList';

export const NO_FANS = '暂无粉丝';

export interface MyFansListPageServices extends PersonRowServices {
  apis: Pick<typeof accountApis, 'queryMyFansList'>;
  overlay: OverlayPort;
}

const defaultServices = (): MyFansListPageServices =>
  Object.assign(defaultPersonRowServices(), {
    apis: accountApis,
    overlay: loadingOverlay.owner(),
  });

/** A fan's row key: the relation's id, else the fan's own. */
export function fanKey(fan: FansModel): string {
  return fan.id !== null ? `f${fan.id}` : `u${fan.userId ?? ''}`;
}

/**
 * "我的粉丝" / "TA的粉丝": the fans of one user, 12 to a page. The list never ends: a page past
 * the end adds nothing, and the next load-more asks for the one after it. A failed page is asked
 * for again.
 */
export class MyFansListPageState {
  readonly userId: number | null;
  readonly own: boolean;
  readonly fans: PagedList<FansModel>;
  readonly rows: PersonRowActions;
  /** What the list draws: the pull and load-more of this screen, which end the spinner. */
  readonly shown: RefreshListSource<FansModel>;

  private readonly services: MyFansListPageServices;
  private readonly screen: ListScreen<FansModel>;

  constructor(
    givenUserId: number | null | undefined,
    services: Partial<MyFansListPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    const whose = whoseList(givenUserId, this.services.storedUserId());
    this.userId = whose.userId;
    this.own = whose.own;
    this.rows = new PersonRowActions(this.services);
    this.fans = new PagedList<FansModel>({
      mode: 'page',
      end: 'never',
      idOf: fanKey,
      load: (page) => this._queryFansList(page),
    });
    this.screen = new ListScreen(this.fans, this.services.overlay);
    this.shown = this.fans.source({
      refresh: () => this._onRefresh(),
      loadMore: () => this._onLoad(),
    });
    makeAutoObservable(this, unobserved(this, 'fans', 'rows', 'shown', 'services', 'screen'), {
      autoBind: true,
    });
  }

  get title(): string {
    return this.own ? '我的粉丝' : 'TA的粉丝';
  }

  onInit(): void {
    // Nobody to list: nothing is asked.
    if (this.userId === null) return;
    void this.screen.reload();
  }

  onClose(): void {
    this.screen.close();
  }

  _queryFansList(page: number): Promise<FansModel[]> {
    return this.services.apis.queryMyFansList(page, String(this.userId));
  }

  _onRefresh(): Promise<void> {
    return this.screen.refresh();
  }

  _onLoad(): Promise<void> {
    return this.screen.loadMore();
  }
}
