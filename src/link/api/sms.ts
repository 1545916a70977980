/** SMS. The two list calls choose their link by model: BLE with a "Bt" method for KR837, HTTP otherwise. */
import { DeviceModel, isModel } from '../deviceState';
import { overBle, overHttp, route, type Params, type Reply } from './route';

export { getSimStatus } from './simPin';

function splitByModel(method: string, id: string, params: Params): Reply {
  return isModel(DeviceModel.KR837)
    ? overBle(`${method}Bt`, id, params)
    : overHttp(method, id, params);
}

export const getSmsInitState = (): Reply => route('getSmsInitState', '2.0');
export const getGetSMSContactList = (params: { Page: number }): Reply =>
  splitByModel('GetSMSContactList', '2.0', params);
export const deleteSMSContactList = (params: Params): Reply => route('DeleteSMS', '2.0', params);
export const getSMSContentList = (params: { Page: number; ContactId: unknown }): Reply =>
  splitByModel('GetSMSContentList', '2.0', params);
export interface SendSmsParams extends Params {
  SMSId: unknown;
  SMSContent: string;
  PhoneNumber: unknown;
  SMSTime: string;
}
export const sendMessage = (params: SendSmsParams): Reply => route('SendSMS', '2.0', params);
export const sendMessageResult = (): Reply => route('GetSendSMSResult', '2.0');
export const getNewMessage = (): Reply => route('GetNewMessage', '2.0');
export const getSMSStorageState = (): Reply => route('GetSMSStorageState', '2.0');
export const saveSMS = (params: Params): Reply => route('SaveSMS', '2.0', params);
export const getSingleSMS = (params: { SMSId: unknown }): Reply =>
  route('GetSingleSMS', '2.0', params);
