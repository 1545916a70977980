/**
 * The user-manual link: the documentation site's "/um/url.html" with the
 * product and customer codes, the software version, the language and
 * `IsAPP`, chosen from the device's versions, the model and the phone's
 * language. Values go into the query as they are (the site reads them so).
 */
import { localizable } from '@/app/i18n';
import { manualSettings } from '@/config/manual';
import { GetSystemInfo, getApSystemInfo } from '@/link/api';
import { DeviceModel, DeviceSwVersion, currentModel } from '@/link/deviceState';
import { log } from '@/link/log';
import { asRecord } from '@/link/values';
import { isVT84FDevice } from '@/link/models';

export { isVT84FDevice };

const MANUAL_PATH = '/um/url.html';

/** Product codes by model; a model not listed sends the code read from the versions. */
const PROJECT_BY_MODEL: Readonly<Partial<Record<DeviceModel, string>>> = Object.freeze({
  [DeviceModel.VT84A]: 'VT84AF',
  [DeviceModel.WIFI84Lite]: 'VT84L',
  [DeviceModel.KR731]: 'KR731',
  [DeviceModel.KR463V]: 'KR463',
  [DeviceModel.KR294V]: 'KR294',
  [DeviceModel.KR294L]: 'KR294L',
  [DeviceModel.KR675V]: 'KR675V',
  [DeviceModel.VT619UV]: 'VT619',
  [DeviceModel.QN8145]: 'QN8145',
});

/** Customer codes by model; a model not listed sends the code read from the versions. */
const CUSTOM_BY_MODEL: Readonly<Partial<Record<DeviceModel, string>>> = Object.freeze({
  [DeviceModel.KR731]: '00',
  [DeviceModel.KR294V]: '00',
  [DeviceModel.QN8145]: 'Generic',
  [DeviceModel.KR27PV]: 'FQ',
  [DeviceModel.VT619UV]: 'VJ',
});

/** The manual site's address as the build sets it. */
export function manualSite(): string {
  return manualSettings().site;
}

/** The link the browser path opens when no link can be built. */
export function defaultBrowserManualLink(): string {
  return `${manualSite()}${MANUAL_PATH}?IsAPP=1`;
}

/** The link the manual screen starts with. */
export function defaultScreenManualLink(): string {
  return `${manualSite()}${MANUAL_PATH}?project=KR731&custom=00&version=KR731_00_02.00_17&lang=en`;
}

/** The language code the site reads: the page's language, "sp_latam" for Spanish on VT84A and WIFI84Lite. */
export function manualLanguage(
  model: DeviceModel | undefined = currentModel(),
  locale: string = localizable.locale,
): string {
  const lang = locale && locale !== '' ? locale : 'en';
  if (lang === 'es' && (model === DeviceModel.VT84A || model === DeviceModel.WIFI84Lite)) {
    return 'sp_latam';
  }
  return lang;
}

const isEmpty = (value: string | null | undefined): boolean =>
  value === undefined || value === null || value === '';

/** The product and customer codes read from the versions (either may be absent). */
export function codesFromVersions(
  swVersion: string | null | undefined,
  webUiVersion: string | null | undefined,
): { project?: string; custom?: string } {
  if (!isEmpty(swVersion)) {
    const fields = String(swVersion).split('_');
    if (fields.length >= 2) return { project: fields[0], custom: fields[1] };
  }
  if (isEmpty(webUiVersion)) return {};
  const fields = String(webUiVersion).split('_');
  return { project: fields[0], custom: fields[2] };
}

/** The two models with a fixed link, or undefined. */
function fixedLink(model: DeviceModel | undefined, lang: string): string | undefined {
  const site = manualSite();
  if (model === DeviceModel.KR58 && (DeviceSwVersion.SwVersion ?? '').includes('KR58V')) {
    return `${site}${MANUAL_PATH}?project=KR58&custom=Generic&version=undefined&lang=${lang}&newProject=1`;
  }
  if (model === DeviceModel.KR837) {
    return `${site}${MANUAL_PATH}?project=KR837&custom=Generic&version=undefined&theme=defaultTheme&lang=${lang}&newProject=1`;
  }
  return undefined;
}

const word = (value: string | null | undefined): string =>
  value === undefined || value === null ? 'undefined' : String(value);

/**
 * The manual link for a software version and a web-UI version; the empty
 * text when both are empty or absent. An absent software version is written
 * as "undefined", an empty one stays empty.
 */
export function getUrl(
  swVersion: string | null | undefined,
  webUiVersion: string | null | undefined,
  model: DeviceModel | undefined = currentModel(),
  locale: string = localizable.locale,
): string {
  if (isEmpty(swVersion) && isEmpty(webUiVersion)) return '';
  const codes = codesFromVersions(swVersion, webUiVersion);
  const project = (model !== undefined ? PROJECT_BY_MODEL[model] : undefined) ?? codes.project;
  const custom = (model !== undefined ? CUSTOM_BY_MODEL[model] : undefined) ?? codes.custom;
  const lang = manualLanguage(model, locale);
  const link =
    fixedLink(model, lang) ??
    `${manualSite()}${MANUAL_PATH}?project=${word(project)}&custom=${word(custom)}` +
      `&version=${word(swVersion)}&lang=${lang}&IsAPP=1`;
  log(`getUrl: ${link}`);
  return link;
}

/** The version request of the manual: "GetSystemInfo" on the VT84 series, else "GetApSystemInfo". */
export function getAPI(): ReturnType<typeof getApSystemInfo> {
  return isVT84FDevice() ? GetSystemInfo() : getApSystemInfo();
}

/** A version field of a reply's `result` as text (a number is taken as its text), or undefined. */
export function versionField(
  result: unknown,
  name: 'SwVersion' | 'WebUiVersion',
): string | undefined {
  const value = asRecord(result)?.[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Where the web view goes with an address: on Android an address holding
 * ".pdf" (not at its very start) is a PDF document for the PDF viewer, cut
 * right after its first ".pdf"; everything else loads in the web view (iOS
 * shows PDF documents itself).
 */
export function pdfAddressOf(address: string, platformOS: string): string | undefined {
  if (platformOS !== 'android') return undefined;
  const at = address.indexOf('.pdf');
  if (at <= 0) return undefined;
  return address.slice(0, at + '.pdf'.length);
}

/** How many times a failing PDF is loaded again before the error toast shows. */
export const PDF_RELOADS = 2;
