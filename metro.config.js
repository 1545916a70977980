// Metro as Expo sets it up, with two rules:
// - react-native-svg's CSS support is served a stub that fails if called on the
//   phone. Its only importer is the QR code's SVG-logo path, which the page never
//   takes (about 0.5 MB of bytecode). Removing the entry is the way to get it back.
// - a release build (`MEROVIA_RELEASE=1`, set by `npm run bundle:release`) gets
//   src/config/developmentSet.release.ts in place of src/config/developmentSet.ts,
//   so no development setting reaches its bundle.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** Modules the page never calls, served a stub that fails loudly if it is called. */
const LEFT_OUT = {
  'react-native-svg/css': path.join(__dirname, 'tools', 'metro-stubs', 'svgCss.js'),
};

const DEVELOPMENT_SET = path.join(__dirname, 'src', 'config', 'developmentSet.ts');
const NO_DEVELOPMENT_SET = path.join(__dirname, 'src', 'config', 'developmentSet.release.ts');
const RELEASE = process.env.MEROVIA_RELEASE === '1';

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stub = LEFT_OUT[moduleName];
  if (stub !== undefined && platform !== 'web') return { type: 'sourceFile', filePath: stub };
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (RELEASE && resolved.type === 'sourceFile' && resolved.filePath === DEVELOPMENT_SET) {
    return { type: 'sourceFile', filePath: NO_DEVELOPMENT_SET };
  }
  return resolved;
};

module.exports = config;
