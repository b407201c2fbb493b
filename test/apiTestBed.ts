// Shared set-up for tests of the API layer: a fake platform on a real socket, the app's
// settings pointed at it, fresh preferences, and recorders for toasts and log-out events.
import { observe } from 'mobx';

import { clearCurrentAccessToken } from '../src/common/accessToken';
import { HttpUtil } from '../src/common/HttpUtil';
import { LogOutEvent } from '../src/receiver/events';
import { eventBus } from '../src/receiver/eventBus';
import { overrideSettings, settings } from '../src/settings';
import { objectPrefs } from '../src/utils/ObjectPrefs';
import { SPUtils } from '../src/utils/SPUtils';
import { type ShowToast, toastPort } from '../src/utils/toastPort';
import { IMWidget } from '../src/widgets/IMWidget';
import { loadingOverlay } from '../src/widgets/loading/LoadingOverlay';
import { FakePlatform } from './fake-platform';

export interface ApiTestBed {
  platform: FakePlatform;
  /** Every toast shown since the last `resetRecorders`, in order. */
  toasts: string[];
  /**
   * The HTTP client's own failure lines ("[HttpUtil] ...") since the last `resetRecorders`:
   * expected where a test makes a request fail, so they are kept here instead of printed.
   * Any other console.error line still prints.
   */
  httpErrors: string[];
  /** How many LogOutEvents were delivered since the last `resetRecorders`. */
  logOuts: () => number;
  resetRecorders: () => void;
  /** Waits until events fired so far have been delivered. */
  settle: () => Promise<void>;
}

/**
 * Call at the top of a test file (it registers beforeAll/afterAll/beforeEach). The API origin
 * setting becomes the fake platform's origin, so requests there carry the bearer token.
 */
export function setUpApiTestBed(): ApiTestBed {
  const toasts: string[] = [];
  const httpErrors: string[] = [];
  let errorSpy: jest.SpyInstance | null = null;
  let logOutCount = 0;
  let stopToasts: (() => void) | null = null;
  let stopLogOuts: (() => void) | null = null;
  let originalToast: ShowToast | null = null;
  const original = { ...settings };
  const bed = {
    platform: undefined as unknown as FakePlatform,
    toasts,
    httpErrors,
    logOuts: () => logOutCount,
    resetRecorders: () => {
      toasts.length = 0;
      httpErrors.length = 0;
      logOutCount = 0;
    },
    settle: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
  };

  beforeAll(async () => {
    bed.platform = await FakePlatform.start();
    overrideSettings({ apiOrigin: bed.platform.origin });
    // The store's start-up line says nothing about the tests.
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await objectPrefs.init();
    await SPUtils.init();
    quiet.mockRestore();
    HttpUtil.init();
    // As start-up does: the client's and the session's toasts reach the overlay.
    originalToast = toastPort.set((text) => IMWidget.showToast(text));
    stopToasts = observe(loadingOverlay, 'toast', (change) => {
      if (typeof change.newValue === 'string') toasts.push(change.newValue);
    });
    stopLogOuts = eventBus.on(LogOutEvent, () => (logOutCount += 1));
  });

  beforeEach(() => {
    bed.platform.reset();
    bed.platform.clearRequests();
    bed.resetRecorders();
    // Nothing left shown by the last test.
    loadingOverlay.reset();
    HttpUtil.clearAuthorization();
    clearCurrentAccessToken();
    const print = console.error;
    errorSpy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const line = args.map(String).join(' ');
      if (line.startsWith('[HttpUtil] ')) httpErrors.push(line);
      else print(...args);
    });
  });

  afterEach(() => {
    errorSpy?.mockRestore();
    errorSpy = null;
  });

  afterAll(async () => {
    stopToasts?.();
    stopLogOuts?.();
    if (originalToast) toastPort.set(originalToast);
    loadingOverlay.reset();
    overrideSettings(original);
    await bed.platform?.stop();
  });

  return bed;
}

/** Old name, kept until every test file has moved to `setUpApiTestBed`. */
export const useApiTestBed = setUpApiTestBed;
