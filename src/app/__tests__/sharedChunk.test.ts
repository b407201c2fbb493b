import { installSharedChunkLoader, prefetchSharedChunk, sharedChunkHere } from '../sharedChunk.web';

function loaderScope(failFirst: string[] = []) {
  const loads: string[] = [];
  const failing = new Set(failFirst);
  const scope: Record<string, unknown> = {
    __marlowenSharedChunk: '/shared.js',
    __loadBundleAsync: (path: string) => {
      loads.push(path);
      if (failing.delete(path)) return Promise.reject(new Error(`no ${path}`));
      return Promise.resolve();
    },
  };
  const load = () => scope.__loadBundleAsync as (path: string) => Promise<void>;
  return { scope, loads, load };
}

test('the first chunk loads with the shared one, later chunks alone', async () => {
  const { scope, loads, load } = loaderScope();
  installSharedChunkLoader(scope);
  await Promise.all([load()('/a.js'), load()('/b.js')]);
  await load()('/c.js');
  expect(loads).toEqual(['/shared.js', '/a.js', '/b.js', '/c.js']);
});

test('a failed shared load fails the chunk load and is tried again on the next', async () => {
  const { scope, loads, load } = loaderScope(['/shared.js']);
  installSharedChunkLoader(scope);
  await expect(load()('/a.js')).rejects.toThrow('no /shared.js');
  await load()('/a.js');
  expect(loads).toEqual(['/shared.js', '/a.js', '/shared.js', '/a.js']);
});

test('a prefetch loads the shared chunk alone, once; a failed one is left to the next chunk load', async () => {
  const { scope, loads, load } = loaderScope(['/shared.js']);
  installSharedChunkLoader(scope);
  prefetchSharedChunk(scope);
  await new Promise((done) => setImmediate(done));
  expect(loads).toEqual(['/shared.js']);
  await load()('/a.js');
  prefetchSharedChunk(scope);
  await load()('/b.js');
  expect(loads).toEqual(['/shared.js', '/shared.js', '/a.js', '/b.js']);
});

test('what waits for the shared chunk goes on only once it is here; a failed fetch is asked again', async () => {
  const { scope, loads } = loaderScope(['/shared.js']);
  installSharedChunkLoader(scope);
  const next = jest.fn();
  prefetchSharedChunk(scope, next);
  await new Promise((done) => setImmediate(done));
  expect(next).not.toHaveBeenCalled();
  await sharedChunkHere(scope);
  prefetchSharedChunk(scope, next);
  await new Promise((done) => setImmediate(done));
  expect(next).toHaveBeenCalledTimes(1);
  expect(loads).toEqual(['/shared.js', '/shared.js']);
});

test('without a shared chunk named, the loader stays as it was', () => {
  const { scope } = loaderScope();
  delete scope.__marlowenSharedChunk;
  const before = scope.__loadBundleAsync;
  installSharedChunkLoader(scope);
  expect(scope.__loadBundleAsync).toBe(before);
});
