import { settings } from '../settings';

/** Puts a test build's fakes, or the demo's messaging, in place; resolves once they are. */
export function installTestBuildFakes(): Promise<void> {
  if (settings.webPlatformFakes) {
    return import('./installWebFakes').then((module) => module.installWebFakes());
  }
  if (settings.demoMessaging) {
    return import('./installDemoMessaging').then((module) => module.installDemoMessaging());
  }
  return Promise.resolve();
}
