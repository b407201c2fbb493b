/*
 * Checks the fakes and the route renderer that other tests build on, so that a failure elsewhere
 * points at the app and not at its scaffolding. Navigation is followed through the promise each
 * push returns and through the lists in which the fake records its calls. The API part covers
 * given and ungiven operations and the errors built by `apiFailure`; the overlay part covers a
 * rejected promise. The last part mounts a small page and follows its logic from lookup to
 * closing.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '../../src/common/ApiError';
import type { homeApis } from '../../src/common/apis/homeApis';
import { useLogic, useNavId, useRouteArgs } from '../../src/routes/RouteContext';
import { apiFailure, fakeApis, takeUnprovidedCalls } from '../fakes/fakeApis';
import { fakeNav } from '../fakes/fakeNav';
import { fakeOverlay } from '../fakes/fakeOverlay';
import { renderRoute } from '../renderRoute';

describe('fakeNav', () => {
  test('a push waits until the test closes its route, with a result or by going back', async () => {
    const nav = fakeNav();
    const first = nav.push('MemberInfoDetail', { userId: 7 });
    const second = nav.push('LiveDetail2', { entityId: 3 });
    expect(nav.pushes).toEqual([
      { name: 'MemberInfoDetail', args: { userId: 7 } },
      { name: 'LiveDetail2', args: { entityId: 3 } },
    ]);
    // Both pushes are still open here, and the route pushed last is the current one; the closings
    // below therefore settle `second` before `first`.
    expect([nav.pending, nav.currentRoute()?.name]).toEqual([2, 'LiveDetail2']);

    nav.resolveTop('picked');
    await expect(second).resolves.toBe('picked');
    nav.back();
    await expect(first).resolves.toBeUndefined();
    expect(nav.pending).toBe(0);
    // With no push left to settle, a further result is an error in the test itself, so it throws
    // instead of being ignored.
    expect(() => nav.resolveTop()).toThrow('no push is waiting');
  });

  test('pop, popSelf, replace, offAll and popUntil act on the stack as the app navigator does', async () => {
    const nav = fakeNav({ name: 'WebPage', args: { url: 'u', title: 't' } });
    expect(nav.canPop()).toBe(false);
    const detail = nav.push('LiveDetail2', { entityId: 1 });
    // An id that is not the top route's closes nothing: `pops` stays empty, while `popSelfs` still
    // records the attempt.
    nav.popSelf('not-the-top', 'x');
    expect(nav.pops).toEqual([]);
    // Read while the detail route is on top, since its id is needed for the matching `popSelf`.
    const detailId = nav.currentRoute()!.navId;
    nav.popSelf(detailId, 'done');
    await expect(detail).resolves.toBe('done');
    expect(nav.popSelfs).toEqual([
      { navId: 'not-the-top', result: 'x' },
      { navId: detailId, result: 'done' },
    ]);

    const replaced = nav.push('LiveDetail2', { entityId: 2 });
    nav.replace('MemberInfoDetail', { userId: 1 });
    // A replaced route's push settles without a result, so its caller is not left waiting.
    await expect(replaced).resolves.toBeUndefined();
    nav.popUntil('WebPage');
    expect(nav.currentRoute()?.name).toBe('WebPage');

    const open = nav.push('LiveDetail2', { entityId: 3 });
    nav.offAll('MemberInfoDetail', { userId: 2 });
    await expect(open).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
    expect(nav.replaces).toHaveLength(1);
    expect(nav.offAlls).toEqual([{ name: 'MemberInfoDetail', args: { userId: 2 } }]);
    expect(nav.popUntils).toEqual(['WebPage']);
    // Only the matching `popSelf` counts as a pop; `replace`, `popUntil` and `offAll` leave their
    // traces in their own lists.
    expect(nav.pops).toEqual(['done']);
  });
});

describe('fakeApis', () => {
  test('given operations answer; the others reject with an ApiError and are reported', async () => {
    const apis = fakeApis<typeof homeApis>({ queryBannerList: async () => [] });
    await expect(apis.queryBannerList(1)).resolves.toEqual([]);
    // The one promise is kept and checked twice, because a second call would add a second name to
    // the unprovided list.
    const missing = apis.homeTextList(1);
    await expect(missing).rejects.toBeInstanceOf(ApiError);
    await expect(missing).rejects.toMatchObject({ kind: 'request' });
    // Neither a thenable nor anything test tools probe for.
    expect(await Promise.resolve(apis)).toBe(apis);
    expect(takeUnprovidedCalls()).toEqual(['homeTextList']);
  });

  // `statusOrCode` depends on the kind: the envelope's code for a refusal (4001), the HTTP status
  // for a transport failure (500), and null where neither exists.
  test.each([
    [
      'a refusal',
      apiFailure('server', { code: 4001, message: '验证码错误' }),
      'server',
      4001,
      '验证码错误',
    ],
    ['an HTTP status', apiFailure('transport', { status: 500 }), 'transport', 500, 'HTTP 500'],
    ['no connection', apiFailure('transport'), 'transport', null, 'no connection'],
    ['an unreadable answer', apiFailure('decode'), 'decode', null, 'unreadable answer'],
  ])('apiFailure: %s', (_label, error, kind, statusOrCode, message) => {
    expect(error).toBeInstanceOf(ApiError);
    expect([error.kind, error.statusOrCode, error.message]).toEqual([kind, statusOrCode, message]);
  });
});

test('fakeOverlay records calls and ends the spinner of during() on failure', async () => {
  const overlay = fakeOverlay();
  overlay.show('加载中');
  overlay.showToast('已保存');
  await expect(overlay.during(Promise.reject(new Error('no')))).rejects.toThrow('no');
  expect(overlay.ops).toEqual(['show', 'showToast', 'during']);
  expect(overlay.toasts).toEqual(['已保存']);
  // The rejection must not leave the spinner on, even though `show` ran earlier.
  expect(overlay.isLoading).toBe(false);
});

describe('renderRoute', () => {
  class PageLogic {
    closed = 0;
    onClose() {
      this.closed += 1;
    }
  }

  function Page() {
    const logic = useLogic(PageLogic);
    const args = useRouteArgs('LiveDetail2');
    return <Text testID="page">{`${useNavId()} ${args.entityId} ${logic.closed}`}</Text>;
  }

  test('the page finds its logic and arguments; removing the route closes the logic once', () => {
    const logic = new PageLogic();
    const { navId, removeRoute } = renderRoute(Page, {
      logic: [logic],
      route: 'LiveDetail2',
      args: { entityId: 9 },
    });
    expect(screen.getByTestId('page')).toHaveTextContent(`${navId} 9 0`);
    removeRoute();
    // The repeated removal must not reach `onClose` again: the counter stays at 1.
    removeRoute();
    expect(logic.closed).toBe(1);
  });
});
