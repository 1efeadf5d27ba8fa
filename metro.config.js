// The bundler's settings: Expo's, with the router's browser history swapped for the app's mended
// one (shell/browserHistory.ts says what it mends). Phones never load that history.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ROUTER_LINKING = path.join('expo-router', 'build', 'fork', 'useLinking.js');
const BROWSER_HISTORY = path.join(__dirname, 'shell', 'browserHistory.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './createMemoryHistory' && context.originModulePath.endsWith(ROUTER_LINKING)) {
    return { type: 'sourceFile', filePath: BROWSER_HISTORY };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
