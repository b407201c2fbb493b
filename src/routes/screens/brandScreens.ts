// src/pages/brand: one brand's awarded works.
import type { BrandModel } from '../../model/BrandModel';
import { screen } from '../routeTypes';

/** `BrandWorkListPage`: one brand's awarded works, opened with the brand list's record. */
export interface BrandWorkListPageArgs {
  brand: BrandModel;
}

export const brandScreens = {
  BrandWorkListPage: screen<BrandWorkListPageArgs>().lazy(
    () => import('../../pages/brand/BrandWorkListPage'),
    (m) => m.BrandWorkListPage,
  ),
};
