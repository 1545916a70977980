import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceModel, shareData } from '@/link/deviceState';
import { openOverHome } from '@test/cellularScreenRig';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { WanSettingScreen } from './WanSettingScreen';

type DeviceReply = { data: Record<string, unknown> };
type Call = jest.Mock<Promise<DeviceReply>, [Record<string, unknown>?]>;
const mockGet: Call = jest.fn();
const mockSet: Call = jest.fn();
const mockEdit: Call = jest.fn();

jest.mock('@/link/api', () => {
  const actual = jest.requireActual('@/link/api');
  return {
    ...actual,
    wanStepGroup: { ...actual.wanStepGroup, getWanSettings: () => mockGet() },
    accountGroup: { ...actual.accountGroup, setWanSettings: (p: object) => mockSet(p as never) },
    editWanConnection: (p: object) => mockEdit(p as never),
  };
});

const reply = (result: unknown): DeviceReply => ({ data: { jsonrpc: '2.0', id: '5.4', result } });
const refusal: DeviceReply = { data: { jsonrpc: '2.0', error: { code: '-1', message: 'no' } } };

const PPPOE = {
  ConnectType: 0,
  Account: 'user@isp',
  Password: 'isp-pass',
  IpAddress: '10.20.30.40',
  SubNetMask: '255.255.255.0',
  Gateway: '10.20.30.1',
  PrimaryDNS: '10.20.30.1',
  SecondaryDNS: '',
  StaticIpAddress: '',
};

let toasts: RecordedToasts;

beforeEach(() => {
  toasts = recordToasts();
  mockGet.mockReset();
  mockSet.mockReset().mockResolvedValue(reply({}));
  mockEdit.mockReset().mockResolvedValue(reply({}));
  shareData.currently.model = DeviceModel.KR731;
});

afterEach(() => toasts.restore());

async function openWith(read: () => Promise<DeviceReply>) {
  mockGet.mockImplementation(read);
  const opened = await openOverHome('WanSetting', { WanSetting: WanSettingScreen });
  await waitFor(() => expect(mockGet).toHaveBeenCalledTimes(1));
  await act(async () => undefined);
  return opened;
}

const saveButton = () => screen.getByTestId('header-right-text');
const pressSave = async () => act(async () => fireEvent.press(saveButton()));

async function chooseInSheet(row: 'dhcp' | 'pppoe' | 'static', confirm: 'ok' | 'cancel') {
  await act(async () => fireEvent.press(screen.getByTestId('wan-mode-row')));
  await act(async () => fireEvent.press(screen.getByTestId(`wan-sheet-${row}`)));
  await act(async () => fireEvent.press(screen.getByTestId(`wan-sheet-${confirm}`)));
}

it('shows a PPPoE record, keeps Save off until a field changes and sends the whole record', async () => {
  await openWith(async () => reply({ ...PPPOE, Mtu: 1492 }));
  expect(screen.getByTestId('wan-mode-label')).toHaveTextContent('PPPoE');
  expect(screen.getByTestId('wan-pppoe-name').props.defaultValue).toBe('user@isp');
  expect(screen.getByTestId('wan-pppoe-password').props.secureTextEntry).toBe(true);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Off' })));
  expect(screen.getByTestId('wan-pppoe-password').props.secureTextEntry).toBe(false);

  // the record holds Mtu, which the form lacks: Save counts it as changed once the fields are filled
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-pppoe-password'), 'new-pass'));
  await pressSave();
  expect(mockSet).toHaveBeenCalledWith({
    ...PPPOE,
    Mtu: 1492,
    Password: 'new-pass',
    ConnectType: 0,
  });
  await waitFor(() => expect(toasts.texts()).toEqual(['Save successfully']));
  await pressSave();
  expect(mockSet).toHaveBeenCalledTimes(1);
});

it('clearing the user name turns Save off', async () => {
  await openWith(async () => reply(PPPOE));
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-pppoe-password'), 'other'));
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-pppoe-name'), ''));
  await pressSave();
  expect(mockSet).not.toHaveBeenCalled();
});

