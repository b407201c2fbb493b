/*
 * Checks the wrapper that installSharedChunkLoader puts around a scope's __loadBundleAsync, so
 * that chunk loads also bring the shared parts. Each test builds its own scope with a recording
 * loader, installs the wrapper, then compares the exact order of paths asked for. Parts that fail
 * once or are held back show what is asked again and what waits.
 */
import { installSharedChunkLoader, prefetchSharedChunk, sharedChunkHere } from '../sharedChunk.web';

const PARTS = ['/shared-1.js', '/shared-2.js', '/shared-3.js'];

/** A runtime loader that records each fetch; `failFirst` fail once, `held` wait for `release`. */
function loaderScope(failFirst: string[] = [], held: string[] = []) {
  const loads: string[] = [];
  // Deleting a path as it fails makes the failure happen once; the next request for it succeeds.
  const failing = new Set(failFirst);
  const waiting = new Map<string, () => void>();
  const scope: Record<string, unknown> = {
    __marlowenSharedChunk: PARTS,
    __loadBundleAsync: (path: string) => {
      loads.push(path);
      if (failing.delete(path)) return Promise.reject(new Error(`no ${path}`));
      if (held.includes(path)) return new Promise<void>((done) => waiting.set(path, done));
      return Promise.resolve();
    },
  };
  // Reads the loader from the scope at call time, so a test gets the installed wrapper and not the
  // function it replaced; hence the double call load()('/a.js').
  const load = () => scope.__loadBundleAsync as (path: string) => Promise<void>;
  const release = (path: string) => waiting.get(path)?.();
  return { scope, loads, load, release };
}

const settle = () => new Promise((done) => setImmediate(done));

test('the first chunk loads with every shared part, later chunks alone', async () => {
  const { scope, loads, load } = loaderScope();
  installSharedChunkLoader(scope);
  // Two loads begun together share one fetch of the parts, which are listed once ahead of both
  // chunks.
  await Promise.all([load()('/a.js'), load()('/b.js')]);
  await load()('/c.js');
  expect(loads).toEqual([...PARTS, '/a.js', '/b.js', '/c.js']);
});

test('a chunk load waits for the last shared part to come', async () => {
  const { scope, load, release } = loaderScope([], ['/shared-2.js']);
  installSharedChunkLoader(scope);
  const loaded = jest.fn();
  load()('/a.js').then(loaded);
  await settle();
  expect(loaded).not.toHaveBeenCalled();
  release('/shared-2.js');
  await settle();
  expect(loaded).toHaveBeenCalledTimes(1);
});

test('a failed part fails the chunk load; the next load asks for that part again, not the others', async () => {
  const { scope, loads, load } = loaderScope(['/shared-2.js']);
  installSharedChunkLoader(scope);
  await expect(load()('/a.js')).rejects.toThrow('no /shared-2.js');
  await load()('/a.js');
  // The first /a.js is listed although a part failed, so the chunk is asked for alongside the
  // parts, not after them. The second load adds only the missing part and the chunk again.
  expect(loads).toEqual([...PARTS, '/a.js', '/shared-2.js', '/a.js']);
});

test('a prefetch loads the shared parts alone, once; a failed one is left to the next chunk load', async () => {
  const { scope, loads, load } = loaderScope(['/shared-1.js']);
  installSharedChunkLoader(scope);
  prefetchSharedChunk(scope);
  await settle();
  expect(loads).toEqual(PARTS);
  await load()('/a.js');
  // By now the parts are all here, so this adds nothing to the list.
  prefetchSharedChunk(scope);
  await load()('/b.js');
  expect(loads).toEqual([...PARTS, '/shared-1.js', '/a.js', '/b.js']);
});

test('what waits for the shared chunk goes on only once all its parts are here; a failed fetch is asked again', async () => {
  const { scope, loads, release } = loaderScope(['/shared-3.js'], ['/shared-1.js']);
  installSharedChunkLoader(scope);
  const next = jest.fn();
  prefetchSharedChunk(scope, next);
  // Part 1 is now here, but part 3 has failed, so next must still not run.
  release('/shared-1.js');
  await settle();
  expect(next).not.toHaveBeenCalled();
  // Asks again for part 3 alone, which succeeds this time; the prefetch after it finds every part
  // here and calls its next without fetching.
  await sharedChunkHere(scope);
  prefetchSharedChunk(scope, next);
  await settle();
  expect(next).toHaveBeenCalledTimes(1);
  expect(loads).toEqual([...PARTS, '/shared-3.js']);
});

test.each([
  ['no shared chunk named', undefined],
  ['an empty list', []],
  ['a list of something else', [1, 2]],
])('with %s, the loader stays as it was and nothing waits', async (_what, named) => {
  const { scope, loads } = loaderScope();
  scope.__marlowenSharedChunk = named;
  const before = scope.__loadBundleAsync;
  installSharedChunkLoader(scope);
  // The same function object must remain: without a usable list of paths no wrapper is installed.
  expect(scope.__loadBundleAsync).toBe(before);
  await sharedChunkHere(scope);
  expect(loads).toEqual([]);
});
