/**
 * The views of the Wi-Fi screens and their style sheets. The picker sheets
 * (`RepeatView`, `setRepeatStyles`, `setTimeStyles`, `listStyles`) and the
 * rows' `styles` serve the per-device parental screen too.
 */
export {
  BandSteeringSwitchView,
  SwitchView,
  SwitchWifiListView,
  SwitchWifiView,
  type BandSteeringSwitchViewProps,
  type SwitchViewProps,
  type SwitchWifiListViewProps,
  type SwitchWifiViewProps,
} from './switches';
export {
  HideWiFiView,
  NameView,
  NoPasswordView,
  PasswordView,
  SSID_MAX_LENGTH,
  SecurityModeView,
  TextHint,
  WIFI_PASSWORD_MAX_LENGTH,
  securityModeLabel,
  type HideWiFiViewProps,
  type NameViewProps,
  type PasswordViewProps,
  type SecurityModeViewProps,
  type TextHintProps,
} from './fields';
export {
  MainBodyView,
  WifiPanelView,
  type MainBodyViewProps,
  type WifiPanelViewProps,
} from './panels';
export { RepeatView, type RepeatRow, type RepeatViewProps } from './RepeatView';
export { listStyles, setRepeatStyles, setTimeStyles, styles } from './wifiStyles';
