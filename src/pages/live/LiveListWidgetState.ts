import { makeAutoObservable } from 'mobx';

import { homeApis } from '../../common/apis/homeApis';
import { liveApis } from '../../common/apis/liveApis';
import { CmsContentPicture } from '../../model/BannerModel';
import type { LiveModel } from '../../model/LiveModel';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import { PagedList } from '../../widgets/refresh/PagedList';

export const LIVE_BANNER_CATEGORY = 1058;

/** The category tabs, left to right: the type code sent, the label and the tab's glyph. */
export const LIVE_TABS = [
  { type: '', label: '最新发布', glyph: 0xe606 },
  { type: 'CJ', label: '策略解读', glyph: 0xe605 },
  { type: 'CY', label: '创意公开课', glyph: 0xe604 },
  { type: 'PP', label: '品牌讲堂', glyph: 0xe603 },
] as const;

/** A webcast that a tile can open: the grid keeps only webcasts with an id. */
export type ShownLive = LiveModel & { id: number };

export interface LiveListWidgetServices {
  apis: Pick<typeof liveApis, 'queryLiveList'> & Pick<typeof homeApis, 'queryBannerList'>;
  overlay: OverlayPort;
  prefs: Pick<typeof SPUtils, 'putString'>;
}

const defaultServices = (): LiveListWidgetServices => ({
  apis: { queryLiveList: liveApis.queryLiveList, queryBannerList: homeApis.queryBannerList },
  overlay: loadingOverlay.owner(),
  prefs: SPUtils,
});

/**
 * "直播课堂": the banner of category 1058, four category tabs and the webcasts of the selected
 * one, ten a page, in a grid that never reaches "no more".
 */
export class LiveListWidgetState {
  /** The code of the selected tab, which the queries send. */
  type = '';
  /** The tab drawn as selected: the one whose query has last ended. */
  shownType = '';

  readonly webcasts: PagedList<ShownLive>;

  private readonly screen: ListScreen<ShownLive>;
  private readonly services: LiveListWidgetServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<LiveListWidgetServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.webcasts = new PagedList<ShownLive>({
      mode: 'page',
      end: 'never',
      idOf: (item) => item.id,
      load: (page) => this._queryLiveList(page),
    });
    this.screen = new ListScreen(this.webcasts, this.services.overlay);
    makeAutoObservable(this, unobserved(this, 'webcasts', 'screen', 'services', 'scope'), {
      autoBind: true,
    });
  }

  /** The spinner ends with the first of the two loads to end. */
  onInit(): void {
    void this.screen.reload();
    void this._queryBannerList();
  }

  onClose(): void {
    this.scope.close();
    this.screen.close();
  }

  /** A tab: its webcasts from page 1; the latest tab tapped wins. */
  async selectTab(type: string): Promise<void> {
    this.type = type;
    await this._onRefresh();
    if (this.scope.closed || this.type !== type) return;
    this.showTab(type);
  }

  showTab(type: string): void {
    this.shownType = type;
  }

  _onRefresh(): Promise<void> {
    return this.screen.refresh();
  }

  async _queryLiveList(page: number): Promise<ShownLive[]> {
    const answer = await this.services.apis.queryLiveList(page, this.type);
    // A webcast without an id cannot be opened.
    return answer.filter((item): item is ShownLive => item.id !== null);
  }

  /**
   * Keeps the banners' pictures under "bannerList"; a failed load, or a banner without a
   * picture, keeps what was stored.
   */
  async _queryBannerList(): Promise<boolean> {
    try {
      const banners = await this.services.apis.queryBannerList(LIVE_BANNER_CATEGORY);
      const pictures = banners.map((banner) => banner.cmsContentPicture);
      if (pictures.some((picture) => picture === null)) return false;
      const json = pictures.map((picture) =>
        CmsContentPicture.toJson(picture as CmsContentPicture),
      );
      await this.services.prefs.putString(PrefKeys.bannerList, JSON.stringify(json));
      return true;
    } catch {
      // The client has shown what the server said.
      return false;
    } finally {
      this.services.overlay.dismiss();
    }
  }
}
