// Metro settings for exporting the benchmark's baseline from this project: the project's own
// defaults, with the entry module redirected to the one-screen app beside this file (or, given
// BENCH_MINIMAL_ENTRY, to another entry in this folder, such as the feed baseline).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = path.resolve(__dirname, '../../..');
const minimalEntry = path.join(
  __dirname,
  path.basename(process.env.BENCH_MINIMAL_ENTRY || 'index.ts'),
);
const appEntry = path.join(projectRoot, 'index.ts');

const config = getDefaultConfig(projectRoot);
const resolveNext = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolveNext
    ? resolveNext(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath === appEntry) {
    return { type: 'sourceFile', filePath: minimalEntry };
  }
  return resolution;
};

module.exports = config;
