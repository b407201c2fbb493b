import { AppPages } from '../AppPages';
import { AppRoutes, MessagingRoutes, NamedRoutes } from '../AppRoutes';
import { PushedScreens } from '../PushedScreens';

const names = AppPages.routes.map((page) => page.name);

test('every route and pushed screen the app names has exactly one page', () => {
  const wanted = [
    ...Object.values(AppRoutes),
    ...Object.values(MessagingRoutes),
    ...Object.values(NamedRoutes),
    ...Object.values(PushedScreens),
  ];
  for (const name of wanted) expect(names.filter((n) => n === name)).toEqual([name]);
  expect(names.length).toBe(new Set(wanted).size);
});
