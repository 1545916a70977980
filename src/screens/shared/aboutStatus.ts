/**
 * The device's own information as the About, Wi-Fi and guest Wi-Fi screens
 * read it: "GetSystemInfo" on VT84A and VT71, else "GetApSystemInfo" (id "1.0",
 * no time-out). The reply is passed on unchanged; a transport failure rejects.
 */
import { GetSystemInfo, getApSystemInfo } from '@/link/api';
import { inGroup, isVT84Series } from '@/link/deviceState';

export function getAboutStatus(): ReturnType<typeof getApSystemInfo> {
  return inGroup(isVT84Series) ? GetSystemInfo() : getApSystemInfo();
}
