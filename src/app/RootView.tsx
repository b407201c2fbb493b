import { LoadingOverlayView } from '../widgets/loading/LoadingOverlayView';
import { FirstScreen } from './FirstScreen';

/** The root until the app shell takes over: the first screen under the app-wide overlay. */
export function RootView() {
  return (
    <LoadingOverlayView>
      <FirstScreen />
    </LoadingOverlayView>
  );
}
