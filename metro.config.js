// Metro's configuration: Expo's, with one change for the phones.
//
// The router's stack carries a toolbar for its headers (Stack.Toolbar), which on Android draws
// native Compose controls: its Android modules (22, with the Material colour tables) probe for
// @expo/ui and expo-symbols, and on SDK 56, where those came installed, pulled in 74 modules of
// @expo/ui and the 976 KB Material Symbols font. This app draws no header and no toolbar, so its
// Android bundle takes the toolbar's plain modules, which draw nothing, as iOS and the web do.
const { getDefaultConfig } = require('expo/metro-config');
const { existsSync } = require('node:fs');

const config = getDefaultConfig(__dirname);

const ROUTER_TOOLBARS =
  /[\\/]node_modules[\\/]expo-router[\\/]build[\\/](layouts[\\/]stack-utils[\\/]toolbar|toolbar|native-tabs)[\\/].*\.android\.js$/;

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
