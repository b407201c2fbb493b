/*
 * Drives HomeMainLogic without drawing anything and checks which tab it selects, when it asks for
 * sign-in and when its bus listeners are active. makeFrame joins the logic to a real EventBus and
 * to fakes for navigation, sign-in and the update check. A refused tap shows up as a LogOutEvent.
 * The bus delivers later than it is fired, so a test awaits flush before it looks at what a
 * listener did.
 */
import { flush } from '../../../../test/deferred';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { setCurrentAccessToken } from '../../../common/accessToken';
import { EventBus } from '../../../receiver/eventBus';
import { LogOutEvent, UnReadEvent } from '../../../receiver/events';
import { HomeMainLogic } from '../HomeMainLogic';

/** Lets every queued delivery of the bus run. */
function makeFrame(signedIn: boolean) {
  const bus = new EventBus((error) => {
    throw error;
  });
  const logOuts = jest.fn();
  // This listener belongs to the test and not to the logic, so LogOutEvents are counted even where
  // onReady is not called.
  bus.on(LogOutEvent, logOuts);
  const openLogin = jest.fn();
  const nav = fakeNav();
  const checkUpdate = jest.fn(() => Promise.resolve());
  const logic = new HomeMainLogic({ bus, signedIn: () => signedIn, openLogin, nav, checkUpdate });
  return { bus, logic, logOuts, openLogin, nav, checkUpdate };
}

describe('switchTab', () => {
  test.each([3, 4])('signed out, tab %i asks for sign-in and keeps the home tab', async (tab) => {
    const { logic, logOuts } = makeFrame(false);
    logic.switchTab(tab);
    await flush();
    expect(logOuts).toHaveBeenCalledTimes(1);
    expect(logic.tabIndex).toBe(0);
  });

  test.each([
    ['signed out', 1, false],
    ['signed in', 1, true],
    ['signed in', 3, true],
    ['signed in', 4, true],
  ])('%s, tab %i switches without asking', async (_label, tab, signedIn) => {
    const { logic, logOuts } = makeFrame(signedIn);
    logic.switchTab(tab);
    await flush();
    expect(logic.tabIndex).toBe(tab);
    expect(logOuts).not.toHaveBeenCalled();
  });

  // signedIn is left out here, so the logic falls back on the shared access token. With null the
  // tap on tab 4 fires one LogOutEvent; with 'tok' the tap on tab 3 switches and fires none.
  test('the session is the current access token at the moment of the tap', async () => {
    const bus = new EventBus();
    const logOuts = jest.fn();
    bus.on(LogOutEvent, logOuts);
    const logic = new HomeMainLogic({ bus, openLogin: jest.fn() });
    try {
      setCurrentAccessToken(null);
      logic.switchTab(4);
      setCurrentAccessToken('tok');
      logic.switchTab(3);
      await flush();
      expect(logOuts).toHaveBeenCalledTimes(1);
      expect(logic.tabIndex).toBe(3);
    } finally {
      // The token is shared module state; without this reset a later test would start signed in.
      setCurrentAccessToken(null);
    }
  });
});

describe('the publish button', () => {
  test('signed out, it asks for sign-in and opens nothing', async () => {
    const { logic, logOuts, nav } = makeFrame(false);
    logic.publish();
    await flush();
    expect(logOuts).toHaveBeenCalledTimes(1);
    expect(nav.pushes).toEqual([]);
  });

  test('signed in, it opens post publishing and the selected tab stays', async () => {
    const { logic, logOuts, nav } = makeFrame(true);
    // Tab 1 is chosen first because an index of 0 could not be told from a reset to the start
    // value.
    logic.switchTab(1);
    logic.publish();
    await flush();
    expect(nav.pushes).toEqual([{ name: 'WeiBoPublishPage', args: undefined }]);
    expect(logic.tabIndex).toBe(1);
    expect(logOuts).not.toHaveBeenCalled();
  });
});

describe('listeners', () => {
  test('UnReadEvent sets the unread count, 1 then 0', async () => {
    const { bus, logic } = makeFrame(true);
    logic.onReady();
    bus.fire(new UnReadEvent(1));
    await flush();
    expect(logic.unread).toBe(1);
    bus.fire(new UnReadEvent(0));
    await flush();
    expect(logic.unread).toBe(0);
  });

  test('LogOutEvent opens the sign-in screen, also when the frame itself fired it', async () => {
    const { bus, logic, openLogin } = makeFrame(false);
    logic.onReady();
    bus.fire(new LogOutEvent());
    // One event comes from outside and one from this refused tap, which makes the two openLogin
    // calls.
    logic.switchTab(3);
    await flush();
    expect(openLogin).toHaveBeenCalledTimes(2);
  });

  test('before onReady nothing is heard', async () => {
    const { bus, logic, openLogin } = makeFrame(false);
    // Fired before onReady but flushed after it: a listener added while a delivery is still
    // waiting does not receive it.
    bus.fire(new LogOutEvent());
    logic.onReady();
    await flush();
    expect(openLogin).not.toHaveBeenCalled();
  });

  test('after onClose no listener acts, even for an event fired just before', async () => {
    const { bus, logic, openLogin } = makeFrame(false);
    logic.onReady();
    bus.fire(new LogOutEvent());
    // Still queued when onClose runs, so a count of 4 would show a late delivery and 5 a listener
    // left behind.
    bus.fire(new UnReadEvent(4));
    logic.onClose();
    bus.fire(new LogOutEvent());
    bus.fire(new UnReadEvent(5));
    await flush();
    expect(openLogin).not.toHaveBeenCalled();
    expect(logic.unread).toBe(0);
  });
});

test('the update check starts once the frame is shown, and not before', () => {
  const { logic, checkUpdate } = makeFrame(true);
  expect(checkUpdate).not.toHaveBeenCalled();
  logic.onReady();
  expect(checkUpdate).toHaveBeenCalledTimes(1);
});
