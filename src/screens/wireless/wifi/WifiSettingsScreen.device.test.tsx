/**
 * The Wi-Fi screens against the in-process simulated device: what a save
 * leaves in the device's stored record, read back from the simulator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { localizable } from '@/app/i18n';
import { DeviceModel } from '@/link/deviceState';
import { setSessionDeps } from '@/link/session';
import { installFakeHost, restoreHost, type ScriptedHost } from '@test/fakeHost';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { openRoutes, pressLabel, pressLabelOnly, tick } from '@test/screenSteps';
import type { WlanSettingsDualBand } from './types';
import { WifiSettings748Screen } from './WifiSettings748Screen';
import { WifiSettingsScreen } from './WifiSettingsScreen';

let host: ScriptedHost;
let toasts: RecordedToasts;
let device: ScreenDevice;

/**
 * Adds APList to the dual-band record, because the VT84A case stores its networks in that list.
 */
type Stored = WlanSettingsDualBand & { APList?: Record<string, unknown>[] };

/** The record the simulated device holds. */
const stored = () => (device.state.wlanSettings as { value: Stored }).value;
/** Changes the record the simulated device holds (its first read makes it). */
async function storeRecord(change: (record: Stored) => void) {
  // A fresh simulator has no Wi-Fi record until it is asked for one, so a read is sent to it
  // directly. This read does not come from the screen.
  if (device.state.wlanSettings === undefined) {
    await device.sim.handleBody({ jsonrpc: '2.0', method: 'GetWlanSettings', id: '1.0' });
  }
  // The change is made on a deep copy that then replaces the stored record, so an object taken
  // earlier with stored() keeps its old values.
  const record = JSON.parse(JSON.stringify(stored())) as Stored;
  change(record);
  (device.state.wlanSettings as { value: Stored }).value = record;
}

/**
 * Finds the switch anew at each call, by its exact name, so the helpers below see the state after
 * the latest render.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });
const checked = (name: string) => switchOf(name).props.accessibilityState?.checked;
const disabled = (name: string) => switchOf(name).props.accessibilityState?.disabled === true;
const saveEnabled = () =>
  screen.getByRole('button', { name: 'Save' }).props.accessibilityState?.disabled !== true;

/**
 * The first press opens the confirm dialog and the second one sends. It works only while Save is
 * enabled, that is, with an edit in the form.
 */
async function confirmSave() {
  await pressLabelOnly('Save');
  await pressLabel('OK');
}

beforeEach(() => {
  jest.useFakeTimers();
  host = installFakeHost();
  toasts = recordToasts();
  // This network source never reports anything, so no test here sees the phone leave Wi-Fi; its
  // unsubscribe function does nothing.
  setSessionDeps({ subscribeNetState: () => () => undefined });
});
afterEach(() => {
  device?.restore();
  toasts.restore();
  restoreHost();
  jest.useRealTimers();
});

