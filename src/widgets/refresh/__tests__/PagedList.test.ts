/*
 * These tests drive `PagedList` through its paging modes with a load that settles only when a test
 * says so. A typical test starts an action, reads the flags while the request is pending, answers
 * through the recorded call, awaits the action and then checks rows and flags. The keys recorded
 * with the calls show which page or cursor was asked for. Because answers can be given late or out
 * of order, the tests can also check that a superseded load changes nothing.
 */
import { flush } from '../../../../test/deferred';
import { PagedList } from '../PagedList';

interface Row {
  id: number;
  orderId: number;
}

/**
 * One recorded request: the key and signal it was made with, and the two functions that settle its
 * promise.
 */
interface Call<K> {
  key: K;
  signal?: AbortSignal;
  resolve: (rows: Row[]) => void;
  reject: (error: unknown) => void;
}

/** A load whose every call waits until the test answers it. */
function controlledLoad<K>() {
  const calls: Call<K>[] = [];
  // The promise executor runs synchronously, so a call is recorded the moment `load` is invoked.
  // Tests rely on this when they use `last()` right after starting an action, without awaiting
  // first.
  const load = jest.fn(
    (key: K, signal?: AbortSignal) =>
      new Promise<Row[]>((resolve, reject) => calls.push({ key, signal, resolve, reject })),
  );
  return { calls, load, last: () => calls[calls.length - 1] };
}

/**
 * `orderId` is ten times `id`, so a recorded key reveals which of the two fields a cursor was
 * taken from: 40 can only come from row 4's `orderId`.
 */
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id, orderId: id * 10 }));
const ids = (list: PagedList<Row, number>) => list.items.map((row) => row.id);
/**
 * With a page size of 2, an answer of two rows counts as full and keeps `hasMore` true, while one
 * row or none ends the list.
 */
function pageList(pageSize = 2) {
  const ctl = controlledLoad<number>();
  const list = new PagedList<Row>({
    mode: 'page',
    load: ctl.load,
    idOf: (r) => r.id,
    end: 'shortPage',
    pageSize,
  });
  return { ...ctl, list };
}

/** A page list with the first page (1, 2) loaded. */
async function loadedPageList() {
  // The first page is already `calls[0]` here, so load counts in tests using this helper start
  // from 1 and the next page key is 2.
  const ctl = pageList();
  const done = ctl.list.refresh();
  ctl.last().resolve(rows(1, 2));
  await done;
  return ctl;
}

describe('PagedList paging', () => {
  test('pages by number from firstPage and appends, until a short page ends it', async () => {
    const ctl = controlledLoad<number>();
    const list = new PagedList<Row>({
      mode: 'page',
      load: ctl.load,
      idOf: (r) => r.id,
      end: 'shortPage',
      pageSize: 2,
      firstPage: 0,
    });
    expect(list.loaded).toBe(false);

    const first = list.refresh();
    expect(list.refreshing).toBe(true);
    ctl.last().resolve(rows(1, 2));
    await first;
    expect([list.refreshing, list.loaded, list.hasMore]).toEqual([false, true, true]);

    const more = list.loadMore();
    expect(list.loading).toBe(true);
    ctl.last().resolve(rows(3));
    await more;
    // Keys 0 and 1 show that numbering starts at `firstPage` and goes up by one for each page
    // loaded.
    expect(ctl.calls.map((c) => c.key)).toEqual([0, 1]);
    expect(ids(list)).toEqual([1, 2, 3]);
    expect([list.loading, list.hasMore, list.failed]).toEqual([false, false, false]);

    // The short page has ended the list, so this resolves without a request and the count stays at
    // 2. Had it called `load`, the await would hang, as nobody answers.
    await list.loadMore();
    expect(ctl.load).toHaveBeenCalledTimes(2);
  });

  test('cursor mode starts at 0 and then passes the cursor of the last row', async () => {
    const ctl = controlledLoad<number>();
    const byId = new PagedList<Row>({
      mode: 'cursor',
      load: ctl.load,
      idOf: (r) => r.id,
      end: 'shortPage',
      pageSize: 2,
    });
    const byOrder = new PagedList<Row>({
      mode: 'cursor',
      load: ctl.load,
      idOf: (r) => r.id,
      cursorOf: (r) => r.orderId,
      end: 'shortPage',
      pageSize: 2,
    });
    // Both lists record into the same `ctl`, so the six keys come in list order: 0, 4, 2 by `id`,
    // then 0, 40, 20 by `orderId`.
    for (const list of [byId, byOrder]) {
      const first = list.refresh();
      ctl.last().resolve(rows(5, 4));
      await first;
      const more = list.loadMore();
      ctl.last().resolve(rows(3, 2));
      await more;
      // Left unanswered, since only the key it asks with matters.
      void list.loadMore();
    }
    expect(ctl.calls.map((c) => c.key)).toEqual([0, 4, 2, 0, 40, 20]);
  });

  test('an empty page in cursor mode ends the list and keeps the cursor', async () => {
    const ctl = controlledLoad<number>();
    const list = new PagedList<Row>({
      mode: 'cursor',
      load: ctl.load,
      idOf: (r) => r.id,
      end: 'shortPage',
      pageSize: 2,
    });
    const first = list.refresh();
    ctl.last().resolve(rows(9, 8));
    await first;
    const more = list.loadMore();
    // An empty answer has no last row to take a cursor from. It must count as an ordinary end, not
    // as a failure.
    ctl.last().resolve([]);
    await more;
    expect([list.hasMore, list.failed]).toEqual([false, false]);
    expect(ids(list)).toEqual([9, 8]);
    // Once a refresh finds more, paging goes on from the rows held.
    const again = list.refresh();
    ctl.last().resolve(rows(10, 9));
    await again;
    void list.loadMore();
    expect(ctl.last().key).toBe(9);
  });

  test('a refresh replaces the rows, and a load-more skips rows already held', async () => {
    const ctl = await loadedPageList();
    const more = ctl.list.loadMore();
    // Row 2 is already held, so only row 3 is added.
    ctl.last().resolve(rows(2, 3));
    await more;
    expect(ids(ctl.list)).toEqual([1, 2, 3]);
    // Fewer new rows than asked is not the end: the server sent a full page.
    expect(ctl.list.hasMore).toBe(true);

    const again = ctl.list.refresh();
    // The old rows stay in place while the refresh is pending; they are swapped only when the
    // answer arrives.
    expect(ids(ctl.list)).toEqual([1, 2, 3]);
    // The same id twice within one answer is also held only once.
    ctl.last().resolve(rows(7, 7));
    await again;
    expect(ids(ctl.list)).toEqual([7]);
  });
});

