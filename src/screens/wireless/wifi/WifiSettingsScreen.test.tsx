import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as api from '@/link/api';
import { DeviceModel, shareData } from '@/link/deviceState';
import { screenRig, showScreen, type ScreenRig } from '../../../../test/support/screenRig';
import type { WlanApEntry, WlanSettingsDualBand } from './types';
import { WifiSettingsScreen } from './WifiSettingsScreen';

jest.mock('@/link/api', () => ({
  ...jest.requireActual('@/link/api'),
  getAboutStatus: jest.fn(),
  getWifiSettings: jest.fn(),
  getWifiSettingsByPreferred: jest.fn(),
  setWifiSettings: jest.fn(),
  setWifiSettingVT84F: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
const reply = (data: object) => ({ data }) as never;

function ap(ssid: string, fields: Partial<WlanApEntry> = {}): WlanApEntry {
  return {
    ApStatus: 1,
    WMode: 3,
    Ssid: ssid,
    SsidHidden: 0,
    Channel: 0,
    SecurityMode: 3,
    WpaKey: 'Str0ng!Key',
    CountryCode: 'GB',
    ...fields,
  };
}

const record = (fields: Partial<WlanSettingsDualBand> = {}): WlanSettingsDualBand => ({
  WiFiOffTime: 0,
  preferred: 0,
  WlanAPMode: 2,
  ApState: 1,
  selectMode: 0,
  AP2G: ap('Home-2G'),
  AP2G_guest: ap('Guest', { ApStatus: 0, DurationTime: 4 }),
  AP5G: ap('Home-5G'),
  ...fields,
});

const savedModel = shareData.currently.model;
let rig: ScreenRig;

function serve(model: DeviceModel, loaded: object | Error = record()) {
  shareData.currently.model = model;
  // the VT84 series reads its versions by "GetSystemInfo", the others by "GetApSystemInfo"
  const vt84 = model === DeviceModel.VT84A || model === DeviceModel.VT71;
  mocked.getAboutStatus.mockResolvedValue(
    vt84
      ? reply({ result: { WebUiVersion: 'W_1_STD' } })
      : reply({ result: { WebUiVersion: 'WEBUI_1.0_STD', SwVersion: 'SW_1' } }),
  );
  if (loaded instanceof Error) mocked.getWifiSettings.mockRejectedValue(loaded);
  else mocked.getWifiSettings.mockResolvedValue(reply({ result: loaded }));
  mocked.setWifiSettings.mockResolvedValue(reply({ result: {} }));
  mocked.setWifiSettingVT84F.mockResolvedValue(reply({ result: {} }));
}

async function open(model: DeviceModel, loaded?: object | Error) {
  serve(model, loaded);
  await showScreen('WifiSetting', WifiSettingsScreen as never);
  await screen.findByText('2.4G WiFi');
}

const save = () => screen.getByRole('button', { name: 'Save' });
const saveEnabled = () => save().props.accessibilityState?.disabled !== true;
const inputs = () => screen.getAllByLabelText('Name');
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const sentRecord = () => mocked.setWifiSettings.mock.calls[0][0] as WlanSettingsDualBand;

/** Marks a row of the security sheet and presses its OK. */
async function pick(row: string) {
  const sheet = within(screen.getByTestId('repeat-sheet'));
  await act(async () => fireEvent.press(sheet.getByRole('button', { name: row })));
  await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'OK' })));
}

async function confirmSave() {
  await press('Save');
  await press('OK');
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  rig = screenRig();
});
afterEach(() => {
  rig.done();
  jest.useRealTimers();
  shareData.currently.model = savedModel;
});

it('enables Save while a field differs from the loaded values, and not after it is restored', async () => {
  await open(DeviceModel.KR731);
  expect(inputs().map((input) => input.props.value)).toEqual(['Home-2G', 'Home-5G']);
  expect(saveEnabled()).toBe(false);
  fireEvent.changeText(inputs()[0], 'Cabin');
  expect(saveEnabled()).toBe(true);
  fireEvent.changeText(inputs()[0], 'Home-2G');
  expect(saveEnabled()).toBe(false);
});

