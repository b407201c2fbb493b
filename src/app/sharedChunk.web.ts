// The web export leaves the chunk that lazily loaded screens share out of the page and names
// the addresses of its parts in a global (see tools/metro/lazySharedChunk.js). Every lazy chunk
// may need it, so the loader fetches all its parts alongside the first chunk asked for, and
// waits for them all.
type LoadBundle = (path: string) => Promise<void>;

const LOADER = '__loadBundleAsync';
const SHARED = '__marlowenSharedChunk';

/** The addresses of the shared chunk's parts, or null when the export has none. */
function sharedParts(scope: Record<string, unknown>): string[] | null {
  const parts = scope[SHARED];
  return Array.isArray(parts) && parts.length > 0 && parts.every((p) => typeof p === 'string')
    ? (parts as string[])
    : null;
}

/**
 * Wraps the runtime's chunk loader so that every chunk load also has the shared chunk: each
 * part is fetched once, and a part whose fetch failed is asked again by the next load.
 */
export function installSharedChunkLoader(
  scope: Record<string, unknown> = globalThis as never,
): void {
  const load = scope[LOADER] as LoadBundle | undefined;
  const parts = sharedParts(scope);
  if (typeof load !== 'function' || !parts) return;
  const pending = new Map<string, Promise<void>>();
  const loadPart = (part: string) => {
    let loading = pending.get(part);
    if (!loading) {
      loading = load(part).catch((error: unknown) => {
        pending.delete(part);
        throw error;
      });
      pending.set(part, loading);
    }
    return loading;
  };
  const loadShared = () => Promise.all(parts.map(loadPart));
  scope[LOADER] = (path: string) =>
    parts.includes(path)
      ? loadPart(path)
      : Promise.all([loadShared(), load(path)]).then(() => undefined);
}

/**
 * Settles once every part of the shared chunk is here, fetching those that are not (at once
 * when the export has none); fails when a part's fetch fails, and the next call asks again.
 */
export function sharedChunkHere(
  scope: Record<string, unknown> = globalThis as never,
): Promise<void> {
  const load = scope[LOADER] as LoadBundle | undefined;
  const parts = sharedParts(scope);
  if (typeof load !== 'function' || !parts) return Promise.resolve();
  return Promise.all(parts.map((part) => load(part))).then(() => undefined);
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
