/*
 * Checks which causes and picture the failed-join screen shows for a device model, and where its
 * button leads. The table calls the choosing functions directly, while the later tests open the
 * real screen inside the pairing stack through `openFail`. Both ways depend on the one shared
 * current model, which is set before anything is read and restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from '@/app/navigation/routes';
import { pairingScreensQuietStart, renderStack } from '@test/pairingScreens';
import { pictureOf } from '@/app/ui';
import { DeviceModel, shareData } from '@/link/deviceState';
import { failCauseKeys, failPicture } from '@/screens/pairing/wifiJoin/failCauses';

/**
 * Read once when the file loads, before a test changes it. The model lives in a shared object, so
 * without the restore it would carry over into the next test.
 */
const saved = shareData.currently.model;
afterEach(() => {
  shareData.currently.model = saved;
});

/**
 * The model is set before rendering because the screen picks its causes while it renders. Waiting
 * for the start screen first puts it in the history, so the failure screen opens on top of it and
 * Try again has something to return to.
 */
async function openFail(model: DeviceModel, params?: { from?: string }) {
  shareData.currently.model = model;
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderStack('PairStack', [pairingScreensQuietStart], ref);
  await screen.findByTestId('not-built-PairStack-ConnectWifiInit');
  await act(async () =>
    (ref.navigate as unknown as (s: string, a: object) => void)('PairStack', {
      screen: 'ConnectWifiFail',
      params,
    }),
  );
  await screen.findByText('Cannot connect to WiFi');
}

describe('the cause lines and picture per model', () => {
  it.each([
    [
      DeviceModel.VT748,
      'ids_not_connect_cause_1_other',
      'ids_not_connect_cause_3',
      'ic_connect_wifi_4_en',
    ],
    [DeviceModel.KR731, 'ids_not_connect_cause_1', 'ids_not_connect_cause_3', 'ic_connect_wifi_5'],
    [
      DeviceModel.KR463L,
      'ids_not_connect_cause_1',
      'ids_change_enter_new_pwd',
      'ic_connect_wifi_4_kr731l',
    ],
    [
      DeviceModel.KR294V,
      'ids_not_connect_cause_1',
      'ids_change_enter_new_pwd',
      'ic_connect_wifi_4_kr294v',
    ],
    [
      DeviceModel.KR675V,
      'ids_not_connect_cause_1',
      'ids_change_enter_new_pwd',
      'ic_connect_wifi_4_kr294l',
    ],
    [
      DeviceModel.VT619UV,
      'ids_not_connect_cause_1_other',
      'ids_not_connect_cause_3',
      'ic_connect_wifi_4_en',
    ],
  ])('model %s: %s, %s and %s', (model, first, third, picture) => {
    // In these six cases the model decides the first line, the third line and the picture; the
    // second and fourth lines stay the same, and the order matters.
    shareData.currently.model = model;
    expect(failCauseKeys()).toEqual([
      first,
      'ids_not_connect_cause_2',
      third,
      'ids_not_connect_cause_4',
    ]);
    expect(failPicture()).toBe(picture);
  });
});

it('announces each cause with its bullet and offers Try again back to the pairing start', async () => {
  await openFail(DeviceModel.KR731);
  expect(screen.getAllByLabelText(/^• /)).toHaveLength(4);
  expect(screen.getByTestId('connect-fail-picture').props.source).toBe(
    pictureOf('ic_connect_wifi_5'),
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  // back to the start screen in the history, not a new one
  await screen.findByTestId('not-built-PairStack-ConnectWifiInit');
  // Hidden elements are counted too, so a start screen covered by another would show up. One match
  // means the stack went back; pushing a new start screen would give two.
  expect(
    screen.getAllByTestId('not-built-PairStack-ConnectWifiInit', { includeHiddenElements: true }),
  ).toHaveLength(1);
  expect(screen.queryByText('Cannot connect to WiFi')).toBeNull();
});

it('opened from the manual join it has no Try again button', async () => {
  await openFail(DeviceModel.KR731, { from: 'manual' });
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});
