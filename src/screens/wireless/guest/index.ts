/**
 * The guest Wi-Fi: its screen, its QR page and the functions on its form
 * (this feature's own `convertData`, `composeResponseData`, `dataIsUpdated`
 * and `judgmentData`, not those of the Wi-Fi screen).
 */
export { GuestNetworkScreen } from './GuestNetworkScreen';
export { GuestQRCodeScreen } from './GuestQRCodeScreen';
export * from './guestForm';
export * from './guestRules';
export * from './guestTexts';
export * from './types';
export { styles } from './guestStyles';
export { getVersionModel, isKR27Device } from '@/link/models';
export { getAboutStatus } from '@/screens/shared/aboutStatus';
