/*
 * Tests HotFeedState without rendering: paging and session ids, the saved copy of the list, follow
 * marks, share data, navigation by item code and the profile check before an upload. Each test
 * builds its own rig, which wires the state to recording fakes plus a real SocialStore,
 * ProfileGate, EventBus and DialogStore. A test calls the state, lets pending promises run with
 * flush, and then compares the recorded calls. Time, token and profile status are variables inside
 * the rig that the services read at each call, so a test can change them halfway through.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { homeApis } from '../../../common/apis/homeApis';
import { ProfileGate } from '../../../core/controller/ProfileGate';
import { HotModel } from '../../../model/HotModel';
import { EventBus } from '../../../receiver/eventBus';
import { LogOutEvent } from '../../../receiver/events';
import { SocialStore, type SocialStoreApis } from '../../../store/SocialStore';
import { ClickUtil } from '../../../utils/ClickUtil';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import {
  HotFeedState,
  type HotFeedServices,
  labelOf,
  makeSessionId,
  NO_IDENTITY_TEXT,
  pictureList,
  PROFILE_INCOMPLETE_TEXT,
  hotItemKey,
  shareFieldsOf,
  titleText,
  topicChips,
} from '../HotFeedState';

type FeedApis = Pick<typeof homeApis, 'queryHotListHome'>;

/**
 * The author is user 5, the signed-in user, unless `extra` says otherwise; `extra` comes last and
 * overrides the other fields.
 */
function item(entityType: string, entityId: string, extra: Record<string, unknown> = {}): HotModel {
  return HotModel.fromJson({ entityType, entityId, userId: 5, title: `t${entityId}`, ...extra });
}

/**
 * Gives items with consecutive ids: page(20, 3) holds 20, 21 and 22. Callers pass ten times the
 * page number, so pages do not overlap and no row is dropped as a repeat.
 */
function page(from: number, count = 10): HotModel[] {
  return Array.from({ length: count }, (_, i) => item('Topic', String(from + i)));
}

// 2026-03-04 05:06:07.089 local time.
const NOW = new Date(2026, 2, 4, 5, 6, 7, 89).getTime();

/**
 * Two different hosts, so that a link built for an item cannot be mistaken for the fallback.
 */
const LINKS = {
  siteBaseUrl: 'https://m.site.test',
  shareLinkPlaceholder: 'https://placeholder.test',
};

interface RigOptions {
  /**
   * Left out or null means signed out.
   */
  token?: string | null;
  /**
   * Answers by page number. Left out, page n holds ten topics with ids from n × 10.
   */
  pages?: (n: number) => Promise<HotModel[]>;
  /** The answer to a follow or unfollow post. */
  followAnswer?: () => Promise<string>;
}

/**
 * Builds a HotFeedState on fakes and returns it with everything they record. The three setters at
 * the end change the clock, the token and the profile status that the services read.
 */
