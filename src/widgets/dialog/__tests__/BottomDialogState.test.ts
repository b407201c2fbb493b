/*
 * Tests the sheet's state without drawing it. `rig` starts a sheet on a scripted API and records
 * the pages asked for, the texts appended and the overlay's calls; the tests then drive loading,
 * selecting and closing directly.
 */
import { flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { TopicModel } from '../../../model/TopicModel';
import { BottomDialogState, type BottomDialogServices } from '../BottomDialogState';

/**
 * Ids stay distinct across pages, as row keys need: page 2 holds 200 to 209.
 */
const page = (n: number, count = 10) =>
  Array.from({ length: count }, (_, i) =>
    TopicModel.fromJson({ id: n * 100 + i, name: `话题${n}-${i}` }),
  );

/** Pages answered from a table by number; a number in `failing` fails once. */
function rig(pages: Record<number, TopicModel[]>, failing: number[] = []) {
  const asked: number[] = [];
  const appended: string[] = [];
  const overlay = fakeOverlay();
  const apis = fakeApis<BottomDialogServices['apis']>({
    queryTopicListByCondition: async (name, options) => {
      expect(name).toBe('');
      const n = options?.pageNum ?? 0;
      asked.push(n);
      const at = failing.indexOf(n);
      if (at >= 0) {
        // Taken out before the throw, so the next request for the same page succeeds.
        failing.splice(at, 1);
        throw apiFailure('transport');
      }
      // A page missing from the table answers with no rows, not with an error.
      return pages[n] ?? [];
    },
  });
  const sheet = new BottomDialogState((topic) => appended.push(topic), { apis, overlay });
  // Not awaited: page 1 is still on its way when `rig` returns, so a test must flush before it
  // reads rows.
  sheet.onInit();
  return { sheet, asked, appended, overlay };
}

const names = (sheet: BottomDialogState) => sheet.topics.items.map((row) => row.topic.name);

describe('the topic sheet', () => {
  it('pages on only after a success, a failed page asked again, and never ends', async () => {
    // Page 2 fails once and is asked again. Page 3 brings only 4 rows and pages 4 and 5 none, yet
    // loading goes on: six requests, 10 + 10 + 4 = 24 rows.
    const r = rig({ 1: page(1), 2: page(2), 3: page(3, 4) }, [2]);
    await flush();
    expect(names(r.sheet)).toHaveLength(10);
    await r.sheet._onLoad();
    expect(r.sheet.topics.failed).toBe(true);
    await r.sheet._onLoad();
    await r.sheet._onLoad();
    await r.sheet._onLoad();
    await r.sheet._onLoad();
    expect(r.asked).toEqual([1, 2, 2, 3, 4, 5]);
    expect(names(r.sheet)).toHaveLength(24);
    expect(r.sheet.topics.hasMore).toBe(true);
    // Every page, failed or not, ends the app's spinner.
    expect(r.overlay.ops.filter((op) => op === 'dismiss')).toHaveLength(6);
    expect(r.overlay.ops).not.toContain('show');

    // A refresh replaces the 24 rows with the ten of page 1 instead of adding to them.
    await r.sheet._onRefresh();
    expect(r.asked.at(-1)).toBe(1);
    expect(names(r.sheet)).toEqual(page(1).map((t) => t.name));
  });

  it.each([
    ['a name', '话题1-3', ['#话题1-3#']],
    ['an empty name', '', []],
    ['no name', null, []],
  ])('a tap on a topic with %s', async (_label, name, appended) => {
    const rows = page(1, 5);
    rows[3] = TopicModel.fromJson({ id: 999, name });
    const r = rig({ 1: rows });
    await flush();
    r.sheet.select(3);
    expect(r.appended).toEqual(appended);
    // The row is marked in all three cases; only the append depends on the name.
    expect(r.sheet.selectedIndex).toBe(3);
    expect(r.sheet.selectedName).toBe(name);
  });

  it('a page answering after the sheet closed changes nothing', async () => {
    const r = rig({ 1: page(1) });
    // Closed before the flush, so the answer arrives at a list already reset and must not fill it.
    r.sheet.onClose();
    await flush();
    expect(r.sheet.topics.items).toEqual([]);
    // Only the spinner is ended, as on every outcome.
    expect(r.overlay.ops).toEqual(['dismiss']);
  });
});
