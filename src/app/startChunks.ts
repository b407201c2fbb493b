// Phone bundles are not split into chunks: nothing to fetch ahead.

export function prefetchSplashChunks(): void {}

export function prefetchFrameChunks(): void {}