function rig(options: RigOptions = {}) {
  const queries: { page: number; sessionId: string }[] = [];
  const log: string[] = [];
  /** The follow calls the social store sent, in order. */
  const sent: unknown[] = [];
  const toasts: string[] = [];
  const shares: unknown[][] = [];
  // The fake server's follow list: an accepted post changes it and the store's reload reads it
  // back.
  const followed = new Set<number>();
  const stored = new Map<string, unknown>();
  // One clock for the session id, the saved time and the click guard, so a tick moves them
  // together.
  let now = NOW;
  let token = options.token ?? null;
  let status = 0;
  const nav = fakeNav();
  const overlay = fakeOverlay();
  const dialogs = new DialogStore();
  const bus = new EventBus();
  // The call is recorded before it is answered, so a refused one shows up in `sent` too.
  const followPost = (way: string) => (body: { focusUserId: number; userId: number }) => {
    sent.push([way, body]);
    return (options.followAnswer?.() ?? Promise.resolve('')).then((answer) => {
      // Runs only when the answer succeeds; after a refusal the server's list stays as it was.
      if (way === 'follow') followed.add(body.focusUserId);
      else followed.delete(body.focusUserId);
      return answer;
    });
  };
  const store = new SocialStore({
    apis: fakeApis<SocialStoreApis>({
      userFollow: followPost('follow'),
      userCancelFollow: followPost('unfollow'),
      queryAllFollowList: (userId) => {
        sent.push(['page-list', userId]);
        return Promise.resolve([...followed].map((id) => ({ focusUserId: id }) as never));
      },
    }),
    storedUserId: () => 5,
    checkSession: () => 5,
  });
  // The click guard is shared by all rigs, and a tap from an earlier test could otherwise block
  // the first one here.
  ClickUtil.resetForTest();
  const services: Partial<HotFeedServices> = {
    apis: fakeApis<FeedApis>({
      queryHotListHome: (nowPage, sessionId) => {
        queries.push({ page: nowPage, sessionId });
        return options.pages ? options.pages(nowPage) : Promise.resolve(page(nowPage * 10));
      },
    }),
    nav,
    overlay,
    profileGate: new ProfileGate({ nav, overlay, dialogs, bus, token: () => token }),
    clock: { now: () => now },
    // Read at each call, so setToken also works on a state that is already built.
    token: () => token,
    deviceId: () => 'dev-1',
    userId: () => 5,
    prefs: {
      getInt: () => null,
      putInt: (key, value) => {
        stored.set(key, value);
        return Promise.resolve();
      },
      putString: (key, value) => {
        stored.set(key, value);
        return Promise.resolve();
      },
    },
    bus,
    social: () => ({
      queryUserCollectdEntities: () => (log.push('collects'), Promise.resolve()),
      queryFollowedUserList: () => (log.push('follows'), Promise.resolve()),
      // This query fails on purpose. The reload of the marks has to go on to the works likes, and
      // the page load must not fail with it.
      queryArticleLikeList: () => (log.push('articleLikes'), Promise.reject(new Error('x'))),
      queryWorksLikeList: () => (log.push('worksLikes'), Promise.resolve()),
      // Follow marks go through the real store, so the tests see its early marking, its rollback
      // and its reload.
      isFollowing: (userId) => store.isFollowing(userId),
      toggleFollowNow: (userId) => store.toggleFollowNow(userId),
    }),
    share: () => ({
      showShareView: (...args) => {
        shares.push(args);
        return { close: () => undefined, isOpen: true } as never;
      },
    }),
    links: () => LINKS,
    // The real click guard on the rig's clock; its refusal text lands in `toasts`.
    checkClick: () => ClickUtil.checkClick({ now: () => now }, (text) => toasts.push(text)),
    startLogin: () => log.push('startLogin'),
    profileStatus: () => status,
    checkProfile: () => {
      log.push('checkProfile');
      // The check completes the profile, so the next upload passes the gate.
      status = 0;
      return Promise.resolve(true);
    },
    log: () => undefined,
  };
  const state = new HotFeedState(services);
  return {
    state,
    queries,
    log,
    stored,
    nav,
    overlay,
    dialogs,
    bus,
    store,
    sent,
    toasts,
    shares,
    followed,
    tick: (ms: number) => (now += ms),
    setToken: (value: string | null) => (token = value),
    setStatus: (value: number) => (status = value),
  };
}

