/*
 * Drives the navigation layer through a mounted RouteHost with small pages whose text names their
 * route, so a test sees both the stack and what is drawn. Each step runs inside act; the
 * navigator's state change then settles the pushes of routes that left and releases the logic
 * objects they made. The "/home" page alone has a binding, whose factory records what it builds,
 * which lets the tests count objects and tell an old one from its successor. The registry and the
 * navigator ref are shared by all tests, so the setup clears the recorded objects and the
 * registration before it mounts the host anew.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '../AppNavigator';
import { AppRoutes, MessagingRoutes } from '../AppRoutes';
import { nav, navigationRef } from '../nav';
import { registry } from '../registry';
import { useLogic, useNavId, useRouteArgs } from '../RouteContext';
import { RouteHost } from '../RouteHost';
import type { PageDef } from '../routeTypes';
import type { ScreenName } from '../ScreenArgs';

/** The logic object of the test's "/home", registered by its binding each time it opens. */
class FrameLogic {
  onClose = jest.fn();
}

/**
 * In creation order: made[0] belongs to the first "/home" opened in a test, made[1] to the next
 * one built.
 */
const made: FrameLogic[] = [];
/**
 * The latest id drawn under each page name. Not cleared between tests, so a test opens the page
 * before it reads its id here.
 */
const navIds: Record<string, string> = {};
/** The logic object each shown "/home" page holds. */
let held: FrameLogic | null = null;

function page(name: string, withLogic = false): PageDef {
  function TestPage() {
    const navId = useNavId();
    navIds[name] = navId;
    return <Text>{`page ${name}`}</Text>;
  }
  function FramePage() {
    // Set on each render, so after a "/home" takes the place of another this is the object the
    // newer page really uses, not just the one the registry knows.
    held = useLogic(FrameLogic);
    return <TestPage />;
  }
  return {
    name,
    load: () => Promise.resolve({ default: withLogic ? FramePage : TestPage }),
    binding: withLogic
      ? {
          dependencies: () =>
            registry.lazyPut(FrameLogic, () => {
              // Runs at the first lookup, not when the binding runs, so the length of the list
              // counts objects built rather than pages opened.
              const logic = new FrameLogic();
              made.push(logic);
              return logic;
            }),
        }
      : undefined,
  };
}

/** The conversation's page, which shows the arguments it reads. */
function letterPage(): PageDef {
  function LetterPage() {
    const args = useRouteArgs(AppRoutes.letterDetailPage);
    return <Text>{`letter ${args.recipientId} from ${args.createdBy}`}</Text>;
  }
  return { name: AppRoutes.letterDetailPage, load: () => Promise.resolve({ default: LetterPage }) };
}

const pages: PageDef[] = [
  page(AppRoutes.splash),
  page(AppRoutes.home, true),
  page(AppRoutes.memberInfo),
  page(AppRoutes.login),
  page(MessagingRoutes.chat),
  letterPage(),
];

/**
 * Route names from the bottom of the stack to the top; empty while the navigator has no state.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

async function shown(name: string) {
  expect(await screen.findByText(`page ${name}`)).toBeTruthy();
  expect(nav.currentRoute()?.name).toBe(name);
}

/** Runs a navigation step; async act lets lazily loaded pages resolve inside it. */
async function go(step: () => void) {
  // The callback hands back whatever the step returns, and act waits for it. A step that returned
  // a pending push would therefore hang here, which is why such steps use a block body or void.
  await act(async () => step());
}

/** Pushes a route and waits until it shows; gives the push's pending result. */
async function open(name: ScreenName): Promise<{ result: Promise<unknown> }> {
  // The assertion is needed because the assignment happens inside a callback, which the compiler
  // can't follow; go has run it by the time the result is read.
  let result!: Promise<unknown>;
  await go(() => {
    result = nav.push(name);
  });
  await shown(name);
  // Wrapped: an async function would otherwise wait for the result itself.
  return { result };
}

/** Records whether a push has settled, to tell "resolved undefined" from "still pending". */
function settled(result: Promise<unknown>) {
  const state = { done: false };
  void result.then(() => (state.done = true));
  return state;
}

beforeEach(async () => {
  made.length = 0;
  held = null;
  // A registration left by the test before would make the binding's lazyPut a no-op, and "/home"
  // would get an object that is not in the emptied list.
  registry.delete(FrameLogic);
  await renderAsync(<RouteHost pages={pages} initialRoute={AppRoutes.splash} />);
  await shown(AppRoutes.splash);
});

