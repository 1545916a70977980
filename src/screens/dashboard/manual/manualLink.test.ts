/*
 * Checks how the manual link is put together, from the version fields and codes up to the whole
 * address, and when an address goes to the PDF viewer instead. The functions are pure apart from
 * two pieces of module state, the configured site and DeviceSwVersion, which are set before each
 * test and put back at the end. Model and locale are passed in explicitly, so the results do not
 * hang on the current device or the phone's language.
 */
import { configureManual, resetManualSettings } from '@/config/manual';
import { DeviceModel, DeviceSwVersion } from '@/link/deviceState';
import {
  codesFromVersions,
  defaultBrowserManualLink,
  defaultScreenManualLink,
  getUrl,
  manualLanguage,
  pdfAddressOf,
  versionField,
} from './manualLink';

const SITE = 'https://docs.test';
const PAGE = `${SITE}/um/url.html`;

beforeEach(() => {
  // The site is given with a trailing "/" while PAGE has a single one before "um", so each
  // expected link also relies on the slash being dropped.
  configureManual({ site: `${SITE}/` });
  // The fixed link of KR58 looks at this shared value and not at getUrl's argument, so a value
  // left by one test could change the link of another.
  DeviceSwVersion.SwVersion = '';
});
afterAll(() => {
  resetManualSettings();
  DeviceSwVersion.SwVersion = '';
});

describe('getUrl', () => {
  it.each([
    // model, locale, software version, web-UI version, link
    [
      'VT84A in Spanish: its product code, the customer code of the version, "sp_latam"',
      DeviceModel.VT84A,
      'es',
      'P_C_01.02',
      '',
      `${PAGE}?project=VT84AF&custom=C&version=P_C_01.02&lang=sp_latam&IsAPP=1`,
    ],
    [
      'WIFI84Lite in Spanish sends "sp_latam" too',
      DeviceModel.WIFI84Lite,
      'es',
      'VT84LV_XX_1',
      undefined,
      `${PAGE}?project=VT84L&custom=XX&version=VT84LV_XX_1&lang=sp_latam&IsAPP=1`,
    ],
    [
      'another model in Spanish keeps "es"',
      DeviceModel.VT27,
      'es',
      'VT27_AB_1',
      '',
      `${PAGE}?project=VT27&custom=AB&version=VT27_AB_1&lang=es&IsAPP=1`,
    ],
    [
      'a model outside both tables, a version without "_": both codes "undefined"',
      DeviceModel.VT27,
      'en',
      'VT27V100',
      '',
      `${PAGE}?project=undefined&custom=undefined&version=VT27V100&lang=en&IsAPP=1`,
    ],
    [
      'an empty software version: codes from fields 1 and 3 of the web-UI version, an empty version',
      DeviceModel.VT27,
      'fr',
      '',
      'A_B_C',
      `${PAGE}?project=A&custom=C&version=&lang=fr&IsAPP=1`,
    ],
    [
      'an absent software version is written "undefined"',
      DeviceModel.VT27,
      'en',
      undefined,
      'A_B_C',
      `${PAGE}?project=A&custom=C&version=undefined&lang=en&IsAPP=1`,
    ],
    [
      'a web-UI version of two fields leaves the customer code absent',
      DeviceModel.VT27,
      'en',
      'single',
      'A_B',
      `${PAGE}?project=A&custom=undefined&version=single&lang=en&IsAPP=1`,
    ],
    [
      'KR294V: both codes from the tables',
      DeviceModel.KR294V,
      'de',
      'KR294V_YY_03',
      'WEBUI_1.0_STD',
      `${PAGE}?project=KR294&custom=00&version=KR294V_YY_03&lang=de&IsAPP=1`,
    ],
    [
      'QN8145: its fixed codes',
      DeviceModel.QN8145,
      'en',
      'X_Y',
      '',
      `${PAGE}?project=QN8145&custom=Generic&version=X_Y&lang=en&IsAPP=1`,
    ],
    [
      'KR27PV: only the customer code is fixed',
      DeviceModel.KR27PV,
      'zhTW',
      'KR27PV_ZZ_2',
      '',
      `${PAGE}?project=KR27PV&custom=FQ&version=KR27PV_ZZ_2&lang=zhTW&IsAPP=1`,
    ],
    [
      'VT619UV: both codes fixed',
      DeviceModel.VT619UV,
      'en',
      'VT619UV_QQ_80',
      '',
      `${PAGE}?project=VT619&custom=VJ&version=VT619UV_QQ_80&lang=en&IsAPP=1`,
    ],
    [
      'KR837 always gets its fixed link',
      DeviceModel.KR837,
      'it',
      'KR837_AA_1',
      'W_X_Y',
      `${PAGE}?project=KR837&custom=Generic&version=undefined&theme=defaultTheme&lang=it&newProject=1`,
    ],
    [
      'KR837 with only a web-UI version gets it too',
      DeviceModel.KR837,
      'en',
      '',
      'W_X_Y',
      `${PAGE}?project=KR837&custom=Generic&version=undefined&theme=defaultTheme&lang=en&newProject=1`,
    ],
  ])('%s', (_name, model, locale, sw, web, link) => {
    // The whole link is compared as text, so the order of the query fields and the literal word
    // "undefined" count as well as the values.
    expect(getUrl(sw, web, model, locale)).toBe(link);
  });

  // The check for empty versions comes before the fixed links are looked up, so even KR837, which
  // otherwise gets its link whatever the versions say, gives ''. The manual screen then keeps its
  // default link.
  it('gives the empty text when both versions are empty or absent, KR837 included', () => {
    expect(getUrl('', '', DeviceModel.KR837, 'en')).toBe('');
    expect(getUrl(undefined, null, DeviceModel.VT27, 'en')).toBe('');
  });

  // Both steps set the shared version and the argument alike. 'KR58V_GG_1' contains "KR58V" and
  // gives the fixed link; 'KR58_GG_1' does not, so its fields give project KR58 and custom GG.
  it('gives KR58 its fixed link only while the device reports a KR58V version', () => {
    DeviceSwVersion.SwVersion = 'KR58V_GG_1';
    expect(getUrl('KR58V_GG_1', '', DeviceModel.KR58, 'pl')).toBe(
      `${PAGE}?project=KR58&custom=Generic&version=undefined&lang=pl&newProject=1`,
    );
    DeviceSwVersion.SwVersion = 'KR58_GG_1';
    expect(getUrl('KR58_GG_1', '', DeviceModel.KR58, 'pl')).toBe(
      `${PAGE}?project=KR58&custom=GG&version=KR58_GG_1&lang=pl&IsAPP=1`,
    );
  });

  it('builds on the configured site, a trailing "/" dropped', () => {
    configureManual({ site: 'http://127.0.0.1:9000/stand-in/' });
    expect(getUrl('A_B', '', DeviceModel.VT27, 'en')).toBe(
      'http://127.0.0.1:9000/stand-in/um/url.html?project=A&custom=B&version=A_B&lang=en&IsAPP=1',
    );
    expect(defaultBrowserManualLink()).toBe('http://127.0.0.1:9000/stand-in/um/url.html?IsAPP=1');
  });
});

