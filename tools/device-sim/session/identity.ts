/** Identification answers: "GetModemSystemInfo", "GetApSystemInfo", "GetSystemInfo". */
import type { MethodHandler, SimAnswer, SimDevice } from '../types';
import { sessionState } from './state';

const VT84_SERIES = [1544, 1555];
const QN8145 = 1562;
/** Seconds since the simulated device started, as its system information reports them. */
export const SIM_UPTIME_SECONDS = 2 * 86400 + 3 * 3600 + 4 * 60 + 5;

/** The device's MAC address, from its IMEI (lower-case hex pairs). */
export function simMacAddress(device: SimDevice): string {
  const digits = device.profile.imei.replace(/\D/g, '').slice(-6).padStart(6, '0');
  const pairs = digits.match(/../g) ?? [];
  return ['02', '11', '22', ...pairs].join(':');
}

/** The IMEI field of an identification answer: absent when the profile reports none. */
function imeiField(device: SimDevice): { IMEI?: string } {
  if (!device.profile.reportsImei) return {};
  return { IMEI: sessionState(device).reportedImei ?? device.profile.imei };
}

export const getModemSystemInfo: MethodHandler = (_request, device): SimAnswer => ({
  result: { ...imeiField(device), SwVersion: device.profile.swVersion },
});

/** The web-UI version, for a profile that sets one (its third "_" field picks per-build rules). */
function webUiField(device: SimDevice): { WebUiVersion?: string } {
  const version = device.profile.webUiVersion;
  return version === undefined ? {} : { WebUiVersion: version };
}

/** The QN8145 names its MAC address `MacAddr`, the others `MacAddress`. */
export const getApSystemInfo: MethodHandler = (_request, device): SimAnswer => ({
  result: {
    ModelName: device.profile.modelName,
    SwVersion: device.profile.swVersion,
    ...webUiField(device),
    ...(device.profile.model === QN8145
      ? { MacAddr: simMacAddress(device), DeviceUptime: SIM_UPTIME_SECONDS }
      : { MacAddress: simMacAddress(device) }),
  },
});

export const getSystemInfo: MethodHandler = (_request, device): SimAnswer => {
  if (!VT84_SERIES.includes(device.profile.model)) {
    return { error: { code: -32601, message: 'Method not found' } };
  }
  return {
    result: {
      ...imeiField(device),
      DeviceName: device.profile.modelName,
      SwVersion: device.profile.swVersion,
      ...webUiField(device),
      MacAddress: simMacAddress(device),
    },
  };
};