describe('push and pop', () => {
  test('push resolves with the result given to pop', async () => {
    const { result } = await open(AppRoutes.memberInfo);
    await go(() => nav.pop({ picked: 3 }));
    await expect(result).resolves.toEqual({ picked: 3 });
    await shown(AppRoutes.splash);
  });

  // Going back through the navigator skips nav.pop, so no result is stored and the entry keeps its
  // initial undefined; a pop without a result ends the same way.
  test.each([
    ['pop without a result', () => nav.pop()],
    ['the navigator going back', () => navigationRef.goBack()],
  ])('%s resolves the push with undefined', async (_label, back) => {
    const { result } = await open(AppRoutes.memberInfo);
    await go(back);
    await expect(result).resolves.toBeUndefined();
    expect(stack()).toEqual([AppRoutes.splash]);
  });

  test('pop on the last route does nothing', async () => {
    // With one route the navigator can't go back, so pop returns before it stores 'x' or
    // dispatches anything.
    await go(() => nav.pop('x'));
    expect(stack()).toEqual([AppRoutes.splash]);
    expect(nav.canPop()).toBe(false);
  });

  test('popSelf acts only while its route is on top', async () => {
    const below = settled((await open(AppRoutes.memberInfo)).result);
    const { result: top } = await open(AppRoutes.login);

    // "/memberinfo" lies under the login page, so its id is not the current route's: nothing is
    // popped and 'stale' is not kept as its result.
    await go(() => nav.popSelf(navIds[AppRoutes.memberInfo], 'stale'));
    expect(stack()).toEqual([AppRoutes.splash, AppRoutes.memberInfo, AppRoutes.login]);
    expect(below.done).toBe(false);

    await go(() => nav.popSelf(navIds[AppRoutes.login], 'ok'));
    await expect(top).resolves.toBe('ok');
    expect(stack()).toEqual([AppRoutes.splash, AppRoutes.memberInfo]);
  });

  test('popUntil pops down to the named route; the popped pushes resolve undefined', async () => {
    const home = settled((await open(AppRoutes.home)).result);
    const { result: member } = await open(AppRoutes.memberInfo);
    const { result: login } = await open(AppRoutes.login);

    // No chat is on the stack, so the search index stays -1, the count is 0 and the four routes
    // remain.
    await go(() => nav.popUntil(MessagingRoutes.chat));
    expect(stack()).toHaveLength(4);

    // "/home" is at index 1 of 4 routes, so 4 - 1 - 1 = 2 routes are popped and its own push stays
    // pending.
    await go(() => nav.popUntil(AppRoutes.home));
    await expect(member).resolves.toBeUndefined();
    await expect(login).resolves.toBeUndefined();
    await shown(AppRoutes.home);
    expect(home.done).toBe(false);
  });
});

describe('offAll', () => {
  test('resolves pending pushes with undefined and releases what removed routes made', async () => {
    const { result: home } = await open(AppRoutes.home);
    const { result: member } = await open(AppRoutes.memberInfo);
    expect(made).toHaveLength(1);

    // The reset leaves one new route. Both pushed ids are then missing from the navigator's state,
    // which is what resolves their promises and releases the logic object.
    await go(() => nav.offAll(AppRoutes.login));
    await expect(home).resolves.toBeUndefined();
    await expect(member).resolves.toBeUndefined();
    await shown(AppRoutes.login);
    expect(stack()).toEqual([AppRoutes.login]);
    expect(made[0].onClose).toHaveBeenCalledTimes(1);
  });

  test('a route opened again after its release gets a new logic object', async () => {
    await go(() => AppNavigator.startMain());
    await shown(AppRoutes.home);
    await go(() => AppNavigator.startLogin());
    await shown(AppRoutes.login);
    await go(() => AppNavigator.startMain());
    await shown(AppRoutes.home);

    expect(made).toHaveLength(2);
    expect(made[0].onClose).toHaveBeenCalledTimes(1);
    expect(made[1].onClose).not.toHaveBeenCalled();
  });

  // The old and the new page share a name and a logic type, so the new one may look its object up
  // before the old route is gone. Retiring the old route first keeps the new page from picking up
  // an object that is about to be closed.
  test.each([
    ['offAll', () => AppNavigator.startMain(), [AppRoutes.home]],
    ['replace', () => nav.replace(AppRoutes.home), [AppRoutes.splash, AppRoutes.home]],
  ])(
    'a "/home" that takes the place of an older one (%s) gets a live logic object',
    async (_label, step, after) => {
      await open(AppRoutes.home);
      await go(step);
      await shown(AppRoutes.home);

      expect(stack()).toEqual(after);
      expect(made[0].onClose).toHaveBeenCalledTimes(1);
      expect(held).not.toBe(made[0]);
      expect(held?.onClose).not.toHaveBeenCalled();
      // The page and the registry must agree on one object, or code that looks the logic up
      // elsewhere would act on a different one than the page shows.
      expect(registry.find(FrameLogic)).toBe(held);
    },
  );
});

