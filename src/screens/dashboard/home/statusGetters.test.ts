/*
 * Checks which device method the modem status getter sends for each model, and how replies and
 * failures come back. Tests that talk to a device start a simulated one through `deviceOf`, call
 * the getter and then read the requests the simulator recorded. The module-level `device` holds
 * that simulator so the hook after each test can undo it.
 */
import { getApStatus as linkApStatus, getSystemInfo as linkSystemInfo } from '@/link/api';
import { DeviceModel, shareData } from '@/link/deviceState';
import { getAboutStatus as sharedAboutStatus } from '@/screens/shared/aboutStatus';
import { installSimBleHost, restoreHost } from '@test/deviceSim';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { getAboutStatus, getApStatus, getModemStatus, getSystemInfo } from './statusGetters';

let device: ScreenDevice | undefined;
// The optional call covers the last test, which compares functions and starts no device.
afterEach(() => {
  restoreHost();
  device?.restore();
  device = undefined;
});

/** The device the page talks to, reporting `model` (the KR837 over the host's BLE channel). */
function deviceOf(model: DeviceModel) {
  device = startScreenDevice(model === DeviceModel.KR837 ? 'kr837' : 'plain', { model });
  if (model === DeviceModel.KR837) installSimBleHost(device.sim);
  return device;
}

describe('status getters', () => {
  it.each([
    [DeviceModel.VT84A, 'GetSystemStatus'],
    [DeviceModel.VT71, 'GetSystemStatus'],
    [DeviceModel.KR731, 'GetModemStatus'],
    [DeviceModel.WIFI84Lite, 'GetModemStatus'],
    [DeviceModel.KR837, 'GetModemStatus'],
  ])('model %p: asks the modem status by %p, id "1.0", no params', async (model, method) => {
    const sim = deviceOf(model);
    const reply = await getModemStatus();
    expect(reply.data?.result).toBeDefined();
    expect(sim.methods()).toEqual([method]);
    expect(sim.sim.requests(method)[0]).toMatchObject({ id: '1.0' });
    // The fallback accepts a request recorded without params as well as one with an empty object.
    expect(sim.paramsOf(method)[0] ?? {}).toEqual({});
  });

  it('reads the model at each call', async () => {
    const sim = deviceOf(DeviceModel.KR731);
    await getModemStatus();
    // The model changes while the device runs, so a getter that chose its method only once would
    // send "GetModemStatus" twice.
    shareData.currently.model = DeviceModel.VT84A;
    await getModemStatus();
    expect(sim.methods()).toEqual(['GetModemStatus', 'GetSystemStatus']);
  });

  it('passes a refusal on unchanged and a transport failure as a rejection', async () => {
    const sim = deviceOf(DeviceModel.KR731);
    sim.sim.inject('GetModemStatus', {
      refuse: { code: -32601, message: 'no such method' },
      times: 1,
    });
    // A refusal resolves with the error inside `data`; only the transport failure below rejects.
    const refused = await getModemStatus();
    expect(refused.data?.error).toMatchObject({ code: -32601, message: 'no such method' });
    shareData.currently.model = DeviceModel.VT71;
    sim.failTransport('GetSystemStatus', 1);
    await expect(getModemStatus()).rejects.toThrow();
  });

  it("uses the device link's dispatchers for the AP status, the system and the About information", () => {
    expect(getApStatus).toBe(linkApStatus);
    expect(getSystemInfo).toBe(linkSystemInfo);
    expect(getAboutStatus).toBe(sharedAboutStatus);
  });
});
