/**
 * "firmwareindex" over the real firmware-event link with a recording socket:
 * the version row, the last-update line, the check and the states the device
 * sends, and messages of the wrong shape.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceModel, DeviceSwVersion, shareData } from '@/link/deviceState';
import {
  DM_UI_STATUS,
  WebSocketServers,
  resetWebSocketServersForTests,
  setWebSocketLinkDeps,
} from '@/link/websocket';
import { openRoutes, pressId, tick } from '@test/screenSteps';
import { recordingFactory, type RecordingSocket } from '@test/recordingSocket';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { firmwareScreens } from './screens';

/** Opens `route` of the firmware flow over a stand-in "Home". */
const openFirmware = (route: string, params?: object) =>
  openRoutes([[route, params]], firmwareScreens);

/**
 * `startLink` fills these three, so each test calls it before it opens the page or sends a
 * message.
 */
let socket: RecordingSocket;
let restoreDeps: () => void;
let device: ScreenDevice | undefined;
/** The software version the simulated device reports. */
let swVersion: string;

/** The simulated device of `model` and the firmware-event link over a recording socket. */
function startLink(model: DeviceModel, open = true, spoil?: (d: ScreenDevice) => void) {
  // `swVersion` is read when the link starts; a test that wants another version must set it before
  // `startLink`.
  device = startScreenDevice('plain', { model, patch: { swVersion } });
  // Runs before any page is open, so a fault set here already hits the request the page makes on
  // mount.
  spoil?.(device);
  shareData.currently = { imei: '861234567890003', model, simMode: -1 };
  const sockets = recordingFactory();
  // The replacements must be in place before `getInstance()` below, because the link makes its
  // socket through `createSocket` and the test then takes that socket from the recorded list.
  restoreDeps = setWebSocketLinkDeps({
    createSocket: sockets.factory,
    getClientHeaders: () => ({ SessionId: 'sid-1', _QimRequestVerificationToken: 'tok-1' }),
    getGlobeAesKey: () => undefined,
  });
  WebSocketServers.getInstance();
  socket = sockets.sockets[0];
  // With `open` false the socket exists but never opens, which is how the closed-link test gets
  // its link.
  if (open) socket.open();
}

/**
 * Reduces each sent frame to its message id, so a test can compare the order of requests as a list
 * of numbers.
 */
const sentIds = () =>
  socket.sent.map((text) => (JSON.parse(text) as { params: { msg_id: number } }).params.msg_id);

/**
 * Delivers one device message inside `act`, so the state it changes is rendered, then ticks once
 * more for work that is still pending. The assertions after it see the settled page.
 */
async function deviceSends(msgId: number, msgParam: unknown = '') {
  await act(async () =>
    socket.receive({
      method: 'omadmEventState',
      sid: '',
      params: { msg_id: msgId, msg_param: msgParam },
    }),
  );
  await tick();
}

const button = () => screen.getByRole('button', { name: 'Check for update' });
const spinning = () => screen.queryByTestId('check-update-spinner') !== null;
const statusText = () => screen.getByTestId('firmware-check-status');
const history = () => screen.getByTestId('firmware-last-update');

// The global `DeviceSwVersion` is cleared as well as the reported version, because some tests set
// it to choose how the link behaves and it would otherwise carry over to the next test.
beforeEach(() => {
  jest.useFakeTimers();
  DeviceSwVersion.SwVersion = '';
  swVersion = ' VT748_EU_01.02 ';
});
// The link is reset while its replaced dependencies are still in place, and only then are they put
// back; real timers return last.
afterEach(() => {
  device?.restore();
  device = undefined;
  resetWebSocketServersForTests();
  restoreDeps();
  jest.useRealTimers();
});

it('shows the version and the last update, asked with the login token', async () => {
  startLink(DeviceModel.VT748);
  await openFirmware('firmwareindex');
  expect(screen.getByTestId('firmware-software-version')).toHaveTextContent('VT748_EU_01.02');
  // Nothing is shown until the device reports; the row does not claim "No update applied" before
  // an answer has come.
  expect(history()).toHaveTextContent(/^$/);
  // The first frame is the last-update request sent on mount. `sid-1` and `tok-1` come from the
  // headers given in `startLink`, which shows that the session and the token travel in different
  // places of the message.
  expect(JSON.parse(socket.sent[0])).toEqual({
    method: 'omadmEventState',
    sid: 'sid-1',
    params: { msg_id: 25, msg_param: '', token: 'tok-1' },
  });
  await deviceSends(DM_UI_STATUS.DM_UI_LAST_UPDATE_INFO, {
    TIME: '10:00:00',
    DATE: '2024-05-10',
    NEW_VERSION: 'V2',
    ERR_CODE: 200,
  });
  expect(history()).toHaveTextContent('Applied-2024-05-10 at 10:00:00');
  // The last-update answer is not part of a check, so the button stays usable and no spinner
  // turns.
  expect(button()).toBeEnabled();
  expect(spinning()).toBe(false);
});

