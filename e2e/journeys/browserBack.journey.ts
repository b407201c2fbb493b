// The browser's back button on LoginPage1 pushed from the main frame's personal tabs.
// Seeds: the demo seed as it stands (nothing is asked of it but the home tab's loads).
import { journey } from '../harness';
import { DEMO_PROFILE, DEMO_TOKENS } from '../../test/fake-platform/seeds/authSeed';
import { openScreen, skipSplash, startSignedIn } from '../journeyKit';

journey(
  "the browser's back button closes the top route and the app stays open",
  async ({ page, baseUrl }) => {
    await skipSplash(page, baseUrl);
    // Signed out, these tabs push the sign-in screen over the main frame.
    for (const tab of ['tab-message', 'tab-mine']) {
      await page.getByTestId(tab).click();
      await page.getByTestId('page-login').waitFor();
      await page.goBack();
      await page.getByTestId('page-login').waitFor({ state: 'detached' });
      await page.getByTestId('home-main').waitFor();
      if (page.url() !== baseUrl) throw new Error(`back left the app for ${page.url()}`);
    }
  },
);

journey(
  "the browser's back: on a tab root it stays in the app; over the profile editor it closes the avatar sheet first, then the editor",
  async ({ page, baseUrl }) => {
    await skipSplash(page, baseUrl);
    await page.goBack();
    await page.waitForTimeout(500);
    await page.getByTestId('home-main').waitFor();
    if (page.url() !== baseUrl) throw new Error(`back on the root left the app for ${page.url()}`);
    await page.getByTestId('tab-find').click();
    await page.goBack();
    await page.waitForTimeout(500);
    await page.getByTestId('home-main').waitFor();

    await openScreen(page, 'ImproveInfoPage');
    await page.getByTestId('info-row-portrait').click();
    await page.getByTestId('avatar-cancel').waitFor();
    await page.goBack();
    await page.getByTestId('avatar-cancel').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await page.getByTestId('page-improve-info').waitFor();
    await page.goBack();
    await page.getByTestId('page-improve-info').waitFor({ state: 'detached' });
    await page.getByTestId('home-main').waitFor();
  },
  {
    allowConsoleErrors: [/status of 401/, /\[HttpUtil\] 401/],
    before: ({ context }) => startSignedIn(context, DEMO_PROFILE.id, DEMO_TOKENS.password),
  },
);
