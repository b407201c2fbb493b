// Phone builds carry no test fakes; the browser build's twin (testBuildFakes.web.ts) loads them
// when the `webPlatformFakes` setting is on.

/** Puts a test build's fakes in place; resolves once they are. */
export function installTestBuildFakes(): Promise<void> {
  return Promise.resolve();
}
