// The browser's back button on LoginPage1 pushed from the main frame's personal tabs.
// Seeds: the demo seed as it stands (nothing is asked of it but the home tab's loads).
import { journey } from '../harness';
import { skipSplash } from '../journeyKit';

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
