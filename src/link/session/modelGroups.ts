/** Per-model questions: model names to codes, group questions of the catalogue, tip keys and the login-password rule. */
import type { TextKey } from '../../app/i18n';
import { CRYPTO_TYPE, DeviceModel, DeviceSwVersion, encryptApi, isModel } from '../deviceState';
import { isInModelGroup } from '../models/questions';
import { sessionDeps } from './deps';

/**
 * The first matching rule wins, so a longer name must stand before the shorter one it contains.
 * 'KR731L' also contains '731', and 'VT27V3E' also contains 'VT27'; with the order reversed they
 * would get the general code. The names are tested in upper case, so the search texts must be
 * upper case too.
 */
const NAME_RULES: readonly [(name: string) => boolean, DeviceModel][] = [
  [(n) => n.includes('KR731L') || n.includes('DOK731L'), DeviceModel.KR731L],
  [(n) => n === 'DOK731' || n === 'KR731' || n.includes('731'), DeviceModel.KR731],
  [(n) => n.includes('KR463L'), DeviceModel.KR463L],
  [(n) => n.includes('DOK463') || n.includes('KR463'), DeviceModel.KR463V],
  [(n) => n.includes('VT748'), DeviceModel.VT748],
  [(n) => n.includes('VT27VK1'), DeviceModel.VT27VK],
  [(n) => n.includes('VT27V3E'), DeviceModel.VT27V3E],
  [(n) => n.includes('VT27'), DeviceModel.VT27],
  [(n) => n.includes('KR27PV'), DeviceModel.KR27PV],
  [(n) => n.includes('KR27') || n.includes('DOK27'), DeviceModel.KR27],
  [(n) => n.includes('KR39'), DeviceModel.KR39],
  [(n) => n.includes('VT84LV'), DeviceModel.WIFI84Lite],
  [(n) => n.includes('VT84'), DeviceModel.VT84A],
  [(n) => n.includes('KR906PV') || n.includes('DOK906PV'), DeviceModel.KR906PV],
  [(n) => n.includes('KR906') || n.includes('DOK906'), DeviceModel.KR906],
  [(n) => n.includes('KR58V'), DeviceModel.KR58],
  [(n) => n.includes('VT71'), DeviceModel.VT71],
  [(n) => n.includes('KR294V'), DeviceModel.KR294V],
  [(n) => n.includes('KR837'), DeviceModel.KR837],
  [(n) => n.includes('KR294L'), DeviceModel.KR294L],
  [(n) => n.includes('VT619'), DeviceModel.VT619UV],
  [(n) => n.includes('QN8145'), DeviceModel.QN8145],
  [(n) => n.includes('VT382'), DeviceModel.VT382],
  [(n) => n.includes('KR675'), DeviceModel.KR675V],
];

/** The model code of a reported model or device name; 0 when no rule matches. */
export function getPidByName(name: string): DeviceModel | 0 {
  // A null or undefined name becomes '', which contains none of the search texts and therefore
  // gives 0.
  const upper = String(name ?? '').toUpperCase();
  // For example, 'kr27pv-01' becomes 'KR27PV-01', passes over the `VT27` rules and stops at
  // `KR27PV`, before the broader `KR27` rule is tried.
  for (const [test, code] of NAME_RULES) if (test(upper)) return code;
  return 0;
}

/**
 * Membership is decided by the model catalogue; `packageLoginStatus` uses the answer to choose its
 * wrong-password text.
 */
export function isDokDevice(): boolean {
  return isInModelGroup('dok');
}

export function isNeedBestLocation(): boolean {
  return isDokDevice();
}

export function isNeedConfigWan(): boolean {
  return isInModelGroup('wanStep');
}

export function isContainsWifiQrcode(): boolean {
  return isInModelGroup('wifiQrcode');
}

/**
 * The scrambled credential mode: `VT71`, or `VT84A` outside the 18031 and
 * public-key modes. Every other case is the salted mode.
 */
export function isScrambledCredentialMode(): boolean {
  // `VT71` returns before the mode is read, so it is scrambled even in `CRYPTO_18031`.
  // `createLoginParam` repeats these conditions for the password, while this function decides the
  // token and password-change encodings; a change to one has to be carried over to the other, or
  // one login would mix both schemes.
  if (isModel(DeviceModel.VT71)) return true;
  const mode = encryptApi.cryptoType;
  return (
    isModel(DeviceModel.VT84A) &&
    mode !== CRYPTO_TYPE.CRYPTO_18031 &&
    mode !== CRYPTO_TYPE.CRYPTO_PUBLIC
  );
}

