/*
 * Checks two web pages about activities: the detail page and the task list. Both build their
 * address from route args and react to messages the web page posts on named channels. The tests
 * place each page on a fake navigation stack with another screen beneath it, so that leaving by
 * replacement and leaving by closing can be told apart. The detail page also loads a record for
 * its title and picture, which sharing then uses.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { FakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { postToChannel, SITE, siteSettings } from '../../../../test/fakes/fakeSite';
import type { activityApis } from '../../../common/apis/activityApis';
import { ActiveWebDetailModel } from '../../../model/ActiveWebDetailModel';
import { EventBus } from '../../../receiver/eventBus';
import { LogOutEvent } from '../../../receiver/events';
import type { ScreenName } from '../../../routes/ScreenArgs';
import { callOp } from '../../../widgets/webframe/scriptOps';
import { ActiveTaskWebPageState } from '../ActiveTaskWebPageState';
import { ActiveWebPageState } from '../ActiveWebPageState';

const UUID = 'a1b2-c3';

/** The activity page on top of the home screen. */
function activity(token: string | null, answer: () => Promise<ActiveWebDetailModel>) {
  // The home screen lies beneath, so a test can see what remains once the activity page is
  // replaced and popped.
  const nav = new FakeNav({ name: '/home' as ScreenName, args: undefined });
  void nav.push('ActiveWebPage', { token, entityId: UUID });
  // Read right after the push, while the activity page is on top; the state is given this id as
  // its own place in the stack.
  const navId = nav.currentRoute()!.navId;
  const bus = new EventBus();
  const overlay = fakeOverlay();
  const shared: string[][] = [];
  const asked: string[] = [];
  const state = new ActiveWebPageState({ token, entityId: UUID }, navId, {
    apis: fakeApis<Pick<typeof activityApis, 'queryActiveDetail'>>({
      // The comma expression records the requested uuid first and then returns the test's answer.
      queryActiveDetail: (uuid) => (asked.push(String(uuid)), answer()),
    }),
    nav,
    share: {
      showShareView: (...args: string[]) => {
        shared.push(args);
        return { close: () => undefined, isOpen: true };
      },
    },
    overlay,
    bus,
    settings: siteSettings,
  });
  return { state, nav, bus, overlay, shared, asked };
}

const detail = (extra: Record<string, unknown> = {}) =>
  ActiveWebDetailModel.fromJson({ name: '设计周开幕', img: 'https://cdn.example/a.png', ...extra });

