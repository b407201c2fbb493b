// src/pages/scanpage: the full-screen code scanner.
import { screen } from '../routeTypes';

/**
 * `ScanPage` takes no arguments and pops with the text of the first code it read, or with
 * nothing when the user left it.
 */
export type ScanPageResult = string;

export const scanpageScreens = {
  ScanPage: screen().lazy(
    () => import('../../pages/scanpage/ScanPage'),
    (m) => m.ScanPage,
  ),
};
