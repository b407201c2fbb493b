// On the web, flash-list's CommonJS `require("react-native")` would load react-native-web's whole
// index (every component and API) before the list can draw; it gets the few parts it reads
// instead (flashListReactNative.js). Every other request resolves as it would. The web's Babel
// preset has already turned the request into one for react-native-web's index by then.
/* global __dirname */
const path = require('node:path');

/** Where flash-list's own modules are. */
const FLASH_LIST = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
const FLASH_LIST_REACT_NATIVE = path.join(__dirname, 'flashListReactNative.js');
const WHOLE_REACT_NATIVE = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);

/** A Metro `resolveRequest` that hands the rest on to the resolvers after it. */
function resolveFlashListReactNative(context, moduleName, platform) {
  if (
    platform === 'web' &&
    WHOLE_REACT_NATIVE.has(moduleName) &&
    context.originModulePath.includes(FLASH_LIST)
  ) {
    return { type: 'sourceFile', filePath: FLASH_LIST_REACT_NATIVE };
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveFlashListReactNative, FLASH_LIST_REACT_NATIVE };
