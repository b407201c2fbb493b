// Metro settings for exporting the app with the hot feed's list drawn by FlatList: the
// project's defaults, with the feed page's import of the refresh list redirected to the
// FlatList version beside this file. Used by the feed benchmark's comparison only.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = path.resolve(__dirname, '../../..');
const feedPage = path.join(projectRoot, 'src/pages/home/HotFeedPage.tsx');
const refreshList = path.join(projectRoot, 'src/widgets/refresh/RefreshList.tsx');
const flatList = path.join(__dirname, 'FlatRefreshList.tsx');

const config = getDefaultConfig(projectRoot);
const resolveNext = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolveNext
    ? resolveNext(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (
    resolution.type === 'sourceFile' &&
    resolution.filePath === refreshList &&
    context.originModulePath === feedPage
  ) {
    return { type: 'sourceFile', filePath: flatList };
  }
  return resolution;
};

module.exports = config;
