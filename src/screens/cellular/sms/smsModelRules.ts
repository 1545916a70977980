/** What the message screens do differently per model (chosen by the page's model code). */
import { DeviceModel, inGroup, isModel, isVT84Series } from '@/link/deviceState';

/** The VT84 series: times written "DD-MM-YYYY HH:mm:ss", delete all instead of a selection. */
export const isVT84Model = (): boolean => inGroup(isVT84Series);

/** VT748, VT619UV and VT382 show their messages read only: no new message, no reply bar. */
export const isReadOnlyModel = (): boolean =>
  isModel(DeviceModel.VT748, DeviceModel.VT619UV, DeviceModel.VT382);

/** VT619UV and VT382 count a contact as unread by its `UnreadCount`, the others by its last `SMSType`. */
export const unreadByCount = (): boolean => isModel(DeviceModel.VT619UV, DeviceModel.VT382);

/** VT382 marks a received message read by asking for it ("GetSingleSMS"). */
export const marksReadByAsking = (): boolean => isModel(DeviceModel.VT382);

/** KR294L, KR294V and KR675V send a conversation oldest first; the others newest first. */
export const keepsDeviceOrder = (): boolean =>
  isModel(DeviceModel.KR294L, DeviceModel.KR294V, DeviceModel.KR675V);

/** How many of the last shown messages a reload compares with (3 on KR837, else 10). */
export const reloadWindowSize = (): number => (isModel(DeviceModel.KR837) ? 3 : 10);

/** The VT84 series and KR837 delete a contact by its id; the others by the ids of its messages. */
export const deletesByContact = (): boolean => isVT84Model() || isModel(DeviceModel.KR837);
