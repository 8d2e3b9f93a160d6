// iOS and Android bundles hold every module: there is no chunk to wait for.
export function deferSharedChunks(): void {}