describe('the feed’s pages and session', () => {
  it('sends the device id and local time, keeps it for load-more and renews it on pull-down', async () => {
    const r = rig();
    await r.state.checkListCache();
    // The device id and the time are joined with nothing between them: "dev-1" and then the year.
    expect(r.queries[0]).toEqual({ page: 1, sessionId: 'dev-12026-03-04 05:06:07.089' });
    await r.state._onLoad();
    expect(r.queries[1]).toEqual({ page: 2, sessionId: r.queries[0].sessionId });
    expect(r.state.list.items).toHaveLength(20);
    // 1500 ms after 07.089 is 08.589, the time the renewed session id must carry.
    r.tick(1500);
    await r.state._onRefresh();
    expect(r.queries[2]).toEqual({ page: 1, sessionId: 'dev-12026-03-04 05:06:08.589' });
    // The pull-down put ten new rows in place of the twenty instead of adding to them.
    expect(r.state.list.items).toHaveLength(10);
  });

  it('puts nothing before the time when the device id is not known yet', () => {
    // A missing id must not be written out as the word "null".
    expect(makeSessionId(null, NOW)).toBe('2026-03-04 05:06:07.089');
  });

  it('asks a failed page again, and moves past an empty one', async () => {
    let fail = true;
    const r = rig({
      pages: (n) => {
        // Page 2 fails until the flag is cleared, and page 3 is empty.
        if (n === 2 && fail) return Promise.reject(apiFailure('transport'));
        return Promise.resolve(n === 3 ? [] : page(n * 10));
      },
    });
    await r.state.checkListCache();
    // A failed load reports false and does not throw.
    expect(await r.state._onLoad()).toBe(false);
    expect(r.state.list.failed).toBe(true);
    fail = false;
    await r.state._onLoad();
    await r.state._onLoad();
    await r.state._onLoad();
    // Page 2 is asked twice because the failure did not move the page number on. The empty page 3
    // did, so page 4 comes next.
    expect(r.queries.map((q) => q.page)).toEqual([1, 2, 2, 3, 4]);
    // Pages 1, 2 and 4 brought ten rows each.
    expect(r.state.list.items).toHaveLength(30);
    // One for each of the five requests, the failed one among them, so no loading overlay is left
    // standing.
    expect(r.overlay.calls.filter((c) => c.op === 'dismiss')).toHaveLength(5);
  });

  it('lets the later of two page-1 loads win, and reloads page 1 on a sign-in', async () => {
    const first = deferred<HotModel[]>();
    const second = deferred<HotModel[]>();
    // Handed out in the order of the calls; the third call finds none left and gets page(50).
    const answers = [first.promise, second.promise];
    const r = rig({ pages: () => answers.shift() ?? Promise.resolve(page(50)) });
    const a = r.state.checkListCache();
    const b = r.state._queryHotList();
    // The later request is answered first. The older answer then arrives last and must not
    // overwrite it.
    second.resolve(page(20, 3));
    first.resolve(page(10, 3));
    await Promise.all([a, b]);
    expect(r.state.list.items.map((i) => i.entityId)).toEqual(['20', '21', '22']);
    await r.state._queryHotList();
    // Loading page 1 this way keeps the session id; it was the pull-down that renewed it.
    expect(r.queries.map((q) => [q.page, q.sessionId === r.queries[0].sessionId])).toEqual([
      [1, true],
      [1, true],
      [1, true],
    ]);
  });

  it('saves a non-empty list once after the frame, and reloads the marks only when signed in', async () => {
    const r = rig({ token: 'tok' });
    await r.state.checkListCache();
    await r.state._onLoad();
    // Two loads are done and nothing is written yet, because the save waits until after them.
    expect(r.stored.size).toBe(0);
    await flush();
    // The time is saved in whole seconds, not milliseconds.
    expect(r.stored.get('CacheTime')).toBe(Math.floor(NOW / 1000));
    // The copy holds the rows of both pages.
    expect(JSON.parse(r.stored.get('hotList') as string)).toHaveLength(20);
    // Four queries for each of the two pages. The works likes are asked although the article likes
    // before them fail.
    expect(r.log).toEqual([
      ...['collects', 'follows', 'articleLikes', 'worksLikes'],
      ...['collects', 'follows', 'articleLikes', 'worksLikes'],
    ]);

    // Signed out and with an empty list: neither a save nor a reload of the marks may happen.
    const out = rig({ pages: () => Promise.resolve([]) });
    await out.state.checkListCache();
    await flush();
    expect(out.stored.size).toBe(0);
    expect(out.log).toEqual([]);
  });

  it('survives a store that refuses the saved copy', async () => {
    const r = rig();
    // Built by hand because the rig's own prefs accept each write; only the rig's log is used
    // here.
    const state = new HotFeedState({
      apis: fakeApis<FeedApis>({ queryHotListHome: () => Promise.resolve(page(1)) }),
      overlay: fakeOverlay(),
      token: () => null,
      deviceId: () => null,
      prefs: {
        getInt: () => null,
        putInt: () => Promise.resolve(),
        putString: () => Promise.reject(new Error('QuotaExceededError')),
      },
      log: (line) => r.log.push(line),
    });
    // The save runs apart from the load, so its refusal does not turn the result to false.
    await expect(state.checkListCache()).resolves.toBe(true);
    // Two turns, so the save can start and its refusal can then reach the log.
    await flush();
    await flush();
    expect(r.log).toEqual(['CacheTime: null', expect.stringContaining('QuotaExceededError')]);
  });

  it('updates an item in place and removes one by id', async () => {
    const r = rig();
    await r.state.checkListCache();
    // Page 1 holds ids 10 to 19, so item 11 has to stay at index 1 with its new like count.
    r.state.replaceItem(item('Topic', '11', { likeNum: 9 }));
    r.state.removeItem('Topic', '12');
    // Matches nothing: the id is in the list, but as a Topic. Type and id must both agree, so nine
    // rows remain, not eight.
    r.state.removeItem('Works', '13');
    const items = r.state.list.items;
    expect(items).toHaveLength(9);
    expect(items[1].likeNum).toBe(9);
    expect(items.some((i) => i.entityId === '12')).toBe(false);
  });

  it('drops a repeated row only when it has an id; rows without one all stay', async () => {
    // An item without an id; the title is there only to tell such rows apart.
    const bare = (title: string) => HotModel.fromJson({ entityType: 'Topic', title });
    // Holds a repeat within page 1 and another across the two pages. The Works item shares its id
    // with a Topic and is a different row.
    const pages: HotModel[][] = [
      [item('Topic', '1'), bare('a'), bare('b'), item('Topic', '1'), item('Works', '1')],
      [bare('c'), item('Topic', '1'), item('Topic', '2')],
    ];
    const r = rig({ pages: (n) => Promise.resolve(pages[n - 1] ?? []) });
    await r.state.checkListCache();
    await r.state._onLoad();
    const shown = r.state.list.items;
    // Eight rows came in and six stay: the second and third "Topic 1" are dropped, and the first
    // keeps its place.
    expect(shown.map((i) => `${i.entityType}:${i.entityId ?? i.title}`)).toEqual([
      'Topic:1',
      'Topic:a',
      'Topic:b',
      'Works:1',
      'Topic:c',
      'Topic:2',
    ]);
    // Each row keeps a key of its own, the same on every read.
    const keys = shown.map(hotItemKey);
    // The three rows without an id must get different keys as well, or the list would mix them up.
    expect(new Set(keys).size).toBe(shown.length);
    expect(shown.map(hotItemKey)).toEqual(keys);
  });

  it('drops answers that arrive after the screen closed', async () => {
    const answer = deferred<HotModel[]>();
    const r = rig({ pages: () => answer.promise });
    const load = r.state.checkListCache();
    // Closed while the request is still open, so the answer comes to a state that may no longer
    // change.
    r.state.onClose();
    answer.resolve(page(1));
    // False, as for a failed load, though the request itself succeeded.
    expect(await load).toBe(false);
    expect(r.state.list.items).toEqual([]);
  });
});

