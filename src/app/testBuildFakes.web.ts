import { settings } from '../settings';

/** Puts a test build's fakes in place; resolves once they are. */
export function installTestBuildFakes(): Promise<void> {
  return settings.webPlatformFakes
    ? import('./installWebFakes').then((module) => module.installWebFakes())
    : Promise.resolve();
}
