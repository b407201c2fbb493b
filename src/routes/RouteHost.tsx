/*
 * Turns the page table into a native stack navigator and connects it to the shared `nav` object.
 * Each page definition becomes a component that runs the page's binding, provides the route's id
 * and shown state, and loads the page lazily inside an error boundary. State changes in the
 * container are reported back to `nav`, which also supplies the starting state.
 */
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ComponentType, lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { startBrowserBack } from './browserBack';
import { nav, navigationRef, type RouteParams } from './nav';
import { RouteContext } from './RouteContext';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { PageDef } from './routeTypes';
import type { ScreenName } from './ScreenArgs';
import { ShownScope } from './ShownContext';

type ParamList = Record<string, RouteParams>;
type ScreenProps = NativeStackScreenProps<ParamList>;

const Stack = createNativeStackNavigator<ParamList>();

/**
 * Call once per page, outside rendering: every call makes a new component type, and React would
 * remount open routes if theirs changed.
 */
function routeScreen(page: PageDef): ComponentType<ScreenProps> {
  const Page = lazy(page.load);
  function RouteScreen({ route }: ScreenProps) {
    // A binding runs each time its route is opened, before the page looks anything up.
    useState(() => {
      // Runs in a state initializer because that happens during the first render, ahead of the
      // child page; an effect would come after the page had rendered.
      page.binding?.dependencies();
      return true;
    });
    // A route with another above it is not on screen.
    const shown = useIsFocused();
    // The boundary sits outside Suspense, so a page whose load rejects also ends in the error
    // message, and only for this route.
    return (
      <RouteContext.Provider value={route.params.navId}>
        <ShownScope shown={shown}>
          <RouteErrorBoundary routeName={page.name}>
            <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
              <Page />
            </Suspense>
          </RouteErrorBoundary>
        </ShownScope>
      </RouteContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${page.name})`;
  return RouteScreen;
}

export interface RouteHostProps {
  pages: readonly PageDef[];
  initialRoute: ScreenName;
  /**
   * Browser title used for every route; a default applies when it is left out, but an empty string
   * is kept.
   */
  title?: string;
  /** The navigator has mounted and takes route operations. */
  onReady?: () => void;
}

/** The app's stack of routes. */
export function RouteHost({ pages, initialRoute, title, onReady }: RouteHostProps) {
  // Pass a stable `pages` array, since a new one rebuilds every screen component.
  const screens = useMemo(
    () => pages.map((page) => [page.name, routeScreen(page)] as const),
    [pages],
  );
  // Computed on the first render only, so a later change of `initialRoute` does not navigate.
  const [initialState] = useState(() => nav.initialState(initialRoute));
  // On the web build the browser's back button pops the top route.
  useEffect(() => startBrowserBack(), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onStateChange={nav.onStateChange}
      onReady={onReady}
      documentTitle={{ formatter: () => title ?? 'Marlowen' }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