describe('ActiveWebPageState', () => {
  it.each([
    ['signed out', null, 'null'],
    ['signed in', 'tok/+1', 'tok%2F%2B1'],
  ])(
    '%s: the token in the address and the first step, the uuid in the second',
    (_l, token, inAddress) => {
      const { state } = activity(token, () => Promise.resolve(detail()));
      // The address carries the token encoded, tok/+1 as tok%2F%2B1, while the script call below
      // gets it raw. Signed out, both receive the word 'null'.
      expect(state.address).toBe(
        `${SITE}/mobile/caseAll/activityDetail?id=${UUID}&token=${inAddress}`,
      );
      expect(state.afterLoadOps).toEqual([
        callOp('flutterSendToken', token ?? 'null'),
        callOp('flutterSendUUID', UUID),
      ]);
    },
  );

  it('takes the title and picture from the record; shares the page without the token', async () => {
    const answer = deferred<ActiveWebDetailModel>();
    const r = activity('tok', () => answer.promise);
    r.state.onInit();
    expect(r.asked).toEqual([UUID]);
    // Sharing does not wait for the record: before it arrives the link is complete, with title and
    // picture still empty. The second share, after the answer, carries both.
    r.state._share();
    answer.resolve(detail());
    await flush();
    expect(r.state.title).toBe('设计周开幕');
    r.state._share();
    const link = `${SITE}/mobile/caseAll/activityDetail?id=${UUID}`;
    expect(r.shared).toEqual([
      [link, '', '', ''],
      [link, '设计周开幕', 'https://cdn.example/a.png', ''],
    ]);
  });

  it('a failed record leaves the title empty and ends the spinner', async () => {
    const r = activity(null, () => Promise.reject(apiFailure('transport', { status: 500 })));
    // The test raises the spinner itself, so finding it gone at the end means the failed load
    // dismissed it.
    r.overlay.show();
    r.state.onInit();
    await flush();
    expect([r.state.title, r.overlay.isLoading]).toEqual(['', false]);
  });

  it('an id with query characters stays one value', () => {
    const nav = new FakeNav();
    const state = new ActiveWebPageState({ token: null, entityId: 'x&token=evil' }, null, {
      nav,
      share: { showShareView: () => ({ close: () => undefined, isOpen: true }) },
      settings: siteSettings,
    });
    // The & and = inside the id become %26 and %3D, so they cannot add a parameter; the real token
    // is still the null given in the args.
    expect(state.address).toBe(
      `${SITE}/mobile/caseAll/activityDetail?id=x%26token%3Devil&token=null`,
    );
  });

  it('"logOut" signs out; "appobject" puts the user’s activities in the page’s place', async () => {
    const r = activity(null, () => Promise.resolve(detail()));
    const fired: unknown[] = [];
    r.bus.on(LogOutEvent, (event) => fired.push(event));
    postToChannel(r.state.channels, 'logOut');
    await flush();
    expect(fired).toHaveLength(1);
    postToChannel(r.state.channels, 'appobject');
    // The page is replaced, not covered: one pop from the new list leads to /home and not back to
    // the activity.
    expect(r.nav.replaces).toEqual([{ name: 'MyActiveListPage', args: undefined }]);
    expect(r.nav.currentRoute()?.name).toBe('MyActiveListPage');
    r.nav.pop();
    expect(r.nav.currentRoute()?.name).toBe('/home');
  });

  it('"appobject" from a page no longer on top replaces nothing', () => {
    const r = activity(null, () => Promise.resolve(detail()));
    // With the gallery on top, the page's id is no longer the current one, and a replacement now
    // would remove the wrong screen.
    void r.nav.push('PhotoViewGalleryScreen', { images: ['https://p/1.png'], index: 0 });
    postToChannel(r.state.channels, 'appobject');
    expect(r.nav.replaces).toEqual([]);
  });
});

describe('ActiveTaskWebPageState', () => {
  // Token, user and conference are path segments here, not query values. A slash in the token is
  // encoded, a/b as a%2Fb, so the segment count stays the same, and null is written as the word.
  it.each([
    ['tok', 42, `${SITE}/mobile/myConferences/missionList/tok/42/7`],
    [null, null, `${SITE}/mobile/myConferences/missionList/null/null/7`],
    ['a/b', 42, `${SITE}/mobile/myConferences/missionList/a%2Fb/42/7`],
  ])('token %p, user %p', (token, userId, address) => {
    const state = new ActiveTaskWebPageState({ token, conferenceId: 7 }, null, {
      userId: () => userId,
      settings: siteSettings,
    });
    expect(state.address).toBe(address);
  });

  it('"appobject" closes the page', () => {
    const nav = new FakeNav({ name: 'MyActiveListPage', args: undefined });
    void nav.push('ActiveTaskWebPage', { token: 'tok', conferenceId: 7 });
    const navId = nav.currentRoute()!.navId;
    const state = new ActiveTaskWebPageState({ token: 'tok', conferenceId: 7 }, navId, {
      nav,
      userId: () => 42,
      settings: siteSettings,
    });
    // The same channel name closes the page here, where the detail page replaces itself, so the
    // list beneath comes back.
    postToChannel(state.channels, 'appobject');
    expect(nav.currentRoute()?.name).toBe('MyActiveListPage');
    expect(state.allowedOrigins).toEqual([SITE]);
  });
});