/**
 * The groups are asked in order and the first that holds the current model decides. A model in
 * none of them gets the same text as the first group.
 */
export function getInitConnectTip(): TextKey {
  if (isInModelGroup('kr731Tips')) return 'ids_first_connect_tips_kr731';
  if (isInModelGroup('vt748Family')) return 'ids_first_connect_tips_vt748';
  if (isInModelGroup('vt84Tips')) return 'ids_first_connect_tips_vt84';
  if (isInModelGroup('kr27Family')) return 'ids_first_connect_tips_kr27';
  return 'ids_first_connect_tips_kr731';
}

/**
 * Only the first two groups distinguish the platform. The `vt84Tips` and `kr27Family` groups reuse
 * their first-connection texts on both platforms.
 */
export function getManualConnectTip(): TextKey {
  const ios = sessionDeps().platformOS() === 'ios';
  if (isInModelGroup('kr731Tips'))
    return ios ? 'ids_input_wifi_tips_ios' : 'ids_input_wifi_tips_android';
  if (isInModelGroup('vt748Family'))
    return ios ? 'ids_input_wifi_tips_ios_other' : 'ids_input_wifi_tips_android_other';
  if (isInModelGroup('vt84Tips')) return 'ids_first_connect_tips_vt84';
  if (isInModelGroup('kr27Family')) return 'ids_first_connect_tips_kr27';
  return 'ids_input_wifi_tips_android';
}

/**
 * Taken from the injected rule table, so a misspelled rule name in `loginRule` fails to compile.
 */
type RuleName = keyof ReturnType<typeof sessionDeps>['passwordRules'];

/**
 * Returns the rule and its tip as one pair, so the text shown cannot drift from the check applied.
 * `isMatchLoginPwd` and `getLoginPwdTip` both read it afresh on each call and so follow a change
 * of the current model.
 */
function loginRule(): { rule: RuleName; tip: TextKey } {
  const version = DeviceSwVersion.SwVersion ?? '';
  if (isModel(DeviceModel.VT84A, DeviceModel.VT71))
    return { rule: 'isMatchVt84LoginPwd', tip: 'ids_password_tips_vt84' };
  if (isModel(DeviceModel.VT748)) return { rule: 'isMatchVt748LoginPwd', tip: 'ids_login_pwd_748' };
  if (isModel(DeviceModel.VT619UV, DeviceModel.VT382))
    return { rule: 'isMatchVT619UVPassword', tip: 'ids_login_pwd_619uv' };
  if (isModel(DeviceModel.KR27))
    return { rule: 'isMatchKR27LoginPassword', tip: 'ids_changePassWord_tips_kr27' };
  // The one model whose rule depends on the software version. A version containing 'VT27VC'
  // selects the newer rule; an empty version falls to the `KR27` rule. `applyIdentity` writes that
  // version, so the answer can change once the device has been identified.
  if (isModel(DeviceModel.VT27))
    return version.includes('VT27VC')
      ? { rule: 'isMatchNewLoginPassword', tip: 'ids_login_password_match_error' }
      : { rule: 'isMatchKR27LoginPassword', tip: 'ids_changePassWord_tips_kr27' };
  if (isModel(DeviceModel.KR463V))
    return { rule: 'isMatchKR463VLoginPassword', tip: 'ids_kr463v_password_tips' };
  if (isModel(DeviceModel.KR837))
    return { rule: 'isMatchWifiPassword8To32', tip: 'ids_kr837_password_tips' };
  if (isModel(DeviceModel.KR731L, DeviceModel.WIFI84Lite))
    return { rule: 'isMatchNewLoginPassword', tip: 'ids_login_password_match_error' };
  // Models without a branch above, such as `KR731`, use the general rule.
  return { rule: 'isMatchLoginPassword', tip: 'ids_password_tips' };
}

/** Whether the login-password rule of the current model accepts the text. */
export function isMatchLoginPwd(text: string): boolean {
  return sessionDeps().passwordRules[loginRule().rule](text);
}

/** The text key of the login-password tip of the current model. */
export function getLoginPwdTip(): TextKey {
  return loginRule().tip;
}

/** The name of the rule `isMatchLoginPwd` applies (for diagnostics and tests). */
export function loginPwdRuleName(): string {
  return loginRule().rule;
}
