/*
 * Checks how the login user name and the tip lines depend on the device model. Both functions
 * under test read the model from the shared `shareData.currently` record, not from an argument, so
 * each case writes it there first and the hook puts the saved value back afterwards. The user name
 * also depends on the version in the probe result and ends as "admin" when no mark for that model
 * matches.
 */
import { DeviceModel, shareData } from '@/link/deviceState';
import { getLoginUserName } from './loginFlow';
import { loginTipKeys } from './loginTexts';

const M = DeviceModel;
const saved = shareData.currently.model;
afterEach(() => {
  shareData.currently.model = saved;
});

describe('getLoginUserName', () => {
  it.each([
    [M.KR39, 'KR39_WQ_V1.0.3', 'Brisel'],
    [M.KR39, 'KR39_V1.0.3', 'admin'],
    [M.VT27, 'VT27A_YO_V2.1', 'FulorUsuario'],
    [M.VT27, 'VT27A_V2.1', 'admin'],
    // the version marks count for their own model only
    [M.KR27, 'KR27_WQ_V1', 'admin'],
    [M.KR731, 'VT27A_YO', 'admin'],
    [M.KR39, undefined, 'admin'],
  ])('model %s with version %p logs in as %s', (model, swVersion, name) => {
    shareData.currently.model = model;
    expect(getLoginUserName({ isQIM: true, swVersion })).toBe(name);
  });

  it('reads no version from an absent probe result', () => {
    shareData.currently.model = M.KR39;
    expect(getLoginUserName(undefined)).toBe('admin');
    // A number in place of the version string must also give "admin"; the cast only gets the wrong
    // type past the compiler.
    expect(getLoginUserName({ swVersion: 12 as never })).toBe('admin');
  });
});

describe('loginTipKeys', () => {
  it.each([
    [M.KR837, ['ids_kr837_login_tips']],
    [M.KR906PV, ['ids_loginTipsOne', 'ids_loginTipsTwo']],
    [M.KR27, ['ids_loginTipsOne', 'ids_loginTipsTwo']],
    [M.KR906, ['ids_loginTipsOne', 'ids_loginTipsTwo']],
    [M.KR39, ['ids_loginTipsOne', 'ids_loginTipsTwo']],
    [M.KR27PV, ['ids_loginTipsOne', 'ids_loginTipsTwo']],
    [M.KR58, ['ids_loginTipsOne', 'ids_loginTipsTwo']],
    [M.KR731, ['ids_loginTips']],
    [M.VT748, ['ids_loginTips']],
    [M.QN8145, ['ids_loginTips']],
  ])('model %s shows %p', (model, keys) => {
    shareData.currently.model = model;
    expect(loginTipKeys()).toEqual(keys);
  });
});
