/** The later change of the login password, in the Home stack against the simulator. */
import { renderStack } from '@test/pairingScreens';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { localizable } from '@/app/i18n';
import type { RootStackParamList } from '@/app/navigation/routes';
import { AppText } from '@/app/ui';
import { shareData } from '@/link/deviceState';
import { Status } from '@/link/session';
import { runLogin } from '@/screens/pairing/login/loginFlow';
import { pairingScreens } from '@/screens/pairing/screens';
import { startLink, type LinkRig } from '@test/linkRig';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';

jest.setTimeout(20000);

let rig: LinkRig | undefined;
let toasts: RecordedToasts;
// A new recorder for each test means `texts()` holds that test's toasts alone. `Keyboard.dismiss`
// is stubbed because the screen calls it on both Save and Back.
beforeEach(() => {
  toasts = recordToasts();
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});
afterEach(async () => {
  toasts.restore();
  jest.restoreAllMocks();
  await rig?.stop();
  rig = undefined;
});

const t = (key: Parameters<typeof localizable.t>[0]) => localizable.t(key);
/**
 * Has to satisfy the device's password rule and differ from "admin"; otherwise Save would stop
 * before sending and the tests of the device's answers would prove nothing.
 */
const GOOD = 'Neo#Pa5s2719';

/**
 * The page below the one under test, so that leaving has somewhere to land and can be seen by its
 * test id.
 */
function Home() {
  return <AppText testID="home">home</AppText>;
}

/**
 * Logs in with an empty imei, then sets the rig's imei, under which the screen looks up the stored
 * record, and only then opens the screen. Swapping these steps would open it without the record it
 * compares against.
 */
async function open(): Promise<LinkRig> {
  rig = await startLink('e18031');
  shareData.currently.imei = '';
  expect((await runLogin('pairing', 'admin')).state.status).toBe(Status.Success);
  shareData.currently.imei = rig.imei;
  await rig.settled();
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderStack('HomeStack', [pairingScreens, { HomeStack: { Home } }], ref);
  await screen.findByTestId('home');
  await act(async () =>
    (ref.navigate as unknown as (stack: string, args: object) => void)('HomeStack', {
      screen: 'changePassword',
    }),
  );
  await screen.findByText('Current password');
  // Lets the screen finish reading the stored password. Until then its model holds an empty one,
  // and a correct "admin" in the first row would count as wrong.
  await act(() => rig!.settled());
  return rig;
}

const row = (index: number) => screen.getByTestId(`change-password-row-${index}`);
/**
 * With `end` false the end-of-editing event is left out, so no tip is worked out while typing and
 * one that shows later must come from Save.
 */
async function typeRow(index: number, text: string, end = true) {
  await act(async () => fireEvent.changeText(row(index), text));
  if (end) await act(async () => fireEvent(row(index), 'endEditing'));
}
/**
 * A button without any accessibility state counts as enabled.
 */
const saveEnabled = () =>
  screen.getByRole('button', { name: 'Save' }).props.accessibilityState?.disabled !== true;
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

it('Save needs all three fields; a wrong current password shows its tip and sends nothing', async () => {
  const r = await open();
  expect(saveEnabled()).toBe(false);
  await typeRow(0, 'not-admin');
  expect(screen.getByTestId('change-password-tip-0')).toHaveTextContent(t('ids_wrong_password'));
  await typeRow(1, GOOD);
  await typeRow(2, GOOD);
  expect(saveEnabled()).toBe(true);
  // Save is enabled because it only asks for three non-empty fields; the stored password is
  // compared after the press. Settling the rig first gives a wrongly sent request the chance to
  // show up in the count.
  await save();
  await act(() => rig!.settled());
  expect(r.requests('ChangePassword')).toHaveLength(0);
});

it('a confirmation that differs shows the mismatch on Save without a request', async () => {
  const r = await open();
  await typeRow(0, 'admin');
  await typeRow(1, GOOD, false);
  await typeRow(2, `${GOOD}x`, false);
  // Neither new field has ended editing, so the tip checked next can only be set by Save's own
  // check.
  await save();
  expect(screen.getByTestId('change-password-tip-2')).toHaveTextContent(t('ids_match_password'));
  expect(r.requests('ChangePassword')).toHaveLength(0);
});

it('a good change updates device and store, shows the toast and leaves', async () => {
  const r = await open();
  await typeRow(0, 'admin');
  await typeRow(1, GOOD);
  await typeRow(2, GOOD);
  await save();
  await waitFor(() => expect(toasts.texts()).toEqual([t('ids_save_photo_success')]));
  // the busy overlay has gone before the toast shows, so the toast is not drawn under it
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  // Leaving waits until the toast's time is over, so Home must not be there yet; the longer
  // timeout on the next line covers that wait.
  expect(screen.queryByTestId('home')).toBeNull();
  await screen.findByTestId('home', {}, { timeout: 4000 });
  await expect(r.stored()).resolves.toMatchObject({ pwd: GOOD });
  expect(r.requests('ChangePassword')[0].id).toBe('1.4');
});

it('every refusal shows "wrong password", "010403" too, and the store keeps the old one', async () => {
  const r = await open();
  await typeRow(0, 'admin');
  await typeRow(1, GOOD);
  await typeRow(2, GOOD);
  // The code and message of the refusal play no part in what is shown: it ends as the tip under
  // the first row, without a toast.
  r.sim.inject('ChangePassword', { refuse: { code: '010403', message: 'same' }, times: 1 });
  await save();
  await waitFor(() =>
    expect(screen.getByTestId('change-password-tip-0')).toHaveTextContent(t('ids_wrong_password')),
  );
  await expect(r.stored()).resolves.toMatchObject({ pwd: 'admin' });
  expect(toasts.texts()).toEqual([]);
});

it('a refused SetPasswordChangeFlag shows the request error; the store keeps the old password', async () => {
  const r = await open();
  // Here the flag request is refused and not `ChangePassword`, so the outcome is a toast in place
  // of the first row's tip, and the screen stays open.
  r.sim.inject('SetPasswordChangeFlag', { refuse: { code: -1, message: 'no' } });
  await typeRow(0, 'admin');
  await typeRow(1, GOOD);
  await typeRow(2, GOOD);
  await save();
  await waitFor(() => expect(toasts.texts()).toEqual([t('ids_request_error')]));
  await expect(r.stored()).resolves.toMatchObject({ pwd: 'admin' });
  expect(screen.getByText('Current password')).toBeTruthy();
});

// One filled field is enough for the question, although Save would need all three.
it('back with only the confirmation typed asks before leaving', async () => {
  await open();
  await typeRow(2, 'x', false);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
  // The dialog is opened from a timer after the press, so it has to be awaited.
  await screen.findByText(t('ids_unsave_password'));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  await screen.findByTestId('home');
});
