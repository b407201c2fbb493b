// The screen opener of a test build and of the demo, on `window.__fakes`: opens any screen by
// name with its arguments, and tells what is on top and what each opened screen closed with.
import { addWebFake } from '../platform/webFakes';
import { nav, navigationRef } from '../routes/nav';
import type { ArgsOf, ScreenName } from '../routes/ScreenArgs';

export function installScreenOpener(): void {
  // What each opened screen closed with, in the order they closed (null for none).
  const results: { name: ScreenName; result: unknown }[] = [];
  addWebFake('results', results);
  addWebFake('open', <N extends ScreenName>(name: N, ...args: ArgsOf<N>) => {
    void nav.push(name, ...args).then((result) => results.push({ name, result: result ?? null }));
  });
  addWebFake('current', () => {
    const route = nav.currentRoute();
    return route ? { name: route.name, args: route.args } : null;
  });
  // The names of the routes on the stack, bottom first.
  addWebFake('routes', () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? []);
}