describe('a network the record lacks', () => {
  it('a dual-band router without AP5G offers its 5 GHz switch disabled and saves the 2.4 GHz edit', async () => {
    device = startScreenDevice('plain');
    await storeRecord((record) => delete record.AP5G);
    await openRoutes([['WifiSetting']], { WifiSetting: WifiSettingsScreen });
    expect(disabled('5G WiFi')).toBe(true);
    expect(checked('5G WiFi')).toBe(false);
    // The press on the disabled switch must have no effect, otherwise the form would show a 5 GHz
    // network the device has no entry for.
    fireEvent.press(switchOf('5G WiFi'));
    expect(checked('5G WiFi')).toBe(false);
    expect(screen.getAllByLabelText('Name')).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('Name'), 'Cabin');
    await confirmSave();
    expect(screen.getByText('WiFi restarting')).toBeTruthy();
    expect(stored().AP2G?.Ssid).toBe('Cabin');
    // The save must not create the missing entry. The mode becomes 0, the value for 2.4 GHz alone;
    // with both bands on it is 2.
    expect('AP5G' in stored()).toBe(false);
    expect(stored().WlanAPMode).toBe(0);
  });

  it('VT84A with an empty APList offers nothing to edit and sends nothing', async () => {
    device = startScreenDevice('plain', { model: DeviceModel.VT84A });
    await storeRecord((record) => {
      // The list exists but has no entries, so there is no network to switch on, name or save.
      record.APList = [];
    });
    await openRoutes([['WifiSetting']], { WifiSetting: WifiSettingsScreen });
    expect(disabled('2.4G WiFi')).toBe(true);
    fireEvent.press(switchOf('2.4G WiFi'));
    expect(screen.queryAllByLabelText('Name')).toHaveLength(0);
    expect(saveEnabled()).toBe(false);
    expect(device.methods()).not.toContain('SetWlanSettings');
  });

  it('an edit that the band-steering reload has no entry for is not sent: "Setup failed"', async () => {
    device = startScreenDevice('plain');
    await openRoutes([['WifiSetting']], { WifiSetting: WifiSettingsScreen });
    // Index 1 is the 5 GHz network. This edit is the one that later has no entry to go into.
    fireEvent.changeText(screen.getAllByLabelText('Name')[1], 'Five-Edited');
    // the device answers the reload without its 5 GHz entry
    await storeRecord((record) => delete record.AP5G);
    // The first press turns band steering on and makes the screen read again, now without AP5G.
    // The tick lets that answer land before the second press returns to separate networks, where
    // the 5 GHz edit belongs.
    await act(async () => fireEvent.press(switchOf('Intelligent connection')));
    await tick();
    await act(async () => fireEvent.press(switchOf('Intelligent connection')));
    expect(checked('Intelligent connection')).toBe(false);
    expect(disabled('5G WiFi')).toBe(true);
    // Kept as text, so that the comparison after the save notices a change in any field of the
    // stored record.
    const before = JSON.stringify(stored());
    await confirmSave();
    // The save is stopped on the phone, not by the device: the toast appears although
    // SetWlanSettings was never called.
    expect(toasts.texts()).toEqual(['Setup failed']);
    expect(screen.queryByText('WiFi restarting')).toBeNull();
    expect(device.methods()).not.toContain('SetWlanSettings');
    expect(JSON.stringify(stored())).toBe(before);
    // Fifty seconds are longer than the restart wait, so a wait begun by mistake would have handed
    // the page back by now.
    await tick(50000);
    expect(host.sentNamed('ToNativeDismissPage')).toEqual([]);
  });

  it('VT748 without AP5G offers its 5 GHz switch disabled and saves into AP2G', async () => {
    device = startScreenDevice('plain', { model: DeviceModel.VT748 });
    await storeRecord((record) => delete record.AP5G);
    await openRoutes([['WanSetting748']], { WanSetting748: WifiSettings748Screen });
    expect(disabled('5G WiFi')).toBe(true);
    // Same expectation as on the dual-band screen: the switch ignores the press, and the shared
    // name is then written into AP2G alone.
    fireEvent.press(switchOf('5G WiFi'));
    expect(checked('5G WiFi')).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Cabin');
    await confirmSave();
    expect(stored().AP2G?.Ssid).toBe('Cabin');
    expect('AP5G' in stored()).toBe(false);
  });
});

it('band steering switched off, nothing else edited, writes the separate-network fields', async () => {
  device = startScreenDevice('plain');
  // Starts with band steering on. ApState and selectMode get the opposite of what the save should
  // write, so the final check cannot pass on values that were there before.
  await storeRecord((record) => {
    record.preferred = 1;
    record.ApState = 1;
    record.selectMode = 0;
  });
  await openRoutes([['WifiSetting']], { WifiSetting: WifiSettingsScreen });
  expect(checked('Intelligent connection')).toBe(true);
  await act(async () => fireEvent.press(switchOf('Intelligent connection')));
  await tick();
  // The last read is the one caused by the switch, and it asks for the record with steering off.
  // The opening read came before it.
  expect(device.paramsOf('GetWlanSettings').at(-1)).toEqual({ preferred: 0 });
  expect(checked('Intelligent connection')).toBe(false);
  // The switch alone counts as a change, so Save is offered without any edit to a name or key.
  expect(saveEnabled()).toBe(true);
  await confirmSave();
  expect(stored()).toMatchObject({ preferred: 0, ApState: 0, selectMode: 1, WlanAPMode: 2 });
});

