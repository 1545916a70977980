import * as api from '@/link/api';
import { DeviceModel, shareData } from '@/link/deviceState';
import { getAboutStatus, getApStatus, getModemStatus, getSystemInfo } from './statusGetters';

jest.mock('../../../link/api', () => {
  const tagged = (tag: string) => jest.fn(async () => ({ data: { result: { tag } } }));
  return {
    GetApStatus: tagged('GetApStatus'),
    GetModemStatus: tagged('GetModemStatus'),
    getSystemStatus: tagged('GetSystemStatus'),
    GetSystemInfo: tagged('GetSystemInfo'),
    getApSystemInfo: tagged('GetApSystemInfo'),
    getModemSystemInfo: tagged('GetModemSystemInfo'),
    getApStatus: jest.fn(async () => ({ data: { result: { tag: 'dispatched' } } })),
    getSystemInfo: jest.fn(async () => ({ data: { result: { tag: 'dispatched' } } })),
    getAboutStatus: jest.fn(async () => ({ data: { result: { tag: 'dispatched' } } })),
  };
});

const mocked = api as unknown as Record<string, jest.Mock>;
const saved = shareData.currently.model;
afterEach(() => {
  shareData.currently.model = saved;
  jest.clearAllMocks();
});

const tagOf = async (reply: Promise<unknown>) =>
  ((await reply) as { data: { result: { tag: string } } }).data.result.tag;

describe('status getters', () => {
  it.each([
    [DeviceModel.VT84A, 'GetSystemStatus'],
    [DeviceModel.VT71, 'GetSystemStatus'],
    [DeviceModel.KR731, 'GetModemStatus'],
    [DeviceModel.WIFI84Lite, 'GetModemStatus'],
    [DeviceModel.KR837, 'GetModemStatus'],
  ])('model %p: modem status by %p', async (model, modem) => {
    shareData.currently.model = model;
    expect(await tagOf(getModemStatus())).toBe(modem);
  });

  it('reads the model at each call', async () => {
    shareData.currently.model = DeviceModel.KR731;
    expect(await tagOf(getModemStatus())).toBe('GetModemStatus');
    shareData.currently.model = DeviceModel.VT84A;
    expect(await tagOf(getModemStatus())).toBe('GetSystemStatus');
  });

  it('passes a refusal on unchanged and a transport failure as a rejection', async () => {
    const refusal = { data: { error: { code: -32601, message: 'no such method' } } };
    mocked.GetModemStatus.mockResolvedValueOnce(refusal);
    shareData.currently.model = DeviceModel.KR731;
    await expect(getModemStatus()).resolves.toBe(refusal);
    mocked.getSystemStatus.mockRejectedValueOnce(new Error('Network Error'));
    shareData.currently.model = DeviceModel.VT71;
    await expect(getModemStatus()).rejects.toThrow('Network Error');
  });

  it('uses the device link dispatchers for the AP status, the system and the About information', async () => {
    expect(getApStatus).toBe(mocked.getApStatus);
    expect(getSystemInfo).toBe(mocked.getSystemInfo);
    expect(getAboutStatus).toBe(mocked.getAboutStatus);
  });
});