describe('the generic item', () => {
  // Each tag leaves the text wherever it stands while the spaces around it stay, which is why " x
  // y " has two in the middle. Chips come in order of first appearance, without repeats. A null
  // title gives an empty text and no chips.
  it.each([
    ['#a# some words #a#', ' some words ', ['#a#']],
    ['#a#', '', ['#a#']],
    ['#b# x #a# y #b#', ' x  y ', ['#b#', '#a#']],
    ['no topics', 'no topics', []],
    [null, '', []],
  ])('title %p shows %p with chips %p', (title, text, chips) => {
    expect(titleText(title)).toBe(text);
    expect(topicChips(title)).toEqual(chips);
  });

  // Text that cannot be parsed gives no pictures, and one entry that is not a string empties the
  // whole list. An address that starts with two slashes gets "https:" in front.
  it.each([
    [null, []],
    ['not json', []],
    ['[1,"a"]', []],
    ['["//cdn/a.png","https://b.png"]', ['https://cdn/a.png', 'https://b.png']],
    // A blank entry keeps its place: a blank cell, not a smaller layout.
    ['["a.png","","c.png?x=1"]', ['a.png', '', 'c.png?x=1']],
  ])('pictures of %p', (thumbnail, pictures) => {
    expect(pictureList(thumbnail)).toEqual(pictures);
  });

  // Two codes share one label, and a code without a label gives an empty string.
  it.each([
    ['Webcast', '直播'],
    ['live', '直播'],
    ['Conferences', '活动'],
    ['Topic', ''],
  ])('label of %p is %p', (code, label) => expect(labelOf(code)).toBe(label));

  it('sets the share data before it opens the item, and opens a chip’s topic by name', () => {
    const r = rig();
    r.state.openItem(item('Webcast', '12'));
    // With no introduction and no picture both fields are a single space, not an empty string.
    expect([r.state.shareDescription, r.state.sharePicture]).toEqual([' ', ' ']);
    r.state.openItem(item('blog', '3', { introduction: 'intro', thumbnail: '["//p/1.png"]' }));
    // The second item replaces both values, so nothing is left over from the first.
    expect([r.state.shareDescription, r.state.sharePicture]).toEqual(['intro', 'https://p/1.png']);
    r.state.openTopic('#设计#');
    expect(r.nav.pushes).toEqual([
      { name: 'LiveDetail2', args: { entityId: 12 } },
      { name: 'TextWebPage', args: { entityId: '3' } },
      { name: 'TopicDetailPage3', args: { topicName: '设计' } },
    ]);
    // The signed-in user is 5, and one's own items offer no follow.
    expect(r.state.showsFollow(item('Topic', '1', { userId: 5 }))).toBe(false);
    expect(r.state.showsFollow(item('Topic', '1', { userId: 6 }))).toBe(true);
  });
});

