import { cleanup, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { nav } from '../src/routes/nav';
import { registry, type Type } from '../src/routes/registry';
import { RouteContext } from '../src/routes/RouteContext';
import type { ScreenArgs, ScreenName } from '../src/routes/ScreenArgs';

/** The phone the page is laid out on: the design size, no notch. */
export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 1080, height: 1920 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A logic object for the route: an instance, found by its own class, or `[Class, object]`
 * for a fake that is not an instance of the class the page looks up.
 */
export type RouteLogic = object | readonly [Type<unknown>, unknown];

export interface RenderRouteOptions<N extends ScreenName> {
  /** The route's logic objects, found by the page's `useLogic` as a binding's would be. */
  logic?: readonly RouteLogic[];
  /** The route's name, for `useRouteArgs`; any name will do when the page reads no arguments. */
  route?: N;
  /** What the route was opened with (`useRouteArgs`). */
  args?: ScreenArgs[N];
}

export interface RenderedRoute extends RenderResult {
  /** The route's id, as `useNavId` gives it to the page. */
  navId: string;
  /** The route goes away as a pop would take it: the page unmounts, its logic objects close. */
  removeRoute(): void;
}

const TEST_ROUTE = 'test-route' as ScreenName;

let open: (() => void)[] = [];

afterEach(() => {
  const routes = open;
  open = [];
  cleanup();
  for (const release of routes) release();
});

function entryOf(logic: RouteLogic): [Type<unknown>, unknown] {
  if (Array.isArray(logic)) return [logic[0], logic[1]];
  return [(logic as object).constructor as Type<unknown>, logic];
}

/**
 * Renders a page the way the route host does: inside the safe area and the route's context,
 * with the given logic objects registered for the route (an earlier registration of the same
 * class is dropped) and the route's arguments. After the test, or at `removeRoute`, the page
 * unmounts and the route is released: its logic objects close and leave the registry.
 */
export function renderRoute<N extends ScreenName>(
  Page: ComponentType,
  { logic = [], route, args }: RenderRouteOptions<N> = {},
): RenderedRoute {
  const state = nav.initialState(route ?? TEST_ROUTE, args);
  const navId = (state.routes[0].params as { navId: string }).navId;
  const types = logic.map((item) => {
    const [type, instance] = entryOf(item);
    registry.delete(type);
    registry.lazyPut(type, () => instance);
    return type;
  });

  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    registry.releaseRoute(navId);
    // Objects the page never looked up were never made; their registrations go too.
    for (const type of types) registry.delete(type);
  };
  open.push(release);

  // A wrapper, so that `rerender(<Page {...other} />)` stays inside the route.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={testMetrics}>
      <RouteContext.Provider value={navId}>{children}</RouteContext.Provider>
    </SafeAreaProvider>
  );
  const view = render(<Page />, { wrapper });
  return {
    ...view,
    navId,
    removeRoute() {
      view.unmount();
      release();
    },
  };
}
