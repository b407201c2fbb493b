// The browser journeys' hook into a test build (the `webPlatformFakes` setting, off in every
// other build): recording fakes of the device and vendor services, and a screen opener for
// screens whose way in is not built yet, all on `window.__fakes`. Each service adds its fake
// with `addWebFake`; the module that installs them is loaded only in such a build.

type FakeTable = Record<string, unknown>;

declare global {
  interface Window {
    __fakes?: FakeTable;
  }
}

const table: FakeTable = {};

/** Puts a fake (or a helper) on `window.__fakes` under `name`. */
export function addWebFake(name: string, fake: unknown): void {
  table[name] = fake;
  if (typeof window !== 'undefined') window.__fakes = table;
}

/** What the test build has put on `window.__fakes` so far. */
export function webFakes(): Readonly<FakeTable> {
  return table;
}
