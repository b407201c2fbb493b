/*
 * Checks how app state changes and WeChat's launch message become bus events, and which locale the
 * controller reports. The first tests build a controller on a bus of its own that records what
 * arrives. The root view's tests render EnterpriseChatApp with its routes mocked away and reach
 * the controller through the registry. The WeChat bridge and the current locale are shared by the
 * whole module graph, so both are put back after each test.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { flush } from '../../../test/deferred';
import {
  setWeChatBridge,
  unavailableWeChat,
  type WeChatBridge,
} from '../../platform/wechat/WeChatBridge';
import { EventBus } from '../../receiver/eventBus';
import { ExtMsg, ExtMsg2 } from '../../receiver/events';
import {
  getCurrentLocale,
  setCurrentLocale,
  TranslationService,
} from '../../res/TranslationService';
import { registry } from '../../routes/registry';
import { objectPrefs } from '../../utils/ObjectPrefs';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { AppController } from '../AppController';
import { EnterpriseChatApp } from '../EnterpriseChatApp';

// The routes have their own tests.
jest.mock('../../routes/RouteHost', () => ({ RouteHost: () => null }));

/** Lets the launch-message answer and every queued delivery run. */
function launchMessage(message: string | null): WeChatBridge {
  // Only the launch message differs from the unavailable bridge; null stands for a start without
  // one. The mock function lets a test count how often it was asked.
  return { ...unavailableWeChat, getLaunchMessage: jest.fn(() => Promise.resolve(message)) };
}

/** A controller on its own bus, with what reached the bus in order. */
function makeController(language = 0) {
  // An error handed to this callback is thrown on, not quietly ignored.
  const bus = new EventBus((error) => {
    throw error;
  });
  const seen: string[] = [];
  bus.on(ExtMsg, () => seen.push('ExtMsg'));
  bus.on(ExtMsg2, (event) => seen.push(`ExtMsg2 ${event.data}`));
  // Passing undefined keeps the constructor's default bridge lookup. It runs each time a message
  // is fetched, so a bridge set after the controller was made is still the one used.
  return { controller: new AppController(bus, undefined, () => language), seen };
}

afterEach(() => {
  setWeChatBridge(unavailableWeChat);
  setCurrentLocale('zh_CN');
});

describe('runningBackground', () => {
  test.each([
    ['coming back', false, null, ['ExtMsg']],
    ['going to the background', true, null, []],
    ['coming back with a launch message', false, '{"id":1}', ['ExtMsg', 'ExtMsg2 {"id":1}']],
    ['going to the background with a launch message', true, 'card', ['ExtMsg2 card']],
  ])('%s', async (_label, inBackground, message, expected) => {
    const { controller, seen } = makeController();
    const bridge = launchMessage(message);
    setWeChatBridge(bridge);
    controller.runningBackground(inBackground);
    // ExtMsg2 is fired only after the launch message has been awaited. That is also why it follows
    // ExtMsg, although runningBackground starts getMessage first.
    await flush();
    expect(seen).toEqual(expected);
    expect(bridge.getLaunchMessage).toHaveBeenCalledTimes(1);
  });

  test('the background state goes to listeners subscribed at the time, until onClose', () => {
    const { controller } = makeController();
    const early = jest.fn();
    const late = jest.fn();
    controller.onBackgroundState(early);
    controller.runningBackground(true);
    // Subscribed after the first change, so it hears only the second. The third comes after
    // onClose has emptied the set and reaches neither listener.
    controller.onBackgroundState(late);
    controller.runningBackground(false);
    controller.onClose();
    controller.runningBackground(true);
    expect(early.mock.calls).toEqual([[true], [false]]);
    expect(late.mock.calls).toEqual([[false]]);
  });
});

test.each([
  [1, 'zh_CN'],
  [2, 'en_US'],
  [0, 'fr_FR'],
  [3, 'fr_FR'],
])('getLocale: "language" %i gives %s', (language, locale) => {
  // A locale that no "language" number maps to, so 0 and 3 can only get it from the fallback.
  setCurrentLocale('fr_FR');
  expect(makeController(language).controller.getLocale()).toBe(locale);
});

describe('the root view', () => {
  let appStateListener: ((state: AppStateStatus) => void) | null = null;

  // Config.init does not run here, so the tests open both preference stores themselves before the
  // view reads the language.
  beforeAll(async () => {
    await objectPrefs.init();
    await SPUtils.init();
  });
  beforeEach(() => {
    // Keeps the listener AppView registers, so a test can play state changes by hand; removing the
    // subscription clears it again.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: () => (appStateListener = null) } as ReturnType<
        typeof AppState.addEventListener
      >;
    });
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    // The stored language would otherwise carry over into the next test.
    await SPUtils.remove(PrefKeys.language);
  });

  test('with "language" stored as 2 the app still shows zh_CN', async () => {
    await SPUtils.putInt(PrefKeys.language, 2);
    setCurrentLocale('en_US');
    const view = render(createElement(EnterpriseChatApp));

    // The controller still answers from the stored 2. AppView passes that on to the builder, which
    // ignores it and sets zh_CN.
    expect(registry.find(AppController).getLocale()).toBe('en_US');
    expect(getCurrentLocale()).toBe('zh_CN');
    expect(TranslationService.tr('login', getCurrentLocale())).toBe('登录');

    // Unmounting runs the effect's cleanup, which closes the controller and so takes it out of the
    // registry.
    view.unmount();
    expect(registry.isRegistered(AppController)).toBe(false);
  });

  test('foreground changes reach the controller once each, in both directions', () => {
    render(createElement(EnterpriseChatApp));
    // Can be installed after rendering, because appStateChanged looks the method up on the
    // controller at each call.
    const running = jest.spyOn(registry.find(AppController), 'runningBackground');
    // Starts in the background (the test's start state is not "active" either).
    const states = ['background', 'active', 'inactive', 'background', 'active', 'active'] as const;
    for (const state of states) appStateListener?.(state);
    // Only steps into or out of "active" count: the first "background" gives nothing, "active"
    // false, "inactive" true, "background" nothing, "active" false, and the repeated "active"
    // nothing.
    expect(running.mock.calls).toEqual([[false], [true], [false]]);
  });
});
