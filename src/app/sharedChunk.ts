/** Phone bundles are not split into chunks: nothing to install. */
export function installSharedChunkLoader(): void {}

/** Nor anything to wait for: everything is here. */
export function sharedChunkHere(): Promise<void> {
  return Promise.resolve();
}

/** Nor anything to fetch ahead. */
export function prefetchSharedChunk(_scope?: Record<string, unknown>, next?: () => void): void {
  next?.();
}
