/**
 * The device's own information as the About, Wi-Fi and guest Wi-Fi screens
 * read it: "GetSystemInfo" on VT84A and VT71, else "GetApSystemInfo" (id "1.0",
 * no time-out), built once among the device link's dispatchers.
 */
export { getAboutStatus } from '@/link/api';
