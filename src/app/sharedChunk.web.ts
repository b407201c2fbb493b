// The web export leaves the chunk that lazily loaded screens share out of the page and names
// it in a global (see tools/metro/lazySharedChunk.js). Every lazy chunk may need it, so the
// loader fetches it alongside the first chunk asked for, and waits for both.
type LoadBundle = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';
const SHARED = '__marlowenSharedChunk';

/** Wraps the runtime's chunk loader so that every chunk load also has the shared chunk. */
export function installSharedChunkLoader(
  scope: Record<string, unknown> = globalThis as never,
): void {
  const load = scope[LOADER] as LoadBundle | undefined;
  const shared = scope[SHARED];
  if (typeof load !== 'function' || typeof shared !== 'string') return;
  let pending: Promise<void> | null = null;
  const loadShared = () => {
    pending ??= load(shared).catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
  scope[LOADER] = (path: string) =>
    path === shared ? loadShared() : Promise.all([loadShared(), load(path)]).then(() => undefined);
}

/**
 * Settles once the shared chunk is here, fetching it when it is not (at once when the export
 * has none); fails when its fetch fails, and the next call asks again.
 */
export function sharedChunkHere(
  scope: Record<string, unknown> = globalThis as never,
): Promise<void> {
  const load = scope[LOADER] as LoadBundle | undefined;
  const shared = scope[SHARED];
  if (typeof load !== 'function' || typeof shared !== 'string') return Promise.resolve();
  return load(shared);
}

/**
 * Fetches the shared chunk now, ahead of the first chunk that needs it (fetching only defines
 * its modules; none runs), then calls `next` once it is here. A failure is left to that
 * chunk's load, which asks again.
 */
export function prefetchSharedChunk(
  scope: Record<string, unknown> = globalThis as never,
  next: () => void = () => undefined,
): void {
  sharedChunkHere(scope).then(next, () => undefined);
}