it('saves the loaded record with the edit, waits for the restart and hands back once when the phone leaves Wi-Fi', async () => {
  await open(DeviceModel.KR731);
  fireEvent.changeText(inputs()[0], 'Cabin');
  fireEvent.changeText(screen.getAllByLabelText('Password')[0], 'N3w!Pasw0rd');
  await confirmSave();
  expect(sentRecord()).toEqual(
    record({
      AP2G: ap('Cabin', { WpaKey: 'N3w!Pasw0rd' }),
      ApState: 0,
      selectMode: 1,
    }),
  );
  expect(screen.getByText('WiFi restarting')).toBeTruthy();
  rig.network('wifi');
  rig.network('cellular');
  rig.network('none');
  await act(async () => jest.advanceTimersByTime(100));
  expect(rig.dismissals()).toBe(1);
  expect(rig.host.sentNamed('ToNativeDismissPage')[0].payload).toEqual({ action: 'toHome' });
  await act(async () => jest.advanceTimersByTime(40000));
  expect(rig.dismissals()).toBe(1);
});

it.each([DeviceModel.KR731, DeviceModel.KR906])(
  'on %s an error reply shows the failure and stays, without a wait or a hand-back',
  async (model) => {
    await open(model);
    mocked.setWifiSettings.mockResolvedValue(reply({ error: { code: -1, message: 'busy' } }));
    fireEvent.changeText(inputs()[1], 'Five');
    await confirmSave();
    expect(rig.toasts.texts()).toEqual(['Setup failed']);
    expect(screen.queryByText('WiFi restarting')).toBeNull();
    rig.network('cellular');
    await act(async () => jest.advanceTimersByTime(50000));
    expect(rig.dismissals()).toBe(0);
    expect(saveEnabled()).toBe(true);
  },
);

it.each([
  [DeviceModel.KR906, 'restart overlay first, hand-back after 10 s', true],
  [DeviceModel.KR731, 'a toast, the screen stays', false],
])('a failed request on %s: %s', async (model, _label, leaves) => {
  await open(model);
  let finish: (error: Error) => void = () => undefined;
  mocked.setWifiSettings.mockReturnValue(
    new Promise((_resolve, reject) => {
      finish = reject;
    }),
  );
  fireEvent.changeText(inputs()[0], 'Cabin');
  await confirmSave();
  expect(screen.queryByText('WiFi restarting') !== null).toBe(leaves);
  await act(async () => finish(new Error('timeout')));
  await act(async () => jest.advanceTimersByTime(10000));
  expect(rig.dismissals()).toBe(leaves ? 1 : 0);
  expect(rig.toasts.texts()).toEqual(leaves ? [] : ['Setup failed']);
});

it('sends "SetWlanSettings" id "5.5" on VT71, whose record is dual band with one network at a time', async () => {
  await open(DeviceModel.VT71, record({ AP5G: ap('Home-5G', { ApStatus: 0 }) }));
  const switches = screen.getAllByRole('switch', { name: /G WiFi$/ });
  fireEvent.press(switches[1]);
  expect(
    screen
      .getAllByRole('switch', { name: /G WiFi$/ })
      .map((s) => s.props.accessibilityState.checked),
  ).toEqual([false, true]);
  await confirmSave();
  expect(mocked.setWifiSettings).not.toHaveBeenCalled();
  const sent = mocked.setWifiSettingVT84F.mock.calls[0][0] as WlanSettingsDualBand;
  expect([sent.AP2G?.ApStatus, sent.AP5G?.ApStatus, sent.WlanAPMode]).toEqual([0, 1, 1]);
});

it('refuses two networks of the same name with a toast and sends nothing', async () => {
  await open(DeviceModel.KR731);
  fireEvent.changeText(inputs()[1], 'Home-2G');
  await press('Save');
  expect(rig.toasts.texts()).toEqual(['The name of the 2.4G WiFi and 5G WiFi cannot be the same.']);
  expect(screen.queryByText(/WiFi will be restarted/)).toBeNull();
});