it('shows the loading box until the record is read', async () => {
  let answer: (value: DeviceReply) => void = () => undefined;
  await openWith(() => new Promise((resolve) => (answer = resolve)));
  expect(screen.getByTestId('load-dialog')).toBeTruthy();
  await act(async () => answer(reply(PPPOE)));
  expect(screen.queryByTestId('load-dialog')).toBeNull();
  expect(screen.getByTestId('wan-pppoe-name').props.defaultValue).toBe('user@isp');
});

it('a failed read says so with Try again and offers nothing to send; Try again shows the record', async () => {
  let fail = true;
  await openWith(async () => {
    if (!fail) return reply(PPPOE);
    throw Object.assign(new Error('down'), { isAxiosError: true, code: 'ECONNREFUSED' });
  });
  expect(toasts.texts()).toEqual(['Network error']);
  expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
  expect(screen.queryByTestId('wan-mode-row')).toBeNull();
  expect(saveButton()).toBeDisabled();
  expect(mockSet).not.toHaveBeenCalled();
  fail = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  await act(async () => undefined);
  expect(mockGet).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('wan-pppoe-name').props.defaultValue).toBe('user@isp');
});

it('DHCP confirmed in the sheet is sent at once; Cancel keeps the tapped mode unsent', async () => {
  await openWith(async () => reply(PPPOE));
  await chooseInSheet('static', 'cancel');
  expect(screen.getByTestId('wan-static')).toBeTruthy();
  expect(mockSet).not.toHaveBeenCalled();
  await chooseInSheet('dhcp', 'ok');
  expect(mockSet).toHaveBeenCalledWith({ ...PPPOE, ConnectType: 1 });
  expect(screen.getByTestId('wan-tip')).toBeTruthy();
});

it('a static address ending in 0 shows its error line and is refused at Save', async () => {
  await openWith(async () => reply(PPPOE));
  await chooseInSheet('static', 'cancel');
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-static-ip'), '10.20.30.0'));
  expect(screen.getByTestId('wan-static-ip-error')).toHaveTextContent('IP address error');
  await pressSave();
  expect(toasts.texts()).toEqual(['Invalid address']);
  expect(mockSet).not.toHaveBeenCalled();

  await act(async () => fireEvent.changeText(screen.getByTestId('wan-static-ip'), '10.20.30.50'));
  expect(screen.getByTestId('wan-static-ip-error')).toHaveTextContent(' ');
  await pressSave();
  expect(mockSet).toHaveBeenCalledWith(
    expect.objectContaining({
      ConnectType: 2,
      StaticIpAddress: '10.20.30.50',
      Account: 'user@isp',
    }),
  );
});

it('a refused save shows "Setup failed" and the record the device kept; leaving with changes asks first', async () => {
  mockSet.mockResolvedValue(refusal);
  const opened = await openWith(async () => reply(PPPOE));
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-pppoe-name'), 'other'));
  await pressSave();
  await waitFor(() => expect(toasts.texts()).toEqual(['Setup failed']));
  // read again: the form shows what the device holds, and there is nothing to save
  expect(mockGet).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('wan-pppoe-name').props.defaultValue).toBe('user@isp');
  expect(saveButton()).toBeDisabled();
  expect(mockSet).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-pppoe-name'), 'again'));

  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  expect(
    screen.getByText('You have unsaved changes. Are you sure you want to leave this page?'),
  ).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
  expect(opened.current()).toBe('WanSetting');
  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
  expect(opened.current()).toBe('More');
});

