// Metro serves this file to the phone bundles in place of react-native-svg's CSS
// support (css-tree, its mdn-data tables, css-select, entities: about half a
// megabyte of bytecode). The only importer is the QR code's SVG-logo path, which
// the page never takes. Each export fails loudly if it is ever reached, so a
// screen that starts drawing SVG logos finds out at once (metro.config.js).
function unavailable(name) {
  return function cssSupportLeftOut() {
    throw new Error(
      `react-native-svg/css (${name}) is left out of the phone bundle; ` +
        'remove its rule from metro.config.js to draw SVG with CSS',
    );
  };
}

module.exports = {
  SvgCss: unavailable('SvgCss'),
  SvgCssUri: unavailable('SvgCssUri'),
  SvgWithCss: unavailable('SvgWithCss'),
  SvgWithCssUri: unavailable('SvgWithCssUri'),
  inlineStyles: unavailable('inlineStyles'),
  LocalSvg: unavailable('LocalSvg'),
  WithLocalSvg: unavailable('WithLocalSvg'),
  loadLocalRawResource: unavailable('loadLocalRawResource'),
};
