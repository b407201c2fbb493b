// The demo's messaging: the in-memory service over the demo seed, started at once, and the
// screen opener to reach the messaging screens (nothing in the app opens them yet).
import { installImFake } from './installImFake';
import { installScreenOpener } from './screenOpener';

export function installDemoMessaging(): Promise<void> {
  installScreenOpener();
  return installImFake().start();
}
