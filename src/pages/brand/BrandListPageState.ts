import { makeAutoObservable, observableRef } from 'mobx';

import { worksApis } from '../../common/apis/worksApis';
import type { BrandModel } from '../../model/BrandModel';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { LogicScope } from '../../utils/LogicScope';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';

export const BRAND_BANNER_CATEGORY = 1063;

export interface BrandListPageServices {
  apis: Pick<typeof worksApis, 'queryBrandList'>;
  overlay: OverlayPort;
  nav: NavPort;
}

const defaultServices = (): BrandListPageServices => ({
  apis: worksApis,
  overlay: loadingOverlay.owner(),
  nav,
});

/**
 * The brand wall of the home tab: the exhibited brands, asked once when the page starts; the
 * page has no filters, no paging and nothing a pull would do.
 */
export class BrandListPageState {
  /** Replaced, never changed in place, so the grid gets a plain array. */
  brands: BrandModel[] = [];

  private readonly services: BrandListPageServices;
  private readonly scope = new LogicScope();

  constructor(services: Partial<BrandListPageServices> = {}) {
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      { brands: observableRef, ...unobserved(this, 'services', 'scope') },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.services.overlay.show();
    void this._queryBrandList();
  }

  onClose(): void {
    this.scope.close();
  }

  /** The brands, appended in answer order; a failure leaves the grid as it was. */
  async _queryBrandList(): Promise<boolean> {
    let answer: BrandModel[];
    try {
      answer = await this.services.apis.queryBrandList();
    } catch {
      // The client has shown what the server said.
      return false;
    } finally {
      this.services.overlay.dismiss();
    }
    if (!this.scope.closed) this.takeBrands(answer);
    return true;
  }

  private takeBrands(answer: BrandModel[]): void {
    if (answer.length > 0) this.brands = this.brands.concat(answer);
  }

  openBrand(brand: BrandModel): void {
    void this.services.nav.push('BrandWorkListPage', { brand });
  }
}
