/*
 * Renders the screen against a fake host and checks the events its button sends. The starting
 * model lives in shared module state, so it is set before each render and put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceModel, shareData } from '@/link/deviceState';
import { installFakeHost, restoreHost } from '../../../../test/support/fakeHost';
import { ChooseDeviceScreen } from './ChooseDeviceScreen';

/** The screen reads neither its route nor its navigation handle. */
const noProps = {} as Parameters<typeof ChooseDeviceScreen>[0];
/**
 * Taken once, before a test changes it, so that the restore after each test returns to the real
 * starting value.
 */
const savedModel = shareData.currently.model;
afterEach(() => {
  restoreHost();
  shareData.currently.model = savedModel;
});

it.each([DeviceModel.KR731, DeviceModel.VT748, DeviceModel.KR837])(
  'asks the host for the ZB91 page whatever the model (%p), and stays',
  async (model) => {
    shareData.currently.model = model;
    const host = installFakeHost();
    render(<ChooseDeviceScreen {...noProps} />);
    const button = await screen.findByRole('button', { name: 'Go to ZB91' });
    expect(screen.getByText('Go to ZB91 ')).toBeTruthy();
    await act(async () => fireEvent.press(button));
    await act(async () => fireEvent.press(button));
    // Two presses send two events: the button stays usable after the first. The device type is 515
    // for each starting model.
    expect(host.sentNamed('ToNativePushPage').map((event) => event.payload)).toEqual([
      { deviceType: 515 },
      { deviceType: 515 },
    ]);
    // The page must not ask the host to close it.
    expect(host.sentNamed('ToNativeDismissPage')).toEqual([]);
    expect(screen.getByTestId('choose-device-screen')).toBeTruthy();
  },
);
