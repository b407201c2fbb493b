import { registerRootComponent } from 'expo';

import { Config } from './app/Config';
import { installGuardedHandlers } from './app/errorHooks';
import { RootView, showApp } from './app/RootView';
import { installSharedChunkLoader } from './app/sharedChunk';
import { installTestBuildFakes } from './app/testBuildFakes';
import { printUncaught } from './common/errorReports';
import { launchScreen } from './platform/launchScreen';
import { InitBinding } from './routes/bindings/InitBinding';
import { loadingOverlay } from './widgets/loading/LoadingOverlay';

/** Process entry: arranges start-up and returns at once. */
export function main(): void {
  installSharedChunkLoader();
  // The launch screen stays up until the splash has drawn its pictures.
  launchScreen.keep();
  console.log('----------------------main-------------------------');
  loadingOverlay.setStyle('light');
  installGuardedHandlers();
  registerRootComponent(RootView);
  // A test build puts its fakes in place before anything reads the services they stand for.
  installTestBuildFakes()
    .then(() =>
      Config.init(() => {
        // The initial binding: the stores that live for the whole run, before the first route.
        InitBinding.dependencies();
        showApp();
      }),
    )
    .catch(printUncaught);
}