it('a check turns the spinner until the device answers, and keeps the old text meanwhile', async () => {
  startLink(DeviceModel.VT748);
  await openFirmware('firmwareindex');
  await pressId('check-update-button');
  // The first 25 is the request made on mount. The press asks for the last update again (25) and
  // then for the check itself (2).
  expect(sentIds()).toEqual([25, 25, 2]);
  expect(button()).toBeDisabled();
  expect(spinning()).toBe(true);
  // a second press during the check is ignored
  await pressId('check-update-button');
  expect(sentIds()).toEqual([25, 25, 2]);
  // Connecting is only a step on the way: it reaches the page but does not end the check.
  await deviceSends(DM_UI_STATUS.DM_UI_CONNECTING);
  expect(spinning()).toBe(true);
  await deviceSends(DM_UI_STATUS.DM_UI_DOWNLOAD_ALERT);
  expect(statusText()).toHaveTextContent(/^New software is available\./);
  expect(spinning()).toBe(false);
  expect(button()).toBeEnabled();

  // The second check clears nothing at its start: the old status text stays beside the spinner
  // until a state that ends the check replaces it.
  await pressId('check-update-button');
  expect(statusText()).toHaveTextContent(/^New software is available\./);
  expect(spinning()).toBe(true);
  await deviceSends(DM_UI_STATUS.DM_UI_NO_NEW_SOFTWARE);
  expect(statusText()).toHaveTextContent('Your device is up to date.');
  expect(spinning()).toBe(false);
});

it('on a VT748 a low-battery state does not reach the check; on a VT619UV it ends it as up to date', async () => {
  startLink(DeviceModel.VT748);
  await openFirmware('firmwareindex');
  await pressId('check-update-button');
  await deviceSends(DM_UI_STATUS.DM_UI_LOW_BATTERY);
  expect(spinning()).toBe(true);
  // The first model's link, dependencies and page are all taken down here, so the second half
  // starts with a fresh socket and a page that has no check running.
  resetWebSocketServersForTests();
  restoreDeps();
  screen.unmount();

  // The fourth version field is 71 here, not the 80 of the enciphered test below, so this model
  // takes the plain messages that `deviceSends` delivers.
  DeviceSwVersion.SwVersion = 'VT619UV_EU_01_71';
  startLink(DeviceModel.VT619UV);
  await openFirmware('firmwareindex');
  await pressId('check-update-button');
  await deviceSends(DM_UI_STATUS.DM_UI_LOW_BATTERY);
  expect(spinning()).toBe(false);
  expect(statusText()).toHaveTextContent('Your device is up to date.');
  // a later download alert still replaces it
  await deviceSends(DM_UI_STATUS.DM_UI_DOWNLOAD_ALERT);
  expect(statusText()).toHaveTextContent(/^New software is available\./);
});

it('with the link closed, the check sends nothing and stays checking until the page is left', async () => {
  startLink(DeviceModel.VT748, false);
  await openFirmware('firmwareindex');
  await pressId('check-update-button');
  expect(socket.sent).toEqual([]);
  // A whole minute of fake time passes to show that the page has no timeout of its own. On a
  // closed link the request is not rejected either, so the failure path does not run.
  await tick(60_000);
  expect(spinning()).toBe(true);
  expect(button()).toBeDisabled();
});

it('a VT619UV on the enciphered link without a session key shows the failed check instead of spinning', async () => {
  // the fourth version field (80) picks the enciphered variant; the test session has no key
  DeviceSwVersion.SwVersion = 'VT619UV_V1_0_80';
  swVersion = 'VT619UV_V1_0_80';
  startLink(DeviceModel.VT619UV);
  await openFirmware('firmwareindex');
  await pressId('check-update-button');
  await tick();
  // Neither request went out. The rejected check ends with the error text, while the rejected
  // last-update request is only logged and leaves its row empty.
  expect(socket.sent).toEqual([]);
  expect(spinning()).toBe(false);
  expect(button()).toBeEnabled();
  expect(statusText()).toHaveTextContent('Network error');
  expect(history()).toHaveTextContent(/^$/);
});

it('a failed version request leaves the row empty', async () => {
  // the first request fails on the way; one asked again would reach the device
  startLink(DeviceModel.VT748, true, (d) => d.failTransport('GetModemSystemInfo', 1));
  await openFirmware('firmwareindex');
  expect(screen.getByTestId('firmware-software-version')).toHaveTextContent(/^$/);
  // The failure was set for one request only and that one never reached the device. An empty list
  // therefore proves that the page did not ask a second time.
  expect(device?.methods().filter((m) => m === 'GetModemSystemInfo')).toEqual([]);
});

it('messages of the wrong shape change nothing and the page goes on', async () => {
  startLink(DeviceModel.VT748);
  await openFirmware('firmwareindex');
  await pressId('check-update-button');
  // Three kinds of damage in turn: text that is no JSON, `params` that is no object, and a message
  // id sent as the string '7' instead of a number. None may end the check or throw.
  await act(async () => socket.receive('not json {'));
  await act(async () => socket.receive({ method: 'omadmEventState', params: 'text' }));
  await act(async () => socket.receive({ method: 'omadmEventState', params: { msg_id: '7' } }));
  await tick();
  expect(spinning()).toBe(true);
  // a last-update message whose fields are no record reads as no update
  await deviceSends(DM_UI_STATUS.DM_UI_LAST_UPDATE_INFO, 'garbage');
  expect(history()).toHaveTextContent('No update applied');
  // A well-formed message still ends the check, so the damaged ones did not break the listener.
  await deviceSends(DM_UI_STATUS.DM_UI_NO_NEW_SOFTWARE);
  expect(statusText()).toHaveTextContent('Your device is up to date.');
});
