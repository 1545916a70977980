/**
 * Test-only: the firmware screens in the real Home stack over a stand-in
 * "Home" (`renderRoute`), their device calls answered by the in-process
 * simulator the test starts (`startScreenDevice`), fake timers stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRoute } from './renderRoute';
import { FirmwareDownloadScreen } from '../../src/screens/dashboard/firmware/FirmwareDownloadScreen';
import { FirmwareStatusScreen } from '../../src/screens/dashboard/firmware/FirmwareStatusScreen';
import { FirmwareUpdateScreen } from '../../src/screens/dashboard/firmware/FirmwareUpdateScreen';
import { FirmwareUpdateSuccessScreen } from '../../src/screens/dashboard/firmware/FirmwareUpdateSuccessScreen';
import { FirmwareUpdatingScreen } from '../../src/screens/dashboard/firmware/FirmwareUpdatingScreen';

export const FIRMWARE_SCREENS = {
  firwareupdate: FirmwareUpdateScreen,
  fwDownload: FirmwareDownloadScreen,
  fwUpdating: FirmwareUpdatingScreen,
  fwUpdateSuc: FirmwareUpdateSuccessScreen,
  firmwareindex: FirmwareStatusScreen,
} as never;

/** Lets answered requests and the updates they cause land. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(0);
  });
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

export async function openFirmware(route: string, params?: object) {
  const view = renderRoute(route, params, FIRMWARE_SCREENS);
  await settle();
  return view;
}

export async function pressLabel(label: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  await settle();
}

export async function pressId(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}