describe('PagedList failures', () => {
  test('a failed load-more is retried at the same page and says failed, not no more', async () => {
    const ctl = await loadedPageList();
    const more = ctl.list.loadMore();
    ctl.last().reject(new Error('offline'));
    // The action's promise resolves even though the load rejected; the failure is reported through
    // `failed` alone.
    await more;
    expect([ctl.list.failed, ctl.list.hasMore, ctl.list.loading]).toEqual([true, true, false]);
    expect(ids(ctl.list)).toEqual([1, 2]);

    const retry = ctl.list.loadMore();
    // The flag clears when the retry starts, before any answer.
    expect(ctl.list.failed).toBe(false);
    ctl.last().resolve(rows(3, 4));
    await retry;
    // The page number moves on only after a success, so page 2 is asked for twice.
    expect(ctl.calls.map((c) => c.key)).toEqual([1, 2, 2]);
    expect(ids(ctl.list)).toEqual([1, 2, 3, 4]);
  });

  // Both cases must end as failures. The cast in the second gets a null past the type, standing
  // for a server answer that is not a list.
  test.each([
    ['rejects', (call: Call<number>) => call.reject(new Error('500'))],
    ['answers no list', (call: Call<number>) => call.resolve(null as unknown as Row[])],
  ])(
    'a refresh that %s keeps the old rows, and the next load-more redoes the first page',
    async (_, fail) => {
      const ctl = await loadedPageList();
      const again = ctl.list.refresh();
      fail(ctl.last());
      await again;
      expect([ctl.list.failed, ctl.list.refreshing, ctl.list.loaded]).toEqual([true, false, true]);
      expect(ids(ctl.list)).toEqual([1, 2]);

      // Although rows 1 and 2 are still held, this asks for page 1 rather than page 2, and it
      // shows as `refreshing` because it repeats the failed refresh.
      void ctl.list.loadMore();
      expect(ctl.last().key).toBe(1);
      expect(ctl.list.refreshing).toBe(true);
    },
  );

  test('a first load that fails is not loaded, so no empty state shows', async () => {
    const ctl = pageList();
    const first = ctl.list.refresh();
    ctl.last().reject(new Error('offline'));
    await first;
    // There are no rows, yet `empty` stays false because nothing has loaded; it takes a successful
    // answer without rows to make it true.
    expect([ctl.list.loaded, ctl.list.empty, ctl.list.failed]).toEqual([false, false, true]);
  });

  test('an empty first page is loaded and empty', async () => {
    const ctl = pageList();
    const first = ctl.list.refresh();
    ctl.last().resolve([]);
    await first;
    expect([ctl.list.empty, ctl.list.hasMore]).toEqual([true, false]);
  });
});

