// Metro as Expo sets it up, with one change: the pbkdf2 part of
// react-native-quick-crypto takes only `promisify` from Node's `util`, so it
// gets that one function instead of the whole util polyfill (about 35 KB of
// the phone bundle).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const QUICK_CRYPTO_PBKDF2 = /react-native-quick-crypto[\\/]lib[\\/]module[\\/]pbkdf2\.js$/;
const PROMISIFY_ONLY = path.join(__dirname, 'src', 'link', 'crypto', 'promisifyOnly.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'util' && QUICK_CRYPTO_PBKDF2.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: PROMISIFY_ONLY };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
