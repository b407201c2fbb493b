import { Config } from './app/Config';
import { installGuardedHandlers } from './app/errorHooks';
import { installLiveSocketStarter } from './app/liveSocketStarter';
import { mainFrame } from './app/mainFrame';
import { registerRoot } from './app/registerRoot';
import { RootView, showApp } from './app/RootView';
import { installSharedChunkLoader, sharedChunkHere } from './app/sharedChunk';
import { prefetchSplashChunks } from './app/startChunks';
import { installTestBuildFakes } from './app/testBuildFakes';
import { printUncaught } from './common/errorReports';
import { launchScreen } from './platform/launchScreen';
import { holdScreenLoads } from './routes/screenLoads';
import { loadingOverlay } from './widgets/loading/LoadingOverlay';

type AppServices = typeof import('./app/appServices');

let servicesLoad: Promise<AppServices> | null = null;

/** The app's services chunk, fetched once; a failed fetch is tried again on the next call. */
function loadAppServices(): Promise<AppServices> {
  servicesLoad ??= import('./app/appServices').catch((error: unknown) => {
    servicesLoad = null;
    throw error;
  });
  return servicesLoad;
}

/** Process entry: arranges start-up and returns at once. */
export function main(): void {
  installSharedChunkLoader();
  // Fetched while the entry runs; none of it runs before its import.
  prefetchSplashChunks();
  // The launch screen stays up until the splash has drawn its pictures.
  launchScreen.keep();
  console.log('----------------------main-------------------------');
  loadingOverlay.setStyle('light');
  installGuardedHandlers();
  registerRoot(RootView);
  installLiveSocketStarter();
  // The navigator and the route table: run while the splash counts down, or at its end. Its
  // chunk may be here before the shared code it stands on.
  mainFrame.setLoader(() => sharedChunkHere().then(() => import('./app/EnterpriseChatApp')));
  // A test build puts its fakes in place before anything reads the services they stand for.
  installTestBuildFakes()
    .then(() =>
      Config.init(() => {
        // The HTTP client and the stores that live for the whole run come in a chunk of their
        // own, fetched with the first screen after the splash (which the splash fetches once
        // it is drawn); every such screen waits for them.
        holdScreenLoads(() => loadAppServices().then((services) => services.startAppServices()));
        showApp();
      }),
    )
    .catch(printUncaught);
}
