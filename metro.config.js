// Metro as Expo sets it up, with one rule that keeps the phone bundles small:
// react-native-svg's CSS support is served a stub that fails if called. Its
// only importer is the QR code's SVG-logo path, which the page never takes
// (about 0.5 MB of bytecode). Removing the entry is the way to get it back.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** Modules the page never calls, served a stub that fails loudly if it is called. */
const LEFT_OUT = {
  'react-native-svg/css': path.join(__dirname, 'tools', 'metro-stubs', 'svgCss.js'),
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const stub = LEFT_OUT[moduleName];
  if (stub !== undefined && platform !== 'web') return { type: 'sourceFile', filePath: stub };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
