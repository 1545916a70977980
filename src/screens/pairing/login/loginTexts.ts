/** The per-model tip lines of the pairing login. */
import type { TextKey } from '@/app/i18n';
import { DeviceModel, isModel } from '@/link/deviceState';

const TWO_LINE_MODELS = [
  DeviceModel.KR906PV,
  DeviceModel.KR27,
  DeviceModel.KR906,
  DeviceModel.KR39,
  DeviceModel.KR27PV,
  DeviceModel.KR58,
];

/** The tip under the login title, one or two lines. */
export function loginTipKeys(): readonly TextKey[] {
  if (isModel(DeviceModel.KR837)) return ['ids_kr837_login_tips'];
  if (isModel(...TWO_LINE_MODELS)) return ['ids_loginTipsOne', 'ids_loginTipsTwo'];
  return ['ids_loginTips'];
}