describe('the follow icon', () => {
  // Two items of different types by one author: the mark belongs to the user, not to the item.
  const author7 = [item('Topic', '1', { userId: 7 }), item('live', '2', { userId: 7 })];
  const follows = (r: ReturnType<typeof rig>) => author7.map((i) => r.state.isFollowed(i));

  // The columns are whether the author is followed at the start, the call a tap must send, and the
  // marks both items show from then on.
  it.each([
    ['not followed: follows', false, 'follow', [true, true]],
    ['followed: unfollows', true, 'unfollow', [false, false]],
  ])(
    '%s: overlay, every item of the author at once, the post, then the reload',
    async (_n, was, way, after) => {
      const r = rig({ token: 'tok' });
      // Puts the author on the server's list and has the store read it. The call this records is
      // cleared, so that `sent` holds only what the tap causes.
      if (was) {
        r.followed.add(7);
        await r.store.queryFollowedUserList();
        r.sent.length = 0;
      }
      r.state.follow(author7[0]);
      // Checked before any promise has run: the marks change on the tap, ahead of the answer.
      expect(follows(r)).toEqual(after);
      expect(r.overlay.calls).toEqual([{ op: 'show', status: null }]);
      await flush();
      // The post comes first and the reload after it, because a list read earlier would still show
      // the old state. The reload passes the user id as text.
      expect(r.sent).toEqual([
        [way, { focusUserId: 7, userId: 5 }],
        ['page-list', '5'],
      ]);
      // The reloaded list agrees with the early marks, so nothing flips back.
      expect(follows(r)).toEqual(after);
      expect(r.overlay.calls).toEqual([{ op: 'show', status: null }, { op: 'dismiss' }]);
      expect(r.toasts).toEqual([]);
    },
  );

  it('refused: the mark goes back and nothing is reloaded', async () => {
    const r = rig({ token: 'tok', followAnswer: () => Promise.reject(apiFailure('server')) });
    r.state.follow(author7[1]);
    expect(follows(r)).toEqual([true, true]);
    await flush();
    // The refusal undoes the early mark on both items, not only on the one tapped.
    expect(follows(r)).toEqual([false, false]);
    // No 'page-list' entry follows the post.
    expect(r.sent).toEqual([['follow', { focusUserId: 7, userId: 5 }]]);
    expect(r.overlay.calls.at(-1)).toEqual({ op: 'dismiss' });
  });

  it('signed out: only the sign-out event, no toast, no overlay, no request', async () => {
    // The default token is null, so this rig is signed out.
    const r = rig();
    const fired: unknown[] = [];
    r.bus.on(LogOutEvent, (event) => fired.push(event));
    r.state.follow(author7[0]);
    await flush();
    expect([fired.length, r.sent, r.overlay.calls, r.toasts, follows(r)]).toEqual([
      1,
      [],
      [],
      [],
      [false, false],
    ]);
  });

  it('a second tap within a second is refused with "点击过于频繁"; one after a quiet second goes', async () => {
    const r = rig({ token: 'tok' });
    r.state.follow(author7[0]);
    await flush();
    // Exactly 1000 ms after the first tap still counts as too soon.
    r.tick(1000);
    // Another item of the same author: the guard looks at the time, not at which item is tapped.
    r.state.follow(author7[1]);
    expect(r.toasts).toEqual(['点击过于频繁']);
    // This makes 1001 ms since the refused tap, just past the limit.
    r.tick(1001);
    r.state.follow(author7[1]);
    await flush();
    // The refused tap sent nothing. The last one unfollows, since the first had already marked the
    // author as followed.
    expect(r.sent.map((call) => (call as unknown[])[0])).toEqual([
      'follow',
      'page-list',
      'unfollow',
      'page-list',
    ]);
  });
});

