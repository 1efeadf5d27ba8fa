// @ts-check
// The router's Android modules for its stack toolbar and native tabs, which draw Compose controls.
// The app draws no header, toolbar or tabs: metro.config.js gives Android their plain modules
// (which draw nothing, as on iOS and the web), and the native check fails on a bundle with them.
const ROUTER_TOOLBARS =
  /[\\/]node_modules[\\/]expo-router[\\/]build[\\/](layouts[\\/]stack-utils[\\/]toolbar|toolbar|native-tabs)[\\/].*\.android\.js$/;

module.exports = { ROUTER_TOOLBARS };
