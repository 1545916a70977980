/** The model catalogue and the questions asked of the page's model. */
export { DeviceModel } from './modelCodes';
export {
  HEARTBEAT_BLE_MS,
  HEARTBEAT_MS,
  MODEL_CATALOGUE,
  PVX_PATH,
  WMQ_PATH,
  isVT84Series,
  modelRow,
  modelsIn,
  useWanipDeviceList,
  type ModelGroup,
  type ModelRow,
  type WebSocketLinkRow,
} from './catalogue';
export {
  currentModelRow,
  getVersionModel,
  heartbeatPeriodMs,
  isInModelGroup,
  isKR27Device,
  isVT84FDevice,
  usesBleLink,
  usesNewWebSocketVariant,
  webApiPath,
  webSocketLinkOf,
} from './questions';