describe('sharing an item', () => {
  // The share fields of an item whose title has a tag at both ends.
  const share = (type: string, id: string | null, extra: Record<string, unknown> = {}) =>
    shareFieldsOf(
      HotModel.fromJson({ entityType: type, entityId: id, title: '#展# 春天 #展#', ...extra }),
      LINKS,
    );

  // The type picks the path and the id is escaped into it, so "a/b?c" becomes "a%2Fb%3Fc" and
  // cannot add a path step or a query. A type without a path or an item without an id gets the
  // fallback. "constructor" is tried because plain objects inherit a property of that name, which
  // an unguarded lookup would take for a path.
  it.each([
    ['Webcast', '12', 'https://m.site.test/mobile/caseAll/liveDetail/12'],
    ['live', '13', 'https://m.site.test/mobile/caseAll/liveDetail/13'],
    ['Conferences', 'conf-1', 'https://m.site.test/mobile/mrlw/activityDetail/conf-1'],
    ['competition', '4', 'https://m.site.test/mobile/caseAll/matchDetail/4'],
    ['blog', '5', 'https://m.site.test/mobile/caseAll/caseDetail/5'],
    ['live', 'a/b?c', 'https://m.site.test/mobile/caseAll/liveDetail/a%2Fb%3Fc'],
    ['Topic', '6', 'https://placeholder.test'],
    ['constructor', '6', 'https://placeholder.test'],
    ['live', null, 'https://placeholder.test'],
  ])('a %p item %p links to %p', (type, id, url) => {
    expect(share(type, id).url).toBe(url);
  });

  // A missing introduction becomes one space, and "null" at the end of one is cut off. The
  // thumbnail is the first entry: none gives a space, but a blank first entry gives an empty
  // string, not the next picture.
  it.each<[Record<string, unknown>, string, string]>([
    [{}, ' ', ' '],
    [{ introduction: '案例实施时间:null' }, '案例实施时间:', ' '],
    [{ introduction: '简介', thumbnail: '["//cdn/a.png","b.png"]' }, '简介', 'https://cdn/a.png'],
    [{ thumbnail: '["","b.png"]' }, ' ', ''],
  ])('%p: description %p, thumbnail %p, title as received', (extra, description, thumbnail) => {
    expect(share('Topic', '1', extra)).toEqual({
      url: 'https://placeholder.test',
      title: '#展# 春天 #展#',
      thumbnail,
      description,
    });
  });

  it('hands each share its own fields, never the previous item’s link', () => {
    const r = rig();
    r.state.shareItem(item('Webcast', '12', { introduction: 'a' }));
    // A Topic has no link of its own, so a link kept from the Webcast before it would show up
    // here.
    r.state.shareItem(item('Topic', '3'));
    expect(r.shares).toEqual([
      ['https://m.site.test/mobile/caseAll/liveDetail/12', 't12', ' ', 'a'],
      ['https://placeholder.test', 't3', ' ', ' '],
    ]);
    // The state's own fields hold the values of the latest share.
    expect([r.state.shareUrl, r.state.shareTitle]).toEqual(['https://placeholder.test', 't3']);
  });
});