describe('default links', () => {
  it('are the browser path and the screen start link', () => {
    expect(defaultBrowserManualLink()).toBe(`${PAGE}?IsAPP=1`);
    // Unlike the links of getUrl and the browser path, the start link carries no IsAPP.
    expect(defaultScreenManualLink()).toBe(
      `${PAGE}?project=KR731&custom=00&version=KR731_00_02.00_17&lang=en`,
    );
  });
});

describe('codes and language', () => {
  // The software version counts only with at least two fields: 'ABC' has one, so 'W_X_Y' supplies
  // fields 1 and 3, W and Y. A lone 'W' has no third field, which leaves custom undefined.
  it.each([
    ['A_B_C', 'W_X_Y', { project: 'A', custom: 'B' }],
    ['ABC', 'W_X_Y', { project: 'W', custom: 'Y' }],
    ['', '', {}],
    [undefined, 'W', { project: 'W', custom: undefined }],
  ])('software %p and web-UI %p give %p', (sw, web, codes) => {
    expect(codesFromVersions(sw, web)).toEqual(codes);
  });

  // An empty locale is passed on purpose: leaving it out would bring in the default parameter, the
  // page's own language, and not reach the "en" fallback.
  it('sends "en" when the page has no language', () => {
    expect(manualLanguage(DeviceModel.VT27, '')).toBe('en');
  });

  // A number becomes its text, 12 giving '12', but an object is dropped, since its text would end
  // up in the link. A reply that is no record gives undefined and does not throw.
  it('reads a version field as text only', () => {
    expect(versionField({ SwVersion: 'A_B' }, 'SwVersion')).toBe('A_B');
    expect(versionField({ SwVersion: 12 }, 'SwVersion')).toBe('12');
    expect(versionField({ SwVersion: { a: 1 } }, 'SwVersion')).toBeUndefined();
    expect(versionField('text', 'WebUiVersion')).toBeUndefined();
    expect(versionField(null, 'WebUiVersion')).toBeUndefined();
  });
});

describe('pdfAddressOf', () => {
  // The cut falls after the first ".pdf", so 'a.pdf/b.pdf' ends at 'a.pdf' and a query or fragment
  // is lost. A match at index 0 has no address before it and counts as none.
  it.each([
    ['android', 'https://d.test/m/a.pdf?x=1#p', 'https://d.test/m/a.pdf'],
    ['android', 'https://d.test/m/a.pdf', 'https://d.test/m/a.pdf'],
    ['android', 'https://d.test/a.pdf/b.pdf', 'https://d.test/a.pdf'],
    ['android', '.pdf/at-the-start', undefined],
    ['android', 'https://d.test/page.html', undefined],
    ['ios', 'https://d.test/m/a.pdf?x=1', undefined],
    ['web', 'https://d.test/m/a.pdf?x=1', undefined],
  ])('on %s %s goes to %p', (os, address, pdf) => {
    expect(pdfAddressOf(address, os)).toBe(pdf);
  });
});
