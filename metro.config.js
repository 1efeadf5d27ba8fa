// Metro's configuration: Expo's, with one change for the phones.
//
// The router's stack carries a toolbar for its headers (Stack.Toolbar), whose Android modules draw
// native Compose controls and probe for @expo/ui and expo-symbols. This app draws no header and no
// toolbar, so its Android bundle takes the toolbar's plain modules, which draw nothing, as iOS and
// the web do. On SDK 58 that leaves 9 modules and 14.8 KB out of the Android release bundle
// (2,356 KB against 2,371 KB, measured with `npx expo export -p android --source-maps` with and
// without it);
// should @expo/ui or expo-symbols come installed again, it also keeps their code and fonts out
// (on SDK 56, 74 modules and a 976 KB font). The native check fails on a bundle that has them.
const { getDefaultConfig } = require('expo/metro-config');
const { existsSync } = require('node:fs');

const { ROUTER_TOOLBARS } = require('./scripts/native/routerToolbar.cjs');

const config = getDefaultConfig(__dirname);

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const found = (resolve ?? context.resolveRequest)(context, moduleName, platform);
  if (found.type === 'sourceFile' && ROUTER_TOOLBARS.test(found.filePath)) {
    const plain = found.filePath.replace(/\.android\.js$/, '.js');
    if (existsSync(plain)) return { type: 'sourceFile', filePath: plain };
  }
  return found;
};

module.exports = config;
