/*
 * Checks the collection list's state without a network: switching tabs, tapping the selected tab
 * again, and turning a collection into card arguments. Each query is kept as an unresolved promise
 * in the order it was asked, so a test decides when and in which order the answers arrive.
 */
import { deferred, flush } from '../../../../test/deferred';
import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { socialApis } from '../../../common/apis/socialApis';
import { CollectModel } from '../../../model/CollectModel';
import { collectCardArgs, MyCollectListPageState } from '../MyCollectListPageState';

type Apis = Pick<typeof socialApis, 'queryMyCollect'>;

/**
 * The entityId follows from the id: row(3) gets '5003'. A null id counts as 0 there and gives
 * '5000', while the row's own id stays null.
 */
const row = (id: number | null, entityType = 'Article', extra: Record<string, unknown> = {}) =>
  CollectModel.fromJson({ id, entityId: String(5000 + (id ?? 0)), entityType, ...extra });

function rig() {
  const answers: { entityType: string; answer: ReturnType<typeof deferred<CollectModel[]>> }[] = [];
  const overlay = fakeOverlay();
  const state = new MyCollectListPageState({
    apis: fakeApis<Apis>({
      queryMyCollect: (entityType) => {
        const answer = deferred<CollectModel[]>();
        answers.push({ entityType, answer });
        return answer.promise;
      },
    }),
    overlay,
  });
  return { state, answers, overlay };
}

describe('MyCollectListPageState', () => {
  it('an answer for the tab left is dropped, and the empty text stays once a load came in', async () => {
    const { state, answers, overlay } = rig();
    state.onInit();
    answers[0].answer.resolve([row(1)]);
    await flush();
    // This reload stays open as answers[1], so the switch below happens while a request for the
    // first tab is still pending.
    state.onCountsChanged();
    state.selectTab(1);
    expect(state.collects.items).toEqual([]);
    // The items are gone, but selectTab noted the earlier successful load in everLoaded before the
    // reset, so the source still counts as loaded.
    expect(state.shown.loaded).toBe(true);
    // Row 2 belongs to the tab left and must not show up, even though its answer comes first.
    answers[1].answer.resolve([row(2)]);
    // The row with the null id is filtered out, which leaves 3 alone.
    answers[2].answer.resolve([row(3, 'Article-Works'), row(null, 'Article-Works')]);
    await flush();
    expect(answers.map((a) => a.entityType)).toEqual(['Article', 'Article', 'Article-Works']);
    expect(state.collects.items.map((item) => item.id)).toEqual([3]);
    expect(overlay.isLoading).toBe(false);
  });

  it('a tap on the selected tab asks nothing', () => {
    const { state, answers } = rig();
    state.onInit();
    state.selectTab(0);
    expect(answers).toHaveLength(1);
  });

  // A null type takes the same branch as 'Article', since only 'Article-Works' is tested for.
  it.each([
    ['Article-Works', '作品'],
    ['Article', '动态'],
    [null, '动态'],
  ])('a card of %s is labelled %s, by the post’s releaser', (entityType, label) => {
    const args = collectCardArgs(
      CollectModel.fromJson({
        id: 1,
        entityId: '88',
        entityType,
        releaseId: 31,
        releaseName: '作者',
        releasePhoto: 'p.png',
        videoWidth: '1920',
        videoHeight: 'tall',
      }),
    );
    expect(args).toMatchObject({
      entityId: '88',
      kindLabel: label,
      userId: 31,
      userName: '作者',
      userPhoto: 'p.png',
      videoWidth: 1920,
      videoHeight: null,
      showDeleteBtn: false,
    });
  });
});
