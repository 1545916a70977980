/*
 * Table-driven checks of the dashboard's per-model plan, the roaming check and the SIM mode
 * decision. Cases that depend on the device write it to `shareData.currently.model` and call the
 * functions without a model argument, so the `currentModel()` default is exercised too. That
 * object is shared, so the model found at load is put back after each test.
 */
import { DeviceModel, SIMMODE, shareData } from '@/link/deviceState';
import { asksSimMode, homePlan, invalidRoamingOf, simModeToSet } from './homePlan';

const saved = shareData.currently.model;
afterEach(() => {
  shareData.currently.model = saved;
});

describe('homePlan', () => {
  // Each row overrides just the fields in which its model differs from this baseline. `toEqual`
  // compares the whole plan, so a field added to `HomePlan` has to be added here as well.
  const plain = {
    intervalMs: 5000,
    connectionRequest: 'GetConnectionState',
    asksSmsList: true,
    usageFrom: 'none',
    showsBandwidth: true,
    guideFromHost: false,
  };
  it.each([
    [DeviceModel.KR731, plain],
    [DeviceModel.VT84A, plain],
    [DeviceModel.VT71, plain],
    [DeviceModel.QN8145, { ...plain, connectionRequest: 'GetDeviceInfo', showsBandwidth: false }],
    [DeviceModel.KR837, { ...plain, intervalMs: 10000, asksSmsList: false }],
    [DeviceModel.VT748, { ...plain, usageFrom: 'separate' }],
    [DeviceModel.VT619UV, { ...plain, usageFrom: 'cycle', showsBandwidth: false }],
    [DeviceModel.VT382, { ...plain, usageFrom: 'cycle', showsBandwidth: false }],
    [DeviceModel.VT27VK, { ...plain, guideFromHost: true }],
    [DeviceModel.VT27V3E, { ...plain, guideFromHost: true }],
    [DeviceModel.VT27, plain],
  ])('model %p', (model, plan) => {
    shareData.currently.model = model;
    expect(homePlan()).toEqual(plan);
  });
});

describe('invalidRoamingOf', () => {
  // The comparison is strict, so a `Roaming` of text '0' gives false. A reply that is absent or no
  // record, like 'refused', gives undefined, which callers must keep apart from false.
  it.each([
    [{ Roaming: 0 }, { RoamingConnect: 0 }, true],
    [{ Roaming: 0 }, { RoamingConnect: 1 }, false],
    [{ Roaming: 1 }, { RoamingConnect: 0 }, false],
    [{}, { RoamingConnect: 0 }, false],
    [{ Roaming: '0' }, { RoamingConnect: 0 }, false],
    [undefined, { RoamingConnect: 0 }, undefined],
    [{ Roaming: 0 }, undefined, undefined],
    [{ Roaming: 0 }, 'refused', undefined],
  ])('modem %p, settings %p: %p', (modem, settings, expected) => {
    expect(invalidRoamingOf(modem as never, settings as never)).toBe(expected);
  });
});

describe('the SIM mode at mount', () => {
  // Asking and setting are separate results: launch SIM on a device already in SIM still asks but
  // sets nothing.
  it.each([
    [DeviceModel.VT27V3E, SIMMODE.SIM, SIMMODE.eSIM, true, SIMMODE.SIM],
    [DeviceModel.VT27V3E, SIMMODE.eSIM, SIMMODE.SIM, true, SIMMODE.eSIM],
    [DeviceModel.VT27V3E, SIMMODE.eSIM, undefined, true, SIMMODE.eSIM],
    [DeviceModel.VT27V3E, SIMMODE.SIM, SIMMODE.SIM, true, undefined],
    [DeviceModel.VT27V3E, SIMMODE.default, SIMMODE.SIM, false, undefined],
    [DeviceModel.VT27V3E, undefined, SIMMODE.SIM, false, undefined],
    [DeviceModel.VT27V3E, '1', SIMMODE.SIM, false, undefined],
    [DeviceModel.VT27, SIMMODE.SIM, SIMMODE.eSIM, false, undefined],
  ])('model %p, launch %p, device %p: asks %p, sets %p', (model, launch, device, asks, sets) => {
    shareData.currently.model = model;
    expect(asksSimMode(launch)).toBe(asks);
    expect(simModeToSet(launch, device)).toBe(sets);
  });
});
