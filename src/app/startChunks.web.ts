// The chunks of the way out of the splash, fetched ahead of their imports. Fetching a chunk
// only defines its modules; each runs at its import, as before. On the web an import runs a
// module that is defined at once, and a module run before the code it stands on is defined
// fails for good: so a chunk fetched ahead is imported only once the shared chunk is here.
import { prefetchSharedChunk } from './sharedChunk';

/** Metro's fetch of a lazy module's chunk, without running the module. */
declare function __prefetchImport(path: string): void;

/**
 * From the start: the shared code and the navigator's chunk (whose import waits for the
 * shared code, see `main`), then the dialogs' views, which may be imported any time.
 */
export function prefetchSplashChunks(): void {
  __prefetchImport('./EnterpriseChatApp');
  prefetchSharedChunk(globalThis as never, () => __prefetchImport('../widgets/dialog/dialogViews'));
}

/**
 * At the splash's end, before the navigator's code runs: the main frame's own screen, its
 * binding and the services it waits for, so that they download while the navigator starts.
 * They are imported only from the navigator's code, after the shared chunk.
 */
export function prefetchFrameChunks(): void {
  __prefetchImport('../pages/home/HomeMainPage');
  __prefetchImport('../routes/bindings/HomeMainBinding');
  __prefetchImport('./appServices');
}
