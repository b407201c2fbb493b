/*
 * These tests check that a `ListScreen` joins a `PagedList` to an overlay so that no spinner
 * outlives its load. The list's load hands out deferred promises, which a test settles by index in
 * the order the loads were made, and the overlay is a fake whose state can be read back.
 */
import { deferred, flush } from '../../../../test/deferred';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { ListScreen } from '../ListScreen';
import { PagedList } from '../PagedList';

type Row = { id: number };

function rig() {
  const answers: ReturnType<typeof deferred<Row[]>>[] = [];
  const list = new PagedList<Row>({
    mode: 'page',
    end: 'never',
    idOf: (row) => row.id,
    load: () => {
      const answer = deferred<Row[]>();
      answers.push(answer);
      return answer.promise;
    },
  });
  const overlay = fakeOverlay();
  return { list, overlay, answers, screen: new ListScreen(list, overlay) };
}

describe('ListScreen', () => {
  test.each([
    ['its page', (r: ReturnType<typeof rig>) => r.answers[0].resolve([{ id: 1 }])],
    ['its failure', (r: ReturnType<typeof rig>) => r.answers[0].reject(new Error('500'))],
    ['the close, with the page stalled', (r: ReturnType<typeof rig>) => r.screen.close()],
  ])('the spinner of reload (taps pass) ends with %s', async (_name, end) => {
    const r = rig();
    const reloading = r.screen.reload();
    // Checked before anything is answered, so the spinner has to be up as soon as `reload` is
    // called.
    expect(r.overlay.calls).toEqual([{ op: 'show', status: null }]);
    expect([r.overlay.isLoading, r.overlay.blocking]).toEqual([true, false]);
    end(r);
    await reloading;
    expect(r.overlay.isLoading).toBe(false);
  });

  test('a pull ends a spinner showing; after close no answer reaches the list', async () => {
    const r = rig();
    // Shown by hand, so that the pull has a spinner to end.
    r.overlay.show();
    const pulling = r.screen.refresh();
    r.answers[0].resolve([{ id: 1 }]);
    await pulling;
    expect([r.overlay.isLoading, r.list.items]).toEqual([false, [{ id: 1 }]]);

    const more = r.screen.loadMore();
    r.screen.close();
    // This answer arrives after the close. The list ends up empty, without even row 1, so closing
    // clears what was held as well as dropping the page in flight.
    r.answers[1].resolve([{ id: 2 }]);
    await more;
    await flush();
    expect(r.list.items).toEqual([]);
  });
});
