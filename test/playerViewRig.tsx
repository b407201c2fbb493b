/*
 * Mounts a player view over one fake SDK and hands the test both ends of it. The controllers and
 * the download helper are built on that SDK, and the view gets most of the same objects as its
 * services. Full-screen requests push to or pop from an observable page list, which the rendered
 * stack draws after the view.
 */
import { act } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { FakePlayerSdk, type FakePlayerSdkOptions } from './fakes/fakePlayerSdk';
import { renderRoute } from './renderRoute';
import { DownloadHelper } from '../playdeck_widget/common/DownloadHelper';
import { FullScreenController } from '../playdeck_widget/common/FullScreenController';
import type { SuperPlayerFullScreenViewArgs } from '../playdeck_widget/common/playerHostPort';
import { SuperPlayerController } from '../playdeck_widget/common/SuperPlayerController';
import { TXPipController } from '../playdeck_widget/common/TXPipController';
import { SuperPlayerFullScreenView } from '../playdeck_widget/ui/SuperPlayerFullScreenView';
import { SuperPlayerView } from '../playdeck_widget/ui/SuperPlayerView';
import type {
  AppLifecycle,
  SuperPlayerViewServices,
} from '../playdeck_widget/ui/SuperPlayerViewState';
import { EventBus } from '../src/receiver/eventBus';
import { timerScheduler } from '../src/utils/scheduler';

/** A controller and its view on a fake platform, with a page stack for the full-screen page. */
export function playerViewRig(
  options: FakePlayerSdkOptions & { prepare?: (controller: SuperPlayerController) => void } = {},
) {
  const sdk = new FakePlayerSdk(options);
  const pip = new TXPipController(sdk);
  const downloads = new DownloadHelper(sdk.download);
  const fullScreen = new FullScreenController(sdk.systemUi);
  const closedHosts: string[] = [];
  const controller = new SuperPlayerController(
    { closeHostPage: () => closedHosts.push('host') },
    { sdk, pip, downloads },
  );
  // Only pushes and pops are tracked; with deep off, the argument objects stay the very ones that
  // were pushed.
  const pages = observable.array<SuperPlayerFullScreenViewArgs>([], { deep: false });
  const toasts: string[] = [];
  const lifecycle: ((state: AppLifecycle) => void)[] = [];
  const bus = new EventBus();
  const posted: string[] = [];
  // Listening starts before prepare runs, so events the controller emits there are recorded too.
  controller.playerEventStream.listen(({ event }) => posted.push(event));
  const services: Partial<SuperPlayerViewServices> = {
    sdk,
    pip,
    downloads,
    fullScreen,
    bus,
    timers: timerScheduler,
    toast: (text) => toasts.push(text),
    host: {
      pushFullScreen: (args) => runInAction(() => pages.push(args)),
      pop: () => runInAction(() => pages.pop()),
    },
    lifecycle: (listener) => {
      lifecycle.push(listener);
      return () => lifecycle.splice(lifecycle.indexOf(listener), 1);
    },
    // Under jest's fake timers the callback waits until the clock has moved 16 ms, as with
    // flush(16).
    afterFrame: (callback) => setTimeout(callback, 16),
    screenSize: () => ({ width: 800, height: 400 }),
  };
  // Runs before the first render, so the view mounts on a controller already in the prepared
  // state.
  options.prepare?.(controller);
  // Being an observer, it draws again on a push or pop. Pages leave from the end here, so the
  // index is a stable key.
  const Stack = observer(function Stack() {
    return (
      <>
        <SuperPlayerView controller={controller} services={services} />
        {pages.map((args, index) => (
          <SuperPlayerFullScreenView key={index} {...args} services={services} />
        ))}
      </>
    );
  });
  const view = renderRoute(Stack);
  return {
    sdk,
    pip,
    fullScreen,
    controller,
    pages,
    toasts,
    bus,
    posted,
    closedHosts,
    view,
    services,
    /** Tells the view's lifecycle listeners. */
    lifecycleTo: (state: AppLifecycle) => act(() => lifecycle.slice().forEach((l) => l(state))),
    /** The page leaves the way system back takes it. */
    systemBack: () => act(() => runInAction(() => pages.pop())),
  };
}

/** Lets promises and then the given time of the fake timers run, inside act. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    // Ten turns let short chains of awaits settle before the clock moves, so timers they set count
    // within ms; the second ten settle what those timers started.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    if (ms > 0) jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
