/**
 * The status getters of the dashboard: each picks by model which device method
 * answers, sends it with id "1.0", no params and no time-out, and passes the
 * reply on unchanged; a transport failure rejects. The model is read at each call.
 */
import { GetModemStatus, getSystemStatus } from '@/link/api';
import { inGroup, isVT84Series } from '@/link/deviceState';

export { getApStatus, getSystemInfo } from '@/link/api';
export { getAboutStatus } from '@/screens/shared/aboutStatus';

/**
 * The modem status: "GetSystemStatus" on VT84A and VT71, else "GetModemStatus".
 * Not the firmware screens' `getModemStatus` of the device link, which sends id "9.1".
 */
export function getModemStatus(): ReturnType<typeof GetModemStatus> {
  return inGroup(isVT84Series) ? getSystemStatus() : GetModemStatus();
}