describe('pictures and the author', () => {
  it('a cell opens the gallery at its picture on the list as stored; the avatar the homepage', () => {
    const r = rig();
    // Only the last entry lacks a scheme, so the result shows that the others pass through
    // unchanged.
    const nine = JSON.stringify(
      Array.from({ length: 9 }, (_, i) => (i === 8 ? '//cdn/9.png' : `p${i}`)),
    );
    r.state.openPicture(item('Topic', '1', { thumbnail: nine }), 8);
    // Not awaited: the fake records the push at once.
    void r.state._jumpMemberDetail(21);
    expect(r.nav.pushes).toEqual([
      {
        name: 'PhotoViewGalleryScreen',
        args: {
          images: [...Array.from({ length: 8 }, (_, i) => `p${i}`), 'https://cdn/9.png'],
          index: 8,
        },
      },
      { name: 'MemberInfoDetail', args: { userId: 21 } },
    ]);
  });
});

describe('gotoPageByCode', () => {
  // Each row gives the code, the arguments, the screen and its arguments; a null screen means that
  // nothing opens. Screens that take a number get the id converted, so "1e3" and "a8" are refused,
  // while those that take text accept "w-7" or "g 4". For Conferences "ab-12" passes and "a/b"
  // does not. A blank id, "..", or an id that is not a string opens nothing.
  it.each<[string, Record<string, unknown>, string | null, unknown]>([
    ['Webcast', { entityId: '12' }, 'LiveDetail2', { entityId: 12 }],
    ['live', { entityId: '12' }, 'LiveDetail2', { entityId: 12 }],
    ['Works', { entityId: '7' }, 'WorkWebPage', { entityId: '7', title: '', content: '', url: '' }],
    ['Article', { entityId: '8' }, 'CircleDetail', { entityId: 8 }],
    ['Topic', { entityId: '1', topicName: '设计' }, 'TopicDetailPage3', { topicName: '设计' }],
    ['Topic', { entityId: '1' }, null, null],
    [
      'Case',
      { entityId: '9' },
      'CaseWebPage',
      { entityId: '9', token: null, title: '', content: '', thumbnail: '' },
    ],
    ['Conferences', { entityId: 'ab-12' }, 'ActiveWebPage', { token: null, entityId: 'ab-12' }],
    ['competition', { entityId: '4' }, 'GameBannerWebPage', { entityId: '4' }],
    ['blog', { entityId: '5' }, 'TextWebPage', { entityId: '5' }],
    // The pages that take the id as text take any that is not blank; their addresses encode it.
    [
      'Works',
      { entityId: 'w-7' },
      'WorkWebPage',
      { entityId: 'w-7', title: '', content: '', url: '' },
    ],
    [
      'Case',
      { entityId: '../9' },
      'CaseWebPage',
      { entityId: '../9', token: null, title: '', content: '', thumbnail: '' },
    ],
    ['competition', { entityId: 'g 4' }, 'GameBannerWebPage', { entityId: 'g 4' }],
    ['blog', { entityId: '5?x=1' }, 'TextWebPage', { entityId: '5?x=1' }],
    // Ids from outside the app that their screen cannot take.
    ['Webcast', { entityId: 'null' }, null, null],
    ['Webcast', { entityId: '1e3' }, null, null],
    ['Article', { entityId: 'a8' }, null, null],
    ['Works', { entityId: '' }, null, null],
    ['Works', { entityId: '..' }, null, null],
    ['Case', {}, null, null],
    ['competition', { entityId: '  ' }, null, null],
    ['blog', { entityId: 5 }, null, null],
    ['Conferences', { entityId: 'a/b' }, null, null],
    // Codes compare exactly.
    ['works', { entityId: '7' }, null, null],
    ['CASE', { entityId: '7' }, null, null],
    ['', { entityId: '7' }, null, null],
  ])('%p %p opens %p', (code, args, screen, screenArgs) => {
    // Signed out, which is why the expected arguments carry a null token.
    const r = rig();
    r.state.gotoPageByCode(code, args);
    expect(r.nav.pushes).toEqual(screen === null ? [] : [{ name: screen, args: screenArgs }]);
    // None of these codes may start a sign-in, even with no token.
    expect(r.log).toEqual([]);
  });

  it('sends "clock" to the sign-in while signed out, to the clock-in page when signed in', () => {
    const r = rig();
    // The id plays no part for this code: "null" does not stop it here, and leaving it out does
    // not stop it below.
    r.state.gotoPageByCode('clock', { entityId: 'null' });
    expect([r.log, r.nav.pushes]).toEqual([['startLogin'], []]);
    r.setToken('tok');
    r.state.gotoPageByCode('clock', {});
    r.state.gotoPageByCode('Case', { entityId: '9' });
    expect(r.nav.pushes.map((p) => p.name)).toEqual(['WebSignPage', 'CaseWebPage']);
    // The token set after the state was built reaches the page.
    expect(r.nav.pushes[1].args).toMatchObject({ token: 'tok' });
  });
});

