// The app's first screen, SplashPage. Seeds: none are read.
import { journey } from '../harness';

journey('the app loads and shows its first screen', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await page.getByTestId('splash').waitFor();
  await page.getByText('跳过').waitFor();
  const title = await page.title();
  if (title !== 'Marlowen') throw new Error(`page title is "${title}"`);
});
