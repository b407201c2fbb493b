/*
 * Runs MyFansListPageState against a fake request to check whose list it asks for, how it pages,
 * and what a late answer does. `rig` builds the state with a request that logs its page number and
 * user id in `asked`, then hands over to the answer the test supplies. The tests call `onInit`,
 * let pending promises run with `flush`, and compare the log and `fans` with what they expect.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { fakePeople } from '../../../../test/fakes/fakePeople';
import type { accountApis } from '../../../common/apis/accountApis';
import { FansModel } from '../../../model/FansModel';
import { MyFansListPageState } from '../MyFansListPageState';

const ME = 7;

const fan = (id: number) =>
  FansModel.fromJson({ id, userId: 100 + id, focusUserId: ME, username: `粉丝${id}` });
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => fan(from + i));

function rig(
  given: number | null | undefined,
  answer: (page: number) => Promise<FansModel[]> = async () => [],
) {
  const asked: [number, string][] = [];
  const overlay = fakeOverlay();
  const state = new MyFansListPageState(given, {
    apis: fakeApis<Pick<typeof accountApis, 'queryMyFansList'>>({
      queryMyFansList: (pageNo, userId) => {
        // Logged before the answer runs, so a request that goes on to fail is counted too; the
        // repeated 2 in the paging test depends on this.
        asked.push([pageNo, userId]);
        return answer(pageNo);
      },
    }),
    overlay,
    storedUserId: () => ME,
    ...fakePeople(),
  });
  return { state, asked, overlay };
}

describe('MyFansListPageState', () => {
  it.each([
    ['no user', undefined, '我的粉丝', String(ME)],
    ['0', 0, '我的粉丝', String(ME)],
    ['the signed-in user', ME, '我的粉丝', String(ME)],
    ['another user', 33, 'TA的粉丝', '33'],
  ])('%s: %s, asking for %s', async (_, given, title, focusUserId) => {
    const { state, asked, overlay } = rig(given);
    state.onInit();
    await flush();
    expect(state.title).toBe(title);
    expect(asked).toEqual([[1, focusUserId]]);
    expect(overlay.isLoading).toBe(false);
  });

  it('pages on past the end, asks a failed page again, and a pull starts from page 1', async () => {
    // Three pages of 12, 12 and 6 rows make 30; a page number outside this map answers with an
    // empty list.
    const pages: Record<number, () => Promise<FansModel[]>> = {
      1: async () => page(1, 12),
      2: async () => page(13, 12),
      3: async () => page(25, 6),
    };
    let failNext = false;
    const { state, asked } = rig(undefined, async (n) => {
      if (failNext) {
        // Cleared before the throw, so exactly one request fails and the next one for the same
        // page succeeds.
        failNext = false;
        throw apiFailure('server', { code: 500 });
      }
      return (pages[n] ?? (async () => []))();
    });
    state.onInit();
    await flush();
    failNext = true;
    await state._onLoad();
    expect(state.fans.failed).toBe(true);
    // The three loads ask page 2 again, then page 3, then the empty page 4. That last answer adds
    // no rows and still leaves `hasMore` true.
    for (let i = 0; i < 3; i += 1) await state._onLoad();
    expect(asked.map(([n]) => n)).toEqual([1, 2, 2, 3, 4]);
    expect(state.fans.items).toHaveLength(30);
    expect(state.fans.hasMore).toBe(true);
    await state._onRefresh();
    expect(state.fans.items.map((row) => row.id)).toEqual(page(1, 12).map((row) => row.id));
  });

  it('asks nothing without a user, and an answer after close changes nothing', async () => {
    const nobody = new MyFansListPageState(undefined, {
      apis: fakeApis<Pick<typeof accountApis, 'queryMyFansList'>>(),
      overlay: fakeOverlay(),
      storedUserId: () => null,
      ...fakePeople(),
    });
    nobody.onInit();
    expect(nobody.fans.loaded).toBe(false);

    const held = deferred<FansModel[]>();
    const { state, overlay } = rig(33, () => held.promise);
    state.onInit();
    // Closing comes before the answer resolves, so the three rows reach a closed page and must be
    // dropped, with the spinner ended all the same.
    state.onClose();
    held.resolve(page(1, 3));
    await flush();
    expect(state.fans.items).toEqual([]);
    expect(overlay.isLoading).toBe(false);
  });
});
