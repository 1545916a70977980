/** Identification answers: "GetModemSystemInfo", "GetApSystemInfo", "GetSystemInfo". */
import type { MethodHandler, SimAnswer, SimDevice } from '../types';
import { sessionState } from './state';

const VT84_SERIES = [1544, 1555];

/** The IMEI field of an identification answer: absent when the profile reports none. */
function imeiField(device: SimDevice): { IMEI?: string } {
  if (!device.profile.reportsImei) return {};
  return { IMEI: sessionState(device).reportedImei ?? device.profile.imei };
}

export const getModemSystemInfo: MethodHandler = (_request, device): SimAnswer => ({
  result: { ...imeiField(device), SwVersion: device.profile.swVersion },
});

export const getApSystemInfo: MethodHandler = (_request, device): SimAnswer => ({
  result: { ModelName: device.profile.modelName, SwVersion: device.profile.swVersion },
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
    },
  };
};
