import { journey } from '../harness';

journey('the app loads and shows its first screen', async ({ page, baseUrl }) => {
  await page.goto(baseUrl);
  await page.getByTestId('first-screen').waitFor();
  await page.getByText('欢迎来到 Marlowen 创意社区').waitFor();
  const title = await page.title();
  if (title !== 'Marlowen') throw new Error(`page title is "${title}"`);
});