describe('PagedList generations and overlap', () => {
  test('a late answer of an older refresh is dropped', async () => {
    const ctl = pageList();
    const old = ctl.list.refresh();
    const oldCall = ctl.last();
    const current = ctl.list.refresh();
    expect(oldCall.signal?.aborted).toBe(true);
    ctl.last().resolve(rows(10, 11));
    await current;
    // The controlled load ignores its abort signal, so the old request can still answer. The list
    // itself has to discard the result.
    oldCall.resolve(rows(1, 2));
    await old;
    expect(ids(ctl.list)).toEqual([10, 11]);
    void ctl.list.loadMore();
    // Key 2 shows that the dropped answer did not advance the page count either.
    expect(ctl.last().key).toBe(2);
  });

  test('a late failure of an older refresh does not mark the new rows failed', async () => {
    const ctl = pageList();
    void ctl.list.refresh();
    const oldCall = ctl.last();
    const current = ctl.list.refresh();
    ctl.last().resolve(rows(10, 11));
    await current;
    oldCall.reject(new Error('aborted'));
    // Nothing awaits the old refresh here, so its rejection is given time to be handled before the
    // flags are read.
    await flush();
    expect([ctl.list.failed, ctl.list.refreshing]).toEqual([false, false]);
  });

  test('a refresh during a load-more supersedes it: its page is never appended', async () => {
    const ctl = await loadedPageList();
    const more = ctl.list.loadMore();
    const moreCall = ctl.last();
    const again = ctl.list.refresh();
    expect(moreCall.signal?.aborted).toBe(true);
    // The flags change over as soon as the refresh starts, before either request is answered.
    expect([ctl.list.loading, ctl.list.refreshing]).toEqual([false, true]);

    moreCall.resolve(rows(3, 4));
    await more;
    ctl.last().resolve(rows(1, 2));
    await again;
    expect(ids(ctl.list)).toEqual([1, 2]);
    void ctl.list.loadMore();
    // The superseded page was never counted, so paging resumes at 2, not 3.
    expect(ctl.last().key).toBe(2);
  });

  test('no second load runs at once: load-more twice shares one load, load-more during a refresh is dropped', async () => {
    const ctl = await loadedPageList();
    const a = ctl.list.loadMore();
    const b = ctl.list.loadMore();
    // The second call returns the very same promise, so both callers wait for the one request.
    expect(b).toBe(a);
    expect(ctl.load).toHaveBeenCalledTimes(2);
    ctl.last().resolve(rows(3, 4));
    await a;

    const again = ctl.list.refresh();
    // This await has to finish while the refresh is still unanswered; its answer is given only
    // further down, so waiting for the refresh would hang the test.
    await ctl.list.loadMore();
    expect(ctl.load).toHaveBeenCalledTimes(3);
    expect(ctl.list.loading).toBe(false);
    ctl.last().resolve(rows(1, 2));
    await again;
    expect(ids(ctl.list)).toEqual([1, 2]);
  });

  test('reset clears the rows and drops the answer in flight', async () => {
    const ctl = await loadedPageList();
    const more = ctl.list.loadMore();
    ctl.list.reset();
    ctl.last().resolve(rows(3, 4));
    await more;
    expect(ids(ctl.list)).toEqual([]);
    // `hasMore` goes back to true, which lets the next load-more run.
    expect([ctl.list.loaded, ctl.list.loading, ctl.list.hasMore]).toEqual([false, false, true]);
    // After a reset, load-more starts again from the first page.
    void ctl.list.loadMore();
    expect(ctl.last().key).toBe(1);
  });
});

describe('PagedList ends a dropped load at once', () => {
  test.each([
    ['reset', (list: PagedList<Row>) => list.reset()],
    ['a newer refresh', (list: PagedList<Row>) => void list.refresh()],
  ])('%s: the load waiting on a stalled answer resolves without it', async (_name, drop) => {
    const ctl = pageList();
    let ended = false;
    const first = ctl.list.refresh().then(() => (ended = true));
    drop(ctl.list);
    // No answer has been given at this point, so the await can finish only if dropping the load
    // settles its promise.
    await first;
    expect(ended).toBe(true);
    expect(ctl.calls[0].signal?.aborted).toBe(true);
    // The answer that comes at last changes nothing.
    ctl.calls[0].resolve(rows(1, 2));
    await flush();
    expect(ids(ctl.list)).toEqual([]);
  });
});