describe('the upload gate', () => {
  it('signed out: fires the sign-out and opens nothing', async () => {
    const r = rig();
    const fired: unknown[] = [];
    r.bus.on(LogOutEvent, (event) => fired.push(event));
    // Signed out, the tap ends in the sign-out event: no dialog asks for the profile and no page
    // opens.
    r.state.uploadWorks();
    await flush();
    expect(fired).toHaveLength(1);
    expect([r.nav.pushes, r.dialogs.open]).toEqual([[], []]);
  });

  it.each([
    [486, PROFILE_INCOMPLETE_TEXT],
    [485, NO_IDENTITY_TEXT],
  ])(
    'status %p asks "%s"; confirm opens the editor and checks again once it closes',
    async (status, text) => {
      const r = rig({ token: 'tok' });
      r.setStatus(status);
      r.state.uploadWorks();
      // The gate puts its dialog in the store at once, so it can be read without a flush.
      const dialog = r.dialogs.current!;
      expect(dialog.spec).toMatchObject({
        kind: 'dialogWidget5',
        barrierDismissible: false,
        props: { title: '提示', content: text },
      });
      // Nothing may open before the user confirms.
      expect(r.nav.pushes).toEqual([]);
      // No dialog is rendered, so its handler is called directly.
      (dialog.spec.props as { onConfirm: () => void }).onConfirm();
      // The dialog must be closed by the time the editor is open, or it would still be there on
      // return.
      expect(r.dialogs.open).toEqual([]);
      expect(r.nav.pushes).toEqual([{ name: 'ImproveInfoPage', args: undefined }]);
      // The profile is not checked again while the editor is open; closing it with back() sets
      // that off.
      expect(r.log).toEqual([]);
      r.nav.back();
      await flush();
      expect(r.overlay.calls).toContainEqual({ op: 'show', status: null });
      expect(r.log).toEqual(['checkProfile']);
      // The check has set the status to 0, so the same call now goes straight to the upload page.
      r.state.uploadWorks();
      expect(r.nav.pushes[1]).toEqual({
        name: 'PushWorksWebPage',
        args: { token: 'tok', origin: 'home' },
      });
    },
  );

  it('the other buttons open their screens', () => {
    // Signed out on purpose: unlike the upload, these four screens open without a token.
    const r = rig();
    r.state._jumpGame();
    r.state._jumpTeamList();
    r.state._jumpLive();
    r.state._jumpActive();
    expect(r.nav.pushes.map((p) => p.name)).toEqual([
      'GameListPage',
      'TeamPage',
      'LiveListWidget',
      'ActiveListHome',
    ]);
  });
});
