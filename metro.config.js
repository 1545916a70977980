// Metro as Expo sets it up, with two changes: the pbkdf2 part of
// react-native-quick-crypto takes only `promisify` from Node's `util`, so it
// gets that one function instead of the whole util polyfill (about 35 KB of
// the phone bundle); and a release build (`MEROVIA_RELEASE=1`, set by
// `npm run bundle:release`) gets src/config/developmentSet.release.ts in place
// of src/config/developmentSet.ts, so no development setting reaches its bundle.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const QUICK_CRYPTO_PBKDF2 = /react-native-quick-crypto[\\/]lib[\\/]module[\\/]pbkdf2\.js$/;
const PROMISIFY_ONLY = path.join(__dirname, 'src', 'link', 'crypto', 'promisifyOnly.js');

const DEVELOPMENT_SET = path.join(__dirname, 'src', 'config', 'developmentSet.ts');
const NO_DEVELOPMENT_SET = path.join(__dirname, 'src', 'config', 'developmentSet.release.ts');
const RELEASE = process.env.MEROVIA_RELEASE === '1';

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'util' && QUICK_CRYPTO_PBKDF2.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: PROMISIFY_ONLY };
  }
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (RELEASE && resolved.type === 'sourceFile' && resolved.filePath === DEVELOPMENT_SET) {
    return { type: 'sourceFile', filePath: NO_DEVELOPMENT_SET };
  }
  return resolved;
};

module.exports = config;
