/** Phone bundles are not split into chunks: nothing to install. */
export function installSharedChunkLoader(): void {}

/** Nor anything to fetch ahead. */
export function prefetchSharedChunk(): void {}
