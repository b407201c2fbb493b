// Browser journeys: each one drives the exported web build in Debian's Chromium
// against the fake platform, and ends with a screenshot under e2e/artifacts/.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { FakePlatform } from '../test/fake-platform';

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  platform: FakePlatform;
  /** The circle service's own fake platform (the second API host, plain HTTP). */
  circle: FakePlatform;
  /** Object storage on a host of its own, on the build's storage allow-list. */
  storage: FakePlatform;
  /** Address of the app's start page. */
  baseUrl: string;
}

export interface JourneyOptions {
  /** Installs the browser's fake clock at this moment before the page loads. */
  clock?: Date;
  /** Console errors matching one of these are expected by the journey. */
  allowConsoleErrors?: RegExp[];
  /**
   * Whether the personal-information agreement was accepted on an earlier start (default
   * true); false shows it 2 s after the home tab starts, over every screen.
   */
  agreed?: boolean;
  /** Runs before the page is opened, e.g. to script answers or seed storage. */
  before?: (ctx: Omit<JourneyContext, 'page'> & { page: Page }) => Promise<void>;
}

export interface Journey {
  name: string;
  options: JourneyOptions;
  run: (ctx: JourneyContext) => Promise<void>;
}

const journeys: Journey[] = [];

/** Declares a journey; journey files call this at load. */
export function journey(name: string, run: Journey['run'], options: JourneyOptions = {}): void {
  journeys.push({ name, run, options });
}

export function declaredJourneys(): readonly Journey[] {
  return journeys;
}

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install Debian package "chromium" or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium's own sandbox cannot start as root; for everyone else it stays on.
    chromiumSandbox: !isRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The phone-sized context every journey runs in. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}
