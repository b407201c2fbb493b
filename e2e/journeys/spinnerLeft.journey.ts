// The activities list ("活动", from the hot feed's quick buttons) left during its first load,
// with that page stalled on the fake platform; the seed's home screen below it.
import { ACTIVE_LIST_PATH } from '../../test/fake-platform/seeds/activitySeed';
import { journey } from '../harness';
import { skipSplash } from '../journeyKit';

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

    // The home screen below takes taps: a category opens its page.
    await page.getByTestId('home-category-3').click();
    await page.getByTestId('case-list').waitFor();
  },
);