it.each([
  ['refused', 'Setup failed', async () => refusal],
  [
    'lost on the way',
    'Network error',
    async () => {
      throw Object.assign(new Error('timeout of 30000ms exceeded'), {
        isAxiosError: true,
        code: 'ECONNABORTED',
      });
    },
  ],
  [
    'answered with an HTTP error',
    'Network error',
    async () => {
      throw Object.assign(new Error('Request failed with status code 502'), {
        isAxiosError: true,
        response: { status: 502 },
      });
    },
  ],
])('a save %s, from Save or the DHCP sheet, shows %j', async (_case, text, answer) => {
  mockSet.mockImplementation(answer);
  await openWith(async () => reply(PPPOE));
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-pppoe-name'), 'other'));
  await pressSave();
  await waitFor(() => expect(toasts.texts()).toEqual([text]));
  // the record is read again, so the screen shows what the device holds
  await waitFor(() => expect(mockGet).toHaveBeenCalledTimes(2));
  expect(saveButton()).toBeDisabled();
  await chooseInSheet('dhcp', 'ok');
  await waitFor(() => expect(toasts.texts()).toEqual([text, text]));
  expect(mockSet).toHaveBeenCalledTimes(2);
  await waitFor(() => expect(mockGet).toHaveBeenCalledTimes(3));
});

it('a field that arrives as an object shows empty and goes back unchanged', async () => {
  const odd = { ...PPPOE, ConnectType: 2, StaticIpAddress: '10.0.0.9', SecondaryDNS: { v: 1 } };
  await openWith(async () => reply(odd));
  expect(screen.getByTestId('wan-static-dns2').props.defaultValue).toBe('');
  expect(screen.getByTestId('wan-static-ip').props.defaultValue).toBe('10.0.0.9');
  await act(async () => fireEvent.changeText(screen.getByTestId('wan-static-ip'), '10.0.0.10'));
  await pressSave();
  expect(mockSet).toHaveBeenCalledWith({
    ...odd,
    StaticIpAddress: '10.0.0.10',
    SecondaryDNS: { v: 1 },
  });
});

it('leaves at once without changes', async () => {
  const opened = await openWith(async () => reply(PPPOE));
  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  expect(opened.current()).toBe('More');
});

describe('QN8145', () => {
  const entry = {
    ConnectionName: '2_INTERNET_R_VID_',
    ConnectType: 1,
    LinkType: 2,
    IPType: 1,
    UserName: '',
    PassWord: '',
    StaticIpAddr: '',
    StaticSubnetMask: '',
    StaticGateway: '',
    StaticDNS1: '',
    StaticDNS2: '',
  };

  beforeEach(() => {
    shareData.currently.model = DeviceModel.QN8145;
  });

  it('edits the INTERNET entry and sends it whole by "EditWanConnection"', async () => {
    await openWith(async () => reply({ WanList: [{ ConnectionName: 'TR069', Type: 2 }, entry] }));
    expect(screen.getByTestId('wan-mode-label')).toHaveTextContent('DHCP');
    await chooseInSheet('static', 'cancel');
    const type = async (id: string, text: string) =>
      act(async () => fireEvent.changeText(screen.getByTestId(`wan-static-${id}`), text));
    await type('ip', '10.0.0.2');
    await type('mask', '255.255.255.0');
    await type('gateway', '10.0.0.1');
    await type('dns1', '10.0.0.1');
    await pressSave();
    expect(mockEdit).toHaveBeenCalledWith({
      ...entry,
      ConnectType: 1,
      LinkType: 2,
      IPType: 2,
      Type: 3,
      StaticIpAddr: '10.0.0.2',
      StaticSubnetMask: '255.255.255.0',
      StaticGateway: '10.0.0.1',
      StaticDNS1: '10.0.0.1',
    });
    expect(mockSet).not.toHaveBeenCalled();
  });

  it('without an INTERNET entry shows no mode, no toast, and sends nothing', async () => {
    await openWith(async () => reply({ WanList: [{ ConnectionName: 'TR069', Type: 1 }] }));
    expect(toasts.texts()).toEqual([]);
    expect(screen.getByTestId('wan-tip')).toBeTruthy();
    await chooseInSheet('dhcp', 'ok');
    expect(mockEdit).not.toHaveBeenCalled();
  });
});
