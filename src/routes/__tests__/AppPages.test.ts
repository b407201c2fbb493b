/*
 * Checks the assembled page list against the tables it is merged from and against the route name
 * constants.
 */
import { AppPages, screenTables } from '../AppPages';
import { AppRoutes, MessagingRoutes, NamedRoutes } from '../AppRoutes';

const names = AppPages.routes.map((page) => page.name);

test('every name is in one table only, and every route the app names has its page', () => {
  const tabled = screenTables.flatMap((table) => Object.keys(table));
  expect(new Set(tabled).size).toBe(tabled.length);
  expect(names.sort()).toEqual(tabled.sort());
  const routes = [
    ...Object.values(AppRoutes),
    ...Object.values(MessagingRoutes),
    ...Object.values(NamedRoutes),
  ];
  // Comparing with an empty list makes a failure print the names that lack a page.
  expect(routes.filter((route) => !names.includes(route))).toEqual([]);
});
