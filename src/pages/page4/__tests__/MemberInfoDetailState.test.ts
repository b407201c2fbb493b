/*
 * Tests the state behind a user's homepage without rendering: loading, ownership, the text
 * helpers, following, letters, the intro dialog and the cover editor. Each test builds a fresh rig
 * whose fake endpoints and follow store write to one `calls` log, so the order of requests can be
 * checked as well as their number. Events are observed through a private bus, and page changes
 * through a fake navigator whose pushes stay open until the test closes them. `flush` lets pending
 * promises settle between a step and its checks.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { Apis as AppApis } from '../../../common/Apis';
import { HomepageModel } from '../../../model/HomepageModel';
import { HomePageUserLike } from '../../../model/HomePageUserLike';
import { EventBus } from '../../../receiver/eventBus';
import { LogOutEvent, RefreshDynamicListEvent, RefreshHome } from '../../../receiver/events';
import {
  identityLine,
  introText,
  MemberInfoDetailState,
  skillNames,
} from '../MemberInfoDetailState';

/**
 * Limits the fakes to these endpoints while keeping their real signatures, so a changed signature
 * shows up here as a type error.
 */
type Apis = Pick<
  typeof AppApis,
  'queryUserHomepage' | 'userLikeSum' | 'upDateHomePage' | 'queryAllFollowList'
>;

/**
 * `ME` is the signed-in user whose id is stored, `B` somebody else. Tests that need an own
 * homepage pass `ME` as the owner.
 */
const ME = 7;
const B = 33;

/**
 * `json` is spread last, so a test can replace the default id and nickname as well as add fields.
 */
const record = (json: Record<string, unknown> = {}) =>
  HomepageModel.fromJson({ id: B, nick_name: '纸短情长', ...json });

/**
 * An override in `options.apis` replaces the default fake whole, logging included. A test that
 * both overrides an endpoint and counts its requests has to push to `calls` itself.
 */
function rig(
  userId: number | null,
  options: {
    apis?: Partial<Apis>;
    token?: string | null;
    stored?: number | null;
    followed?: boolean;
  } = {},
) {
  const calls: string[] = [];
  const bus = new EventBus();
  const fired: unknown[] = [];
  // Just these two event types are collected. `RefreshHome` is fired by the tests themselves and
  // so never shows up in `fired`.
  bus.on(RefreshDynamicListEvent, (event) => fired.push(event));
  bus.on(LogOutEvent, (event) => fired.push(event));
  const nav = fakeNav();
  const overlay = fakeOverlay();
  const apis = fakeApis<Apis>({
    queryUserHomepage: async (id) => {
      calls.push(`homepage ${id}`);
      return record({ id });
    },
    userLikeSum: async (id) => {
      calls.push(`likes ${id}`);
      return HomePageUserLike.fromJson({ likesNum: 5, fansCount: 6, followCount: 7 });
    },
    queryAllFollowList: async (id) => {
      calls.push(`follows ${id}`);
      return [];
    },
    ...options.apis,
  });
  const state = new MemberInfoDetailState(userId, {
    apis,
    bus,
    nav,
    overlay,
    // Compares with undefined instead of using `??`, because an explicit null means signed out and
    // must not turn into the default token. `storedUserId` below works the same way.
    token: () => (options.token === undefined ? 'tk' : options.token),
    storedUserId: () => (options.stored === undefined ? ME : options.stored),
    social: {
      // The answer is fixed for the whole test: `followUser` and `cancelFollowUser` log their call
      // but don't change what `isFollowing` says.
      isFollowing: () => options.followed ?? false,
      followUser: async (id) => {
        calls.push(`follow ${id}`);
        return true;
      },
      cancelFollowUser: async (id) => {
        calls.push(`unfollow ${id}`);
        return true;
      },
    },
    appStore: { getUserAvator: (url) => url ?? 'default' },
  });
  return { state, calls, bus, fired, nav, overlay };
}