it('the first band-steering change reloads with "preferred"; the next one sends nothing', async () => {
  await open(DeviceModel.KR731);
  mocked.getWifiSettingsByPreferred.mockResolvedValue(
    reply({ result: record({ preferred: 1, AP5G: ap('Home-2G') }) }),
  );
  await act(async () =>
    fireEvent.press(screen.getByRole('switch', { name: 'Intelligent connection' })),
  );
  expect(mocked.getWifiSettingsByPreferred).toHaveBeenCalledWith(true);
  expect(await screen.findByText('WiFi')).toBeTruthy();
  expect(screen.queryByText('2.4G WiFi')).toBeNull();
  await act(async () =>
    fireEvent.press(screen.getByRole('switch', { name: 'Intelligent connection' })),
  );
  expect(mocked.getWifiSettingsByPreferred).toHaveBeenCalledTimes(1);
  expect(screen.getByText('2.4G WiFi')).toBeTruthy();
});

it('on QN8145 the picker choosing Disable hides the password row, WPA2 brings the loaded password back', async () => {
  await open(DeviceModel.QN8145);
  const securityRow = () => screen.getAllByRole('button', { name: /^Security/ })[0];
  await act(async () => fireEvent.press(securityRow()));
  await pick('Disable');
  expect(screen.getAllByLabelText('Password')).toHaveLength(1);
  await act(async () => fireEvent.press(securityRow()));
  await pick('WPA2');
  expect(screen.getAllByLabelText('Password')[0].props.value).toBe('Str0ng!Key');
});

it('on KR39 switching a network off asks; Cancel switches it on again', async () => {
  await open(DeviceModel.KR39);
  fireEvent.press(screen.getAllByRole('switch', { name: /G WiFi$/ })[0]);
  expect(screen.getByText('The Wi-Fi network will not work if you disable it.')).toBeTruthy();
  await press('Cancel');
  expect(
    screen.getAllByRole('switch', { name: /G WiFi$/ })[0].props.accessibilityState.checked,
  ).toBe(true);
  expect(saveEnabled()).toBe(false);
});

it('a default record stands in when the settings cannot be read, and is never sent', async () => {
  await open(DeviceModel.KR731, new Error('network'));
  expect(inputs()[0].props.value).toBe('QIM-J264-2.4GHz');
  fireEvent.changeText(inputs()[0], 'Cabin');
  fireEvent.changeText(screen.getAllByLabelText('Password')[0], 'N3w!Pasw0rd');
  fireEvent.changeText(screen.getAllByLabelText('Password')[1], 'N3w!Pasw0rd');
  await confirmSave();
  expect(mocked.setWifiSettings).not.toHaveBeenCalled();
  expect(rig.toasts.texts()).toEqual(['Setup failed']);
});

it.each([
  ['a reply with an empty record', DeviceModel.KR731, {}],
  ['entries of the wrong type', DeviceModel.KR731, { AP2G: 'x', AP5G: [1], preferred: '1' }],
  ['a VT84A reply with an empty APList', DeviceModel.VT84A, { WlanAPMode: 0, APList: [] }],
])('%s shows the networks off and never crashes', async (_label, model, loaded) => {
  await open(model, loaded);
  expect(screen.queryAllByLabelText('Name')).toHaveLength(0);
  expect(saveEnabled()).toBe(false);
});

it('leaving with unsaved changes asks first; without changes it goes Home at once', async () => {
  await open(DeviceModel.KR731);
  fireEvent.changeText(inputs()[0], 'Cabin');
  await press('Back');
  expect(
    screen.getByText('You have unsaved changes. Are you sure you want to leave this page?'),
  ).toBeTruthy();
  await press('OK');
  expect(await screen.findByTestId('home-stub')).toBeTruthy();
});

it('without the device information nothing further is loaded: one 2.4 GHz row, off, and Save disabled', async () => {
  serve(DeviceModel.KR731);
  mocked.getAboutStatus.mockResolvedValue(reply({ error: { code: 1, message: 'no' } }));
  await showScreen('WifiSetting', WifiSettingsScreen as never);
  await screen.findByText('2.4G WiFi');
  await act(async () => undefined);
  expect(mocked.getWifiSettings).not.toHaveBeenCalled();
  expect(screen.queryByText('5G WiFi')).toBeNull();
  expect(screen.getByRole('switch', { name: '2.4G WiFi' }).props.accessibilityState.checked).toBe(
    false,
  );
  expect(screen.getByText(/^To enable the password of the current WiFi/)).toBeTruthy();
  expect(saveEnabled()).toBe(false);
});
