/**
 * What About shows while its reads are pending and when they fail, against
 * the simulated device through the real link.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceModel } from '@/link/deviceState';
import { renderRoute } from '@test/renderRoute';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { AboutScreen } from './AboutScreen';

let device: ScreenDevice;

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle, while `act`
 * applies the renders they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const open = async () => {
  renderRoute('About', undefined, { About: AboutScreen as never });
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  device = startScreenDevice('plain', { model: DeviceModel.KR294V });
});
afterEach(() => {
  device.restore();
  jest.useRealTimers();
});

/** Every method About may ask on this model. */
const ABOUT_METHODS = [
  'GetModemSystemInfo',
  'GetSystemInfo',
  'GetWanSettings',
  'GetApStatus',
  'GetApSystemInfo',
  'GetAboutStatus',
  'GetDeviceInfo',
];

it('shows the loading box, not blank entries, until the first answer', async () => {
  // The holds must be in place before the screen opens, since its reads start then and would
  // otherwise be answered within `open`.
  const held = ABOUT_METHODS.map((method) => device.hold(method));
  await open();
  expect(screen.getByText('Loading')).toBeTruthy();
  expect(screen.queryByTestId('about-screen')).toBeNull();
  // Until this point no method has answered, so the loading box cannot have been replaced.
  for (const one of held) one.release();
  await flush();
  expect(screen.queryByText('Loading')).toBeNull();
  expect(screen.getByTestId('about-screen')).toBeTruthy();
});

it('tells of failed reads and reads them again on "Try again"', async () => {
  // With `times: 1` each method fails once. The first round uses up the failures, and the second
  // round after the press gets real answers.
  for (const method of ABOUT_METHODS) device.sim.inject(method, { httpStatus: 500, times: 1 });
  await open();
  expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
  // When no read succeeds, the screen shows the message without any entries.
  expect(screen.queryAllByTestId(/^about-entry-/)).toHaveLength(0);
  fireEvent.press(screen.getByLabelText('Try again'));
  await flush();
  expect(screen.queryByText('Request error, please try again later.')).toBeNull();
  expect(screen.getByTestId('about-value-manufacturer').props.children).not.toBe('');
});
