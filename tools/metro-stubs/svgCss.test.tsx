/**
 * react-native-svg's CSS support stays out of the phone bundles: Metro serves
 * the stub to android and ios (the web keeps the real module), the stub fails
 * loudly if ever called, and the QR code the page draws still draws and
 * decodes with the stub in place of the CSS support.
 */
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { View } from 'react-native';

import { decodeQrPng, pngOf, svgTextOf, zbarimgPresent } from '../../test/support/qrImage';

jest.mock('react-native-svg/css', () => jest.requireActual('./svgCss.js'));
// Expo's own Metro setup (not loadable in Jest); the project's rules sit on top of it
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {} }) }));

const STUB = path.join(__dirname, 'svgCss.js');

type Resolve = (context: unknown, name: string, platform: string) => unknown;

describe('the CSS support left out of the phone bundles', () => {
  const config = jest.requireActual<{ resolver: { resolveRequest: Resolve } }>(
    '../../metro.config.js',
  );
  const origin = require.resolve('react-native-qrcode-svg/src/LogoSVG/index.native.js');
  const upstream = jest.fn(() => ({ type: 'sourceFile', filePath: 'the real module' }));
  const context = { originModulePath: origin, resolveRequest: upstream };

  it.each(['android', 'ios'])('is the stub on %s', (platform) => {
    expect(config.resolver.resolveRequest(context, 'react-native-svg/css', platform)).toEqual({
      type: 'sourceFile',
      filePath: STUB,
    });
  });

  it('is the real module on the web, and other modules resolve as before', () => {
    expect(config.resolver.resolveRequest(context, 'react-native-svg/css', 'web')).toEqual({
      type: 'sourceFile',
      filePath: 'the real module',
    });
    config.resolver.resolveRequest(context, 'react-native-svg', 'android');
    expect(upstream).toHaveBeenLastCalledWith(context, 'react-native-svg', 'android');
  });

  it.each(['LocalSvg', 'SvgCss', 'inlineStyles'])('fails clearly when %s is called', (name) => {
    const stub = jest.requireActual<Record<string, () => unknown>>('./svgCss.js');
    expect(() => stub[name]()).toThrow(/left out of the phone bundle.*metro\.config\.js/);
  });

  it('leaves the QR code drawing and decoding', () => {
    if (!zbarimgPresent()) throw new Error('zbarimg is missing: apt-get install zbar-tools');
    const text = 'WIFI:T:WPA;S:guest-net;P:pa;ss\\;word;;';
    render(
      <View testID="code">
        <QRCode value={text} size={240} />
      </View>,
    );
    expect(decodeQrPng(pngOf(svgTextOf(screen.getByTestId('code')), 600))).toEqual([text]);
  });
});
