/*
 * Pins the per-model rules of the message screens in one table, a row per model and a column per
 * rule. Each run stores the model in the shared state and then calls all seven rules, which are
 * functions and so answer for the model set at that moment.
 */
import { DeviceModel, shareData } from '@/link/deviceState';
import {
  deletesByContact,
  isReadOnlyModel,
  isVT84Model,
  keepsDeviceOrder,
  marksReadByAsking,
  reloadWindowSize,
  unreadByCount,
} from './smsModelRules';

const M = DeviceModel;

// The last seven columns must stay in the order of the calls below, as the results are compared by
// position. KR731 and WIFI84Lite show the defaults.
it.each([
  // model, VT84, read only, unread by count, marks by asking, device order, window, by contact
  [M.KR731, false, false, false, false, false, 10, false],
  [M.VT84A, true, false, false, false, false, 10, true],
  [M.VT71, true, false, false, false, false, 10, true],
  [M.KR837, false, false, false, false, false, 3, true],
  [M.VT748, false, true, false, false, false, 10, false],
  [M.VT619UV, false, true, true, false, false, 10, false],
  [M.VT382, false, true, true, true, false, 10, false],
  [M.KR294V, false, false, false, false, true, 10, false],
  [M.KR294L, false, false, false, false, true, 10, false],
  [M.KR675V, false, false, false, false, true, 10, false],
  [M.WIFI84Lite, false, false, false, false, false, 10, false],
])('model %i', (model, vt84, readOnly, byCount, asks, order, window, byContact) => {
  shareData.currently.model = model;
  expect([
    isVT84Model(),
    isReadOnlyModel(),
    unreadByCount(),
    marksReadByAsking(),
    keepsDeviceOrder(),
    reloadWindowSize(),
    deletesByContact(),
  ]).toEqual([vt84, readOnly, byCount, asks, order, window, byContact]);
});
