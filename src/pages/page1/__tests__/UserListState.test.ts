/*
 * Tests how follow entries become rows, which of two overlapping loads wins, and whose list the
 * page opens. The API is scripted, so each test decides what every request answers and when.
 */
import { deferred, flush } from '../../../../test/deferred';
import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { fakePeople } from '../../../../test/fakes/fakePeople';
import type { socialApis } from '../../../common/apis/socialApis';
import { Follow } from '../../../models/Follow';
import { MyUserFollowListPageState } from '../MyUserFollowListPageState';
import { UserListState } from '../UserListState';

type Apis = Pick<typeof socialApis, 'queryAllFollowList'>;

/**
 * Follow n points at user 100 + n. The extra fields are spread last, so a test can override one,
 * such as a null focusUser.
 */
const follow = (id: number, extra: Record<string, unknown> = {}) =>
  Follow.fromJson({
    id,
    userId: 7,
    focusUserId: 100 + id,
    content: `简介${id}`,
    focusUser: { id: 100 + id, nickname: `用户${id}`, portrait: null },
    ...extra,
  });

/**
 * Each request takes the next scripted answer and records the id it asked for; once the answers
 * run out, it gets an empty list.
 */
function rig(answers: (() => Promise<Follow[]>)[]) {
  const asked: string[] = [];
  const state = new UserListState(33, {
    apis: fakeApis<Apis>({
      queryAllFollowList: (userId) => {
        asked.push(userId);
        return (answers.shift() ?? (async () => []))();
      },
    }),
    overlay: fakeOverlay(),
    storedUserId: () => 7,
    ...fakePeople(),
  });
  return { state, asked };
}

describe('UserListState', () => {
  it('shows each followed user with the follow’s own text, skipping entries without one', async () => {
    const { state, asked } = rig([
      async () => [follow(1), follow(2, { focusUser: null }), follow(3, { content: null })],
    ]);
    state.onInit();
    await flush();
    expect(asked).toEqual(['33']);
    expect(state.follows.items.map(({ user }) => [user.id, user.nickname, user.content])).toEqual([
      [101, '用户1', '简介1'],
      [103, '用户3', null],
    ]);
  });

  it('a pull during a load keeps the newest answer', async () => {
    // The first load is held open while the pull brings user 102. Its late answer with user 101
    // must then be dropped.
    const first = deferred<Follow[]>();
    const { state } = rig([() => first.promise, async () => [follow(2)]]);
    state.onInit();
    await state._onRefresh();
    first.resolve([follow(1)]);
    await flush();
    expect(state.follows.items.map(({ user }) => user.id)).toEqual([102]);
  });

  // With 7 as the stored id, both undefined and 0 mean the user's own list; 33 is somebody else's.
  it.each([
    [undefined, '我的关注', 7],
    [0, '我的关注', 7],
    [7, '我的关注', 7],
    [33, 'TA的关注', 33],
  ])('the page opened with %s: %s of %s', (given, title, userId) => {
    const page = new MyUserFollowListPageState(given, () => 7);
    expect([page.title, page.userId]).toEqual([title, userId]);
  });
});
