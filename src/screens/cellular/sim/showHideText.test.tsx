/**
 * Every masked entry of the SIM screens, their dialogs and the PPPoE password
 * has the same show/hide control: the eye picture with "Off" while masked and
 * "On" while the text shows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { openRoutes } from '@test/screenSteps';
import { PppoeView } from '../wan/views/PppoeView';
import { ChangeSimPinScreen } from './ChangeSimPinScreen';
import { PinLockScreen } from './PinLockScreen';
import { PukLockScreen } from './PukLockScreen';
import { PINAlertView, type PINAlertViewHandle } from './views/PINAlertView';
import { PUKAlertView, type PUKAlertViewHandle } from './views/PUKAlertView';

let device: ScreenDevice | undefined;
beforeEach(() => jest.useFakeTimers());
// The dialogs and the PPPoE form start no device, hence the optional call. Clearing the variable
// keeps a later test from restoring the same device twice.
afterEach(() => {
  device?.restore();
  device = undefined;
  jest.useRealTimers();
});

/** Opens a SIM screen over the navigation tree against the simulated device. */
async function openSimScreen(route: string) {
  device = startScreenDevice('plain');
  // The casts to never let screens with differing route props share one table of routes.
  await openRoutes([[route]], {
    ChangeSIMPin: ChangeSimPinScreen as never,
    PINLock: PinLockScreen as never,
    PUKLock: PukLockScreen as never,
  });
}

/**
 * PppoeView gets its masked flag from its parent, so this small parent holds it. It starts masked,
 * and each press of the eye flips it.
 */
function PppoeForm() {
  const [hidden, setHidden] = useState(true);
  return (
    <PppoeView
      name="user"
      onChangeUseText={() => undefined}
      psw="secret"
      onChangePswText={() => undefined}
      pswShow={() => setHidden((now) => !now)}
      pswstyle={hidden}
    />
  );
}

/**
 * Each opener brings one screen, dialog or form to its first, masked state. The route openers are
 * asynchronous and the others finish at once; the test awaits both kinds alike.
 */
const openers: Record<string, () => Promise<void> | void> = {
  ChangeSIMPin: () => openSimScreen('ChangeSIMPin'),
  PINLock: () => openSimScreen('PINLock'),
  PUKLock: () => openSimScreen('PUKLock'),
  'PUK dialog': () => {
    const ref = createRef<PUKAlertViewHandle>();
    render(<PUKAlertView ref={ref} okClick={jest.fn()} />);
    // The dialogs are opened through their ref handle, which is filled by the render above. act
    // applies the resulting state change before the test goes on to query.
    act(() => ref.current!.setPUKAlertViewVisible(true));
  },
  'PIN dialog': () => {
    const ref = createRef<PINAlertViewHandle>();
    render(<PINAlertView ref={ref} okClick={jest.fn()} />);
    act(() => ref.current!.setPinAlertVisible(true));
  },
  PPPoE: () => {
    render(<PppoeForm />);
  },
};

it.each([
  ['ChangeSIMPin', 'change-pin-current', 'change-pin-current-eye'],
  ['ChangeSIMPin', 'change-pin-new', 'change-pin-new-eye'],
  ['ChangeSIMPin', 'change-pin-confirm', 'change-pin-confirm-eye'],
  ['PINLock', 'pin-lock-pin', 'pin-lock-pin-eye'],
  ['PUKLock', 'puk-lock-puk', 'puk-lock-puk-eye'],
  ['PUKLock', 'puk-lock-new-pin', 'puk-lock-new-pin-eye'],
  ['PUKLock', 'puk-lock-confirm-pin', 'puk-lock-confirm-pin-eye'],
  ['PUK dialog', 'puk-dialog-puk', 'puk-dialog-puk-eye'],
  ['PUK dialog', 'puk-dialog-new-pin', 'puk-dialog-new-pin-eye'],
  ['PUK dialog', 'puk-dialog-confirm-pin', 'puk-dialog-confirm-pin-eye'],
  ['PIN dialog', 'pin-dialog-pin', 'pin-dialog-eye'],
  ['PPPoE', 'wan-pppoe-password', 'wan-pppoe-eye'],
])(
  '%s: the control of %s (%s) reads "Off" while masked and "On" while shown',
  async (opener, entry, eyeID) => {
    await openers[opener]();
    // A function and not a stored element, so each check queries the tree as it stands after the
    // press.
    const eye = () => screen.getByTestId(eyeID);
    expect(screen.getByTestId(entry)).toHaveProp('secureTextEntry', true);
    expect(within(eye()).getByText('Off')).toBeTruthy();
    fireEvent.press(eye());
    expect(screen.getByTestId(entry)).toHaveProp('secureTextEntry', false);
    expect(within(eye()).getByText('On')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw. This proves that On
    // replaced Off instead of joining it.
    expect(within(eye()).queryByText('Off')).toBeNull();
  },
);

// The two controls differ for a screen reader. The SIM switch keeps its name and changes its
// checked state, while the PPPoE button has the visible text as its name, so the name itself goes
// from Off to On.
it('the SIM entries speak as a switch "Show password", the PPPoE one as its text', async () => {
  await openers.PINLock();
  const pinEye = screen.getByRole('switch', { name: 'Show password' });
  expect(pinEye).toHaveProp('accessibilityState', { checked: false });
  fireEvent.press(pinEye);
  expect(screen.getByRole('switch', { name: 'Show password' })).toHaveProp('accessibilityState', {
    checked: true,
  });
  // The first tree is taken down before the second render, so the button queries below concern the
  // PPPoE form alone.
  screen.unmount();
  render(<PppoeForm />);
  fireEvent.press(screen.getByRole('button', { name: 'Off' }));
  expect(screen.getByRole('button', { name: 'On' })).toBeTruthy();
});
