import { makeAutoObservable } from 'mobx';

import { homeApis } from '../../common/apis/homeApis';
import { publicAddress } from '../../common/upload/publicAddress';
import type { TextModel } from '../../model/TextModel';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { imageAddress } from '../../widgets/image/imageAddress';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { ListScreen } from '../../widgets/refresh/ListScreen';
import { PagedList } from '../../widgets/refresh/PagedList';

/** An article that can be shown and opened: the list keeps only articles with an id. */
export type ShownText = TextModel & { id: number };

export interface HomeTextPageServices {
  apis: Pick<typeof homeApis, 'homeTextList'>;
  overlay: OverlayPort;
  nav: NavPort;
}

const defaultServices = (): HomeTextPageServices => ({
  apis: homeApis,
  overlay: loadingOverlay.owner(),
  nav,
});

/** The article's picture as the record holds it, or none. */
export function introImage(item: TextModel): string | null {
  const url = item.cmsContentBlog?.introImageUrl?.trim() ?? '';
  return url === '' ? null : url;
}

/** The card's picture: the storage's 300-pixel-wide rendition. */
export function textCover(item: TextModel): string | null {
  return imageAddress(introImage(item), 'cover');
}

/**
 * The home tab "文章": the platform's text articles, 20 to a page in the server's order, as
 * cards that open the article's page. The list never ends; a failed page is asked again.
 */
export class HomeTextPageState {
  screenWidth = 0;

  readonly articles: PagedList<ShownText>;

  private readonly screen: ListScreen<ShownText>;
  private readonly services: HomeTextPageServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<HomeTextPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    this.articles = new PagedList<ShownText>({
      mode: 'page',
      end: 'never',
      idOf: (item) => item.id,
      load: (page) => this._queryTextList(page),
    });
    this.screen = new ListScreen(this.articles, this.services.overlay);
    makeAutoObservable(this, unobserved(this, 'articles', 'screen', 'services', 'scope'), {
      autoBind: true,
    });
  }

  onInit(): void {
    void this.screen.reload();
  }

  onClose(): void {
    this.scope.close();
    this.screen.close();
  }

  setScreenWidth(width: number): void {
    this.screenWidth = width;
  }

  /** The least width of the bar under a title. */
  get barWidth(): number {
    return Math.max(0, (this.screenWidth - 125) * 0.82);
  }

  /** One page of articles; an article without an id cannot be opened or told apart. */
  async _queryTextList(page: number): Promise<ShownText[]> {
    const answer = await this.services.apis.homeTextList(page);
    return answer.filter((item): item is ShownText => item.id !== null);
  }

  /** Pull-to-refresh: page 1 replaces the list; answers of older loads are dropped. */
  _onRefresh(): Promise<void> {
    return this.articles.refresh();
  }

  /** Load-more: the page after the last one that arrived; a failed one is asked again. */
  _onLoad(): Promise<void> {
    return this.articles.loadMore();
  }

  /** A card: the article's page, with the picture as stored (no resize) and no token. */
  openText(item: ShownText): void {
    const picture = introImage(item);
    void this.services.nav.push('TextWebPage', {
      entityId: String(item.id),
      title: item.title,
      content: item.blogpostRemind,
      thumnail: picture === null ? null : publicAddress(picture),
    });
  }
}