describe('AppNavigator', () => {
  test('startLoginToNamed twice in a row stacks one "/login"', async () => {
    await open(AppRoutes.home);
    // Both calls fall in one step, so the second comes before the login page has drawn; the call
    // further down covers the case where it already shows.
    await go(() => {
      AppNavigator.startLoginToNamed();
      AppNavigator.startLoginToNamed();
    });
    await shown(AppRoutes.login);
    await go(() => AppNavigator.startLoginToNamed());
    expect(stack()).toEqual([AppRoutes.splash, AppRoutes.home, AppRoutes.login]);
  });

  // Mode 0 stacks the chat on the member page; modes 1 and 2 leave it directly above "/home", with
  // the member page gone.
  test.each([
    [0, [AppRoutes.splash, AppRoutes.home, AppRoutes.memberInfo, MessagingRoutes.chat]],
    [1, [AppRoutes.splash, AppRoutes.home, MessagingRoutes.chat]],
    [2, [AppRoutes.splash, AppRoutes.home, MessagingRoutes.chat]],
  ])('startChat in mode %d leaves %j', async (type, expected) => {
    await open(AppRoutes.home);
    await open(AppRoutes.memberInfo);
    await go(() => void AppNavigator.startChat({ uid: 'u1', type }));
    await shown(MessagingRoutes.chat);
    expect(stack()).toEqual(expected);
    // The mode steers the stack and is not passed on: a defined "type" key would fail this
    // comparison, while keys that are undefined count as absent.
    expect(nav.currentRoute()?.args).toEqual({
      uid: 'u1',
      gid: undefined,
      name: undefined,
      icon: undefined,
      draftText: undefined,
    });
  });

  test('startBackMain pops to "/home"', async () => {
    await open(AppRoutes.home);
    await open(AppRoutes.memberInfo);
    await open(AppRoutes.login);
    await go(() => AppNavigator.startBackMain());
    await shown(AppRoutes.home);
    expect(stack()).toEqual([AppRoutes.splash, AppRoutes.home]);
  });
});

describe('arguments', () => {
  test('a route reads the very arguments it was pushed with', async () => {
    const args = { userName: null, recipientId: '7', createdBy: 3 };
    await go(() => void nav.push(AppRoutes.letterDetailPage, args));
    expect(await screen.findByText('letter 7 from 3')).toBeTruthy();
    // Identity, not equality: the arguments stay in the layer's own map and only an id travels in
    // the navigator's params.
    expect(nav.currentRoute()?.args).toBe(args);
  });

  test('a wrong name or argument is a type error at the call', () => {
    // Type-checked, never run: without its marker, each call below fails the type check.
    const wrongCalls = () => {
      // Kept in a variable so that the mismatch, a string where a number is due, is reported on
      // the call itself, the one line its marker covers.
      const textId = { userName: null, recipientId: '7', createdBy: '3' };
      // @ts-expect-error: the conversation needs its three values
      void nav.push(AppRoutes.letterDetailPage);
      // @ts-expect-error: the signed-in user's id is a number
      void nav.push(AppRoutes.letterDetailPage, textId);
      // @ts-expect-error: the main frame takes no arguments
      nav.offAll(AppRoutes.home, { tab: 1 });
      // @ts-expect-error: no screen has this name
      nav.replace('/nowhere');
      // @ts-expect-error: nor is there a pushed screen of this name
      void nav.push('Nowhere');
    };
    expect(wrongCalls).toEqual(expect.any(Function));
  });
});