describe('MemberInfoDetailState', () => {
  // The follows are asked for `ME`, the counts for the owner `B`. The order in `calls` is part of
  // the check: both wait until the record has been requested.
  it('loads the record, then the follows of the stored user and the counts; the follows tell the lists', async () => {
    const { state, calls, fired, overlay } = rig(B);
    state.onInit();
    await flush();
    expect(calls).toEqual([`homepage ${B}`, `follows ${ME}`, `likes ${B}`]);
    expect(fired).toEqual([new RefreshDynamicListEvent(1)]);
    expect([state.likesNum, state.fansCount, state.followCount]).toEqual([5, 6, 7]);
    expect(overlay.isLoading).toBe(false);
  });

  // Equality alone is not enough: null with null and 0 with 0 match but are not an own homepage,
  // since neither is a real user id.
  it.each([
    // [what, owner id, stored id, own]
    ['absent owner, absent stored', null, null, false],
    ['0 and 0', 0, 0, false],
    ['equal', ME, ME, true],
    ['another user', B, ME, false],
    ['signed out', B, null, false],
  ])('own homepage: %s', (_, owner, stored, own) => {
    expect(rig(owner, { stored }).state.own).toBe(own);
  });

  // A missing, zero or negative owner id is caught before any request goes out, so `calls` stays
  // empty and `noUser` is set without an answer from the server.
  it.each([null, 0, -1])('owner %s: no request, the no-user picture', async (owner) => {
    const { state, calls } = rig(owner);
    state.onInit();
    await flush();
    expect(calls).toEqual([]);
    expect(state.noUser).toBe(true);
  });

  // The counts don't depend on the stored id and still load. The refresh event belongs to the
  // follows request, so without that request it isn't fired either.
  it('no page-list without a stored id', async () => {
    const { state, calls, fired } = rig(B, { stored: null });
    state.onInit();
    await flush();
    expect(calls).toEqual([`homepage ${B}`, `likes ${B}`]);
    expect(fired).toEqual([]);
  });

  // Only a transport failure with status 500 counts as a missing user here. The third row carries
  // the same number 500, but as a server refusal code, and must not be mistaken for it.
  it.each([
    ['HTTP 500', apiFailure('transport', { status: 500 }), true],
    ['HTTP 502', apiFailure('transport', { status: 502 }), false],
    ['a refusal', apiFailure('server', { code: 500 }), false],
  ])('a homepage load failing with %s: no-user %s', async (_, failure, noUser) => {
    const { state } = rig(B, {
      apis: {
        queryUserHomepage: async () => {
          throw failure;
        },
      },
    });
    state.onInit();
    await flush();
    expect([state.homepage, state.noUser]).toEqual([null, noUser]);
  });

  it('a count the answer lacks keeps its value; RefreshHome reloads the counts only, and not after close', async () => {
    // The second answer has no `fansCount` and a null `followCount`. Both keep their first values,
    // so 5, 6, 7 becomes 9, 6, 7.
    const answers = [
      { likesNum: 5, fansCount: 6, followCount: 7 },
      { likesNum: 9, followCount: null },
    ];
    const { state, calls, bus } = rig(B, {
      apis: {
        userLikeSum: async () => {
          calls.push('likes');
          return HomePageUserLike.fromJson(answers.shift() ?? {});
        },
      },
    });
    state.onInit();
    await flush();
    bus.fire(new RefreshHome(true));
    await flush();
    expect([state.likesNum, state.fansCount, state.followCount]).toEqual([9, 6, 7]);
    state.onClose();
    // A handler still subscribed after `onClose` would send a third likes request, so the count of
    // two below shows that closing has unsubscribed it.
    bus.fire(new RefreshHome(true));
    await flush();
    expect(calls.filter((call) => call.startsWith('homepage'))).toHaveLength(1);
    expect(calls.filter((call) => call === 'likes')).toHaveLength(2);
  });

  // The type decides which field is used: a company shows `work_company` even though `school_cn`
  // is filled in, and without a type the school is ignored.
  it.each([
    ['teacher', { type: 'teacher', school_cn: '南山美院' }, '南山美院'],
    ['student without a school', { type: 'student' }, null],
    ['company', { type: 'company', school_cn: 'x', work_company: '工作室' }, '工作室'],
    ['no type', { school_cn: 'x' }, null],
  ])('identity of a %s', (_, json, line) => {
    expect(identityLine(record(json))).toBe(line);
  });

  // At most three names are kept, so a, b, c, d gives a, b, c. Empty text and JSON that isn't a
  // list give an empty list instead of throwing.
  it.each([
    [
      'four tags',
      JSON.stringify(['a', 'b', 'c', 'd'].map((name, tagId) => ({ tagId, name }))),
      ['a', 'b', 'c'],
    ],
    ['an empty list', '[]', []],
    ['an empty text', '', []],
    ['not a list', '{"name":"a"}', []],
  ])('skills of %s', (_, tagsJson, names) => {
    expect(skillNames(record({ tags_json: tagsJson }))).toEqual(names);
  });

  // The placeholder stands in for an absent introduction only. An empty string is a stored value
  // and is shown as empty.
  it.each([
    ['no homepages', {}, '暂无简介'],
    ['no introduction', { homepages: { id: 1 } }, '暂无简介'],
    ['an empty one', { homepages: { id: 1, creative_maxim: '' } }, ''],
    ['a text', { homepages: { id: 1, creative_maxim: '你好' } }, '你好'],
  ])('introduction with %s', (_, json, text) => {
    expect(introText(record(json))).toBe(text);
  });

  it('signed out, follow and letter fire LogOutEvent only', async () => {
    const { state, calls, fired, nav } = rig(B, { token: null });
    state.onInit();
    await flush();
    // Emptied in place, because the rig's fakes and listeners keep pushing to these same arrays.
    // This drops the entries of the initial load.
    calls.length = 0;
    fired.length = 0;
    state.toggleFollow();
    await state.openLetter();
    await flush();
    expect(fired).toEqual([new LogOutEvent(), new LogOutEvent()]);
    expect(calls).toEqual([]);
    expect(nav.pushes).toEqual([]);
  });

  // The store says `B` is already followed, so the toggle has to unfollow. `openLetter` stays
  // pending until its page closes, which is why its promise is kept and awaited only after
  // `nav.back()`.
  it('follows through the store by its map; the letter opens, and its close asks the follows again', async () => {
    const { state, calls, nav } = rig(B, { followed: true });
    state.onInit();
    await flush();
    calls.length = 0;
    state.toggleFollow();
    const letter = state.openLetter();
    expect(nav.pushes).toEqual([
      {
        name: '/chat/letter_detail_page',
        args: { userName: '纸短情长', recipientId: String(B), createdBy: ME },
      },
    ]);
    nav.back();
    await letter;
    await flush();
    expect(calls).toEqual([`unfollow ${B}`, `follows ${ME}`]);
  });

  it('the intro dialog opens with the stored text, empty when none, and saves it as it is', async () => {
    const sent: unknown[] = [];
    const { state, calls } = rig(ME, {
      apis: {
        queryUserHomepage: async (id) => {
          calls.push(`homepage ${id}`);
          return record({ id, homepages: { id: 501 } });
        },
        upDateHomePage: async (id, body) => {
          sent.push([id, body]);
          return '';
        },
      },
    });
    // Editing is refused until the record has loaded, since the save needs the homepage id that
    // comes with it.
    expect(state.beginEditIntro()).toBe(false);
    state.onInit();
    await flush();
    expect(state.intro).toBe('暂无简介');
    expect(state.beginEditIntro()).toBe(true);
    // The placeholder shown by `intro` must not leak into the draft, or saving untouched would
    // store it as the user's text.
    expect(state.introDraft).toBe('');
    state.saveIntro();
    await flush();
    // The numeric id 501 is sent as the string '501', and an empty draft is still sent. The second
    // homepage request counted below is the reload after the save.
    expect(sent).toEqual([['501', { creative_maxim: '' }]]);
    expect(calls.filter((call) => call.startsWith('homepage'))).toHaveLength(2);
  });

  // The total of two homepage requests is the first load plus the one after 'refresh'. The plain
  // back adds none, and neither does the last editor, whose result arrives when the state is
  // already closed.
  it('the cover editor: a result reloads the record, a plain back does not; nothing after close', async () => {
    const { state, calls, nav } = rig(ME, {
      apis: {
        queryUserHomepage: async (id) => {
          calls.push(`homepage ${id}`);
          return record({ id, homepages: { id: 501 } });
        },
      },
    });
    state.onInit();
    await flush();
    const back = state.changeCover();
    expect(nav.pushes.at(-1)).toEqual({ name: 'ChangeSkinPage', args: { homepageId: 501 } });
    nav.back();
    await back;
    const changed = state.changeCover();
    nav.resolveTop('refresh');
    await changed;
    await flush();
    const later = state.changeCover();
    state.onClose();
    nav.resolveTop('refresh');
    await later;
    await flush();
    expect(calls.filter((call) => call.startsWith('homepage'))).toHaveLength(2);
  });

  // The held promise lets the page close while its first request is running. `calls` stays empty
  // because this override doesn't log and the follow-up requests for follows and counts are never
  // sent. The loading overlay still has to end.
  it('an answer after close changes nothing', async () => {
    const held = deferred<HomepageModel>();
    const { state, calls, overlay } = rig(B, { apis: { queryUserHomepage: () => held.promise } });
    state.onInit();
    state.onClose();
    held.resolve(record());
    await flush();
    expect([state.homepage, calls]).toEqual([null, []]);
    expect(overlay.isLoading).toBe(false);
  });
});