describe('PagedList whole mode', () => {
  function wholeList() {
    const ctl = controlledLoad<AbortSignal | undefined>();
    const list = new PagedList<Row>({
      mode: 'whole',
      // A whole-mode load receives just the signal and no key. It is passed twice so that it fills
      // both the `key` and the `signal` of the recorded call.
      load: (signal) => ctl.load(signal, signal),
      idOf: (r) => r.id,
    });
    return { ...ctl, list };
  }

  test('every load asks for all of it, and its answer replaces the rows; it never ends', async () => {
    const ctl = wholeList();
    expect(ctl.list.canEnd).toBe(false);
    const quiet = ctl.list.reload();
    // A `reload` is quiet: it raises neither flag while it runs.
    expect([ctl.list.refreshing, ctl.list.loading]).toEqual([false, false]);
    ctl.last().resolve(rows(1, 2, 3));
    await quiet;
    expect([ids(ctl.list), ctl.list.loaded, ctl.list.hasMore]).toEqual([[1, 2, 3], true, true]);

    const more = ctl.list.loadMore();
    expect(ctl.list.loading).toBe(true);
    // The result is [3, 1], in the order of the answer and without row 2, so a load-more in this
    // mode replaces rather than merges.
    ctl.last().resolve(rows(3, 1));
    await more;
    expect([ids(ctl.list), ctl.list.loading]).toEqual([[3, 1], false]);

    const pull = ctl.list.refresh();
    expect(ctl.list.refreshing).toBe(true);
    ctl.last().reject(new Error('no answer'));
    await pull;
    expect([ids(ctl.list), ctl.list.failed, ctl.list.refreshing]).toEqual([[3, 1], true, false]);
    expect(ctl.load).toHaveBeenCalledTimes(3);
  });

  test('only the newest load shows: a quiet reload supersedes a pull and clears its indicator', async () => {
    const ctl = wholeList();
    void ctl.list.refresh();
    const pulled = ctl.last();
    const quiet = ctl.list.reload();
    expect(ctl.list.refreshing).toBe(false);
    // Both requests are answered, the superseded one first, and only row 9 of the newer one is
    // kept.
    pulled.resolve(rows(1));
    ctl.last().resolve(rows(9));
    await quiet;
    expect(ids(ctl.list)).toEqual([9]);
  });
});

describe('PagedList.source', () => {
  test('shows the list as it is and drives the actions given in place of its own', async () => {
    const ctl = await loadedPageList();
    const actions = { refresh: jest.fn(), loadMore: jest.fn() };
    const source = ctl.list.source(actions);
    expect([source.items, source.loaded, source.canEnd, source.hasMore]).toEqual([
      ctl.list.items,
      true,
      true,
      true,
    ]);
    // Started on the list after the source was made, so `source.loading` must read the list's
    // current state and not a copy taken at creation.
    void ctl.list.loadMore();
    expect(source.loading).toBe(true);
    source.refresh();
    source.loadMore();
    expect([actions.refresh, actions.loadMore].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    // The two loads are the first page and the direct load-more; the calls through the source
    // reached only the given actions.
    expect(ctl.load).toHaveBeenCalledTimes(2);
  });
});

describe('PagedList row edits', () => {
  test('removeById and replaceItem work by id and leave paging alone', async () => {
    const ctl = await loadedPageList();
    // Keeps hold of the array from before the edits. It must still equal rows 1 and 2 afterwards,
    // so edits may not change that array or its rows in place.
    const before = ctl.list.items;
    ctl.list.replaceItem(1, { id: 1, orderId: 99 });
    ctl.list.removeById(2);
    // An id that is not held is ignored, and replacing one does not insert it.
    ctl.list.removeById(404);
    ctl.list.replaceItem(404, { id: 404, orderId: 0 });
    expect(ctl.list.items).toEqual([{ id: 1, orderId: 99 }]);
    expect(before).toEqual(rows(1, 2));
    void ctl.list.loadMore();
    // One row is left, yet the next page is still 2, because paging does not depend on how many
    // rows are held.
    expect(ctl.last().key).toBe(2);
  });

  test('removing the last row of a cursor feed keeps the cursor the server gave', async () => {
    const ctl = controlledLoad<number>();
    const list = new PagedList<Row>({
      mode: 'cursor',
      load: ctl.load,
      idOf: (r) => r.id,
      end: 'shortPage',
      pageSize: 2,
    });
    const first = list.refresh();
    ctl.last().resolve(rows(5, 4));
    await first;
    // Row 5 is now the last one held, but the next key is still 4. Reading the cursor from the
    // remaining rows would ask from 5 instead.
    list.removeById(4);
    void list.loadMore();
    expect(ctl.last().key).toBe(4);
  });
});
