import { makeAutoObservable, runInAction } from 'mobx';

import { socialApis } from '../../common/apis/socialApis';
import type { CircleData } from '../../model/CircleData';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { RefreshCircleEvent } from '../../receiver/events';
import { settings } from '../../settings';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';

export interface WeiBoHomeListPagerServices {
  apis: Pick<typeof socialApis, 'queryCircleList'>;
  bus: EventBus;
  storedUserId: () => number | null;
  /** False where the plain-HTTP circle host cannot be reached (a web page served over https). */
  circleHostReachable: () => boolean;
}

/** A browser refuses plain-HTTP requests from an https page; the app itself may make them. */
export function circleHostReachable(origin: string = settings.circleApiOrigin): boolean {
  const page = (globalThis as { location?: { protocol?: string } }).location;
  return !(page?.protocol === 'https:' && origin.startsWith('http:'));
}

const defaultServices = (): WeiBoHomeListPagerServices => ({
  apis: socialApis,
  bus: eventBus,
  storedUserId: () => SPUtils.getInt(PrefKeys.userId),
  circleHostReachable: () => circleHostReachable(),
});

/**
 * The circle posts of the second API host: the first page of 20, which every load (the start,
 * a pull, a published post) replaces. There is no call for a further page, so once a page is
 * in the footer says there is no more.
 */
export class WeiBoHomeListPagerState {
  /** Until the first list arrives (or it is clear none can be asked) a spinner shows. */
  loading = true;
  hasMore = true;
  refreshing = false;
  posts: CircleData[] = [];

  private readonly services: WeiBoHomeListPagerServices;
  private readonly scope = new LogicScope();
  private generation = 0;

  constructor(
    readonly catid: string,
    services: Partial<WeiBoHomeListPagerServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(this, unobserved(this, 'services', 'scope', 'generation', 'catid'), {
      autoBind: true,
    });
  }

  onInit(): void {
    this.scope.track(
      this.services.bus.on(RefreshCircleEvent, () => {
        if (!this.scope.closed) void this._queryCircleList();
      }),
    );
    void this._queryCircleList();
  }

  onClose(): void {
    this.scope.close();
  }

  /** True once the first page is in; a failure keeps the rows (and a first spinner) as they were. */
  async _queryCircleList(): Promise<boolean> {
    if (this.services.storedUserId() === null || !this.services.circleHostReachable()) {
      // Nobody has signed in on this device, or the host is out of reach: nothing to ask.
      this.loading = false;
      this.hasMore = false;
      return false;
    }
    const generation = ++this.generation;
    try {
      const posts = await this.services.apis.queryCircleList();
      if (this.scope.closed || generation !== this.generation) return false;
      runInAction(() => {
        this.posts = posts;
        this.loading = false;
        this.hasMore = false;
      });
      return true;
    } catch {
      return false;
    }
  }

  /** Pull-to-refresh: the first page again; the indicator waits for it. */
  async refresh(): Promise<boolean> {
    this.refreshing = true;
    try {
      return await this._queryCircleList();
    } finally {
      if (!this.scope.closed) runInAction(() => (this.refreshing = false));
    }
  }

  /** The footer under the last row. */
  get footer(): 'none' | 'noMore' {
    return this.hasMore ? 'none' : 'noMore';
  }
}
