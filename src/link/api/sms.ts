/** SMS. The two list calls choose their link by model: BLE with a "Bt" method for KR837, HTTP otherwise. */
import { DeviceModel, isModel } from '../deviceState';
import { overBle, overHttp, route, type Params, type Reply } from './route';
import type {
  NoResult,
  SendSmsResult,
  SingleSmsResult,
  SmsContactListResult,
  SmsContentListResult,
  SmsStateResult,
} from './results';

export { getSimStatus } from './simPin';

/**
 * Reads the model at each call, so a change of model counts from the next request. On KR837
 * "GetSMSContactList" becomes "GetSMSContactListBt" over BLE; on KR731 it keeps its name and goes
 * over HTTP. Id and params are the same on both links.
 */
function splitByModel<R>(method: string, id: string, params: Params): Reply<R> {
  return isModel(DeviceModel.KR837)
    ? overBle<R>(`${method}Bt`, id, params)
    : overHttp<R>(method, id, params);
}

export const getSmsInitState = (): Reply<SmsStateResult> => route('getSmsInitState', '2.0');
export const getGetSMSContactList = (params: { Page: number }): Reply<SmsContactListResult> =>
  splitByModel('GetSMSContactList', '2.0', params);
/**
 * Sends a plain "DeleteSMS": the caller's record alone says what goes, and its open type means the
 * compiler checks no key.
 */
export const deleteSMSContactList = (params: Params): Reply<NoResult> =>
  route('DeleteSMS', '2.0', params);
export const getSMSContentList = (params: {
  Page: number;
  ContactId: unknown;
}): Reply<SmsContentListResult> => splitByModel('GetSMSContentList', '2.0', params);
/**
 * Extending `Params` keeps this assignable to the open record `route` takes, while the four fields
 * stay required.
 */
export interface SendSmsParams extends Params {
  SMSId: unknown;
  SMSContent: string;
  PhoneNumber: unknown;
  SMSTime: string;
}
/**
 * The reply is typed without a result; `sendMessageResult` asks for the outcome in a separate
 * call.
 */
export const sendMessage = (params: SendSmsParams): Reply<NoResult> =>
  route('SendSMS', '2.0', params);
export const sendMessageResult = (): Reply<SendSmsResult> => route('GetSendSMSResult', '2.0');
export const getNewMessage = (): Reply<SmsStateResult> => route('GetNewMessage', '2.0');
export const getSMSStorageState = (): Reply<SmsStateResult> => route('GetSMSStorageState', '2.0');
export const saveSMS = (params: Params): Reply<NoResult> => route('SaveSMS', '2.0', params);
export const getSingleSMS = (params: { SMSId: unknown }): Reply<SingleSmsResult> =>
  route('GetSingleSMS', '2.0', params);