it('VT748: a name edit renames both bands and leaves each its own key', async () => {
  device = startScreenDevice('plain', { model: DeviceModel.VT748 });
  // The bands get different keys although the screen shows a single password field. That is the
  // case in which writing the shown password back would overwrite the other band's key.
  await storeRecord((record) => {
    record.AP2G = { ...record.AP2G, WpaKey: 'Two-Band-Key' };
    record.AP5G = { ...record.AP5G, WpaKey: 'Five-Band-Key' };
  });
  const before = stored();
  await openRoutes([['WanSetting748']], { WanSetting748: WifiSettings748Screen });
  fireEvent.changeText(screen.getByLabelText('Name'), 'Cabin');
  await confirmSave();
  expect(screen.getByText('WiFi restarting')).toBeTruthy();
  // Whole entries are compared, with only Ssid replaced. The password was not edited, so
  // "Two-Band-Key" and "Five-Band-Key" both stay.
  expect(stored().AP2G).toEqual({ ...before.AP2G, Ssid: 'Cabin' });
  expect(stored().AP5G).toEqual({ ...before.AP5G, Ssid: 'Cabin' });
});

it('VT748: an edited password goes into both bands', async () => {
  device = startScreenDevice('plain', { model: DeviceModel.VT748 });
  await storeRecord((record) => {
    // Only the 5 GHz key is set apart here. Once the password is edited, this separate key must
    // give way to the new one.
    record.AP5G = { ...record.AP5G, WpaKey: 'Five-Band-Key' };
  });
  await openRoutes([['WanSetting748']], { WanSetting748: WifiSettings748Screen });
  fireEvent.changeText(screen.getByLabelText('Password'), 'Shared-Key-9');
  await confirmSave();
  expect([stored().AP2G?.WpaKey, stored().AP5G?.WpaKey]).toEqual(['Shared-Key-9', 'Shared-Key-9']);
});

it('a WPS network keeps its state and counts as on for the mode', async () => {
  device = startScreenDevice('plain');
  await storeRecord((record) => {
    // ApStatus 2 is neither 0 nor 1. The edit goes to the other band, so the value must come
    // through the save unchanged and not be turned into a plain 1.
    record.AP5G = { ...record.AP5G, ApStatus: 2 };
  });
  await openRoutes([['WifiSetting']], { WifiSetting: WifiSettingsScreen });
  fireEvent.changeText(screen.getAllByLabelText('Name')[0], 'Cabin');
  await confirmSave();
  expect(stored().AP5G?.ApStatus).toBe(2);
  // Mode 2 stands for both bands on, so the entry with ApStatus 2 is counted as on.
  expect(stored().WlanAPMode).toBe(2);
});

it.each([
  ['vt27kz', 'the KZ rule takes it', true],
  ['vt27', 'the standard rule wants three classes', false],
] as const)('a VT27 of profile %s and the key "abcdefgh": %s', async (name, _label, taken) => {
  // the profile without its protection mode, so the rig speaks plain JSON
  device = startScreenDevice(name, { patch: { cryptoType: 0 } });
  await openRoutes([['WifiSetting']], { WifiSetting: WifiSettingsScreen });
  // The key is eight lower-case letters, a single character class. The KZ profile accepts it,
  // while the standard rule asks for three classes and refuses it.
  fireEvent.changeText(screen.getAllByLabelText('Password')[0], 'abcdefgh');
  await pressLabelOnly('Save');
  if (taken) {
    // With an accepted key the press on Save opens the confirm dialog without a toast, and only OK
    // writes the key.
    expect(toasts.texts()).toEqual([]);
    await pressLabel('OK');
    expect(stored().AP2G?.WpaKey).toBe('abcdefgh');
  } else {
    expect(toasts.texts()).toEqual([localizable.t('ids_pwd_8_32')]);
    expect(device.methods()).not.toContain('SetWlanSettings');
  }
});

it('the KZ rule refuses repeated neighbours with its own text', async () => {
  device = startScreenDevice('vt27kz', { patch: { cryptoType: 0 } });
  await openRoutes([['WifiSetting']], { WifiSetting: WifiSettingsScreen });
  // The key has ten characters with capitals, small letters, digits and punctuation, but "bb"
  // repeats a neighbour. The toast must be the KZ text and not the one of the standard rule.
  fireEvent.changeText(screen.getAllByLabelText('Password')[0], 'Aa1!bb2@Cc');
  await pressLabelOnly('Save');
  expect(toasts.texts()).toEqual([localizable.t('ids_pwd_vt27_kz_8_32')]);
});
