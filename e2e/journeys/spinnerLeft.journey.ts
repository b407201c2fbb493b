// ActiveListHome ("活动", from the hot feed's quick buttons) left during its first load over
// HomePageFirst, then the case library (CaseListPage2, "案例") left for the brands
// (BrandListPage) during its first load. Seeds: activitySeed, caseSeed and gameListSeed (the
// brands), with the first pages stalled.
import { ACTIVE_LIST_PATH } from '../../test/fake-platform/seeds/activitySeed';
import { journey } from '../harness';
import { skipSplash } from '../journeyKit';

const CASES = '/api/cases/trevik/case';

journey(
  'a list left during its first load (a stalled page): its spinner ends and the screen below takes taps',
  async ({ page, baseUrl, platform }) => {
    await skipSplash(page, baseUrl, 'page-home-first');
    platform.fail('GET', ACTIVE_LIST_PATH, { kind: 'stall' }, { times: 2 });

    // Left by the browser's back button.
    await page.getByTestId('hot-button-active').click();
    await page.getByTestId('page-active-list-home').waitFor();
    await page.getByTestId('loading-overlay').waitFor();
    await page.goBack();
    await page.getByTestId('page-active-list-home').waitFor({ state: 'detached' });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

    // Left by the app bar's back button, tapped through the spinner, which lets taps pass.
    await page.getByTestId('hot-button-active').click();
    await page.getByTestId('loading-overlay').waitFor();
    await page.getByTestId('active-list-appbar').getByTestId('appbar-back').click();
    await page.getByTestId('page-active-list-home').waitFor({ state: 'detached' });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

    // The home screen below takes taps: the case library opens, its first page stalled. Its
    // spinner lets the strip be tapped, and ends with the first of its loads to end (the
    // filters' rows), although the page never answers.
    platform.fail('POST', CASES, { kind: 'stall' }, { times: 1 });
    await page.getByTestId('home-category-3').click();
    await page.getByTestId('case-list').waitFor();
    await page.getByTestId('home-category-4').click();
    await page.getByTestId('brand-list').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  },
);
