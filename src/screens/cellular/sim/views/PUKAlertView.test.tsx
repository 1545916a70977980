/*
 * Renders the PUK dialog by itself and drives it from both sides: the owner's side through the ref
 * handle, the user's side through typed text and button presses. Results are read from the
 * `okClick` and `cancelClick` mocks and from what is on screen. Nearly all tests start from
 * `show`, which leaves the dialog open. They pin down which presses hide the dialog, which
 * callback runs and when each line appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { PUKAlertView, type PUKAlertViewHandle } from './PUKAlertView';

/**
 * Returns the ref and the `okClick` mock; a test that needs `cancelClick` passes its own. `props`
 * is spread last, so it could override the defaults before it.
 */
function show(props: { cancelClick?: jest.Mock; inputLength?: number; PUKNumber?: number } = {}) {
  const ref = createRef<PUKAlertViewHandle>();
  const okClick = jest.fn();
  render(<PUKAlertView ref={ref} okClick={okClick} {...props} />);
  // The handle sets React state from outside an event, so the call needs `act` for the dialog to
  // be rendered before the first query.
  act(() => ref.current!.setPUKAlertViewVisible(true));
  return { ref, okClick };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Order is PUK, new PIN, confirmation, while `okClick` reports the new PIN first. Swapping them
 * here would break the argument check below.
 */
const fill = (puk: string, pin: string, confirm: string) => {
  type('puk-dialog-puk', puk);
  type('puk-dialog-new-pin', pin);
  type('puk-dialog-confirm-pin', confirm);
};
/**
 * Flattening is needed because the label's style is an array whose last entry carries the opacity.
 */
const okOpacity = () => StyleSheet.flatten(screen.getByText('OK').props.style).opacity;

it('is hidden until shown, with 10 remaining when no number is given', () => {
  const ref = createRef<PUKAlertViewHandle>();
  render(<PUKAlertView ref={ref} okClick={jest.fn()} />);
  expect(screen.queryByTestId('puk-dialog')).toBeNull();
  act(() => ref.current!.setPUKAlertViewVisible(true));
  expect(screen.getByText('PUK required')).toBeTruthy();
  // The end anchor makes the number exact, so a text going on after 10 would not pass.
  expect(screen.getByTestId('puk-dialog-remaining')).toHaveTextContent(/times: 10$/);
});

it('OK calls okClick with the new PIN then the PUK once all three are valid and match', () => {
  const { okClick } = show();
  fill('12345678', '1234', '1234');
  expect(okOpacity()).toBe(1);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // The two values differ in length, so exchanged arguments cannot pass unnoticed.
  expect(okClick).toHaveBeenCalledWith('1234', '12345678');
  // OK does not hide the dialog: its owner does
  expect(screen.getByTestId('puk-dialog')).toBeTruthy();
});

it('OK with an invalid entry does nothing, drawn at 30 %', () => {
  const cancelClick = jest.fn();
  const { okClick } = show({ cancelClick });
  // The two PINs match, so the short PUK alone is what stops OK.
  fill('123', '1234', '1234');
  expect(okOpacity()).toBe(0.3);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(okClick).not.toHaveBeenCalled();
  expect(cancelClick).not.toHaveBeenCalled();
  // An invalid entry is not reported as a mismatch: that line is kept for valid PINs that differ.
  expect(screen.queryByTestId('puk-dialog-mismatch')).toBeNull();
});

it('PINs that differ: "Unmatched PIN", cancelClick called, the dialog stays open', () => {
  const cancelClick = jest.fn();
  const { okClick } = show({ cancelClick });
  fill('12345678', '1234', '4321');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByTestId('puk-dialog-mismatch')).toHaveTextContent('Unmatched PIN');
  // Here `cancelClick` runs although nothing was cancelled, so an owner cannot take the call as a
  // sign that the dialog is gone.
  expect(cancelClick).toHaveBeenCalledTimes(1);
  expect(okClick).not.toHaveBeenCalled();
  expect(screen.getByTestId('puk-dialog')).toBeTruthy();
});

it('Cancel hides the dialog and then calls cancelClick; the next opening starts empty', () => {
  const cancelClick = jest.fn();
  const { ref } = show({ cancelClick });
  // Leaves a text behind on purpose; without it the empty value after reopening would prove
  // nothing.
  type('puk-dialog-puk', '1234');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByTestId('puk-dialog')).toBeNull();
  expect(cancelClick).toHaveBeenCalledTimes(1);
  act(() => ref.current!.setPUKAlertViewVisible(true));
  expect(screen.getByTestId('puk-dialog-puk')).toHaveProp('value', '');
});

it('takes its number and its incorrect-PUK line from the handle', () => {
  const { ref } = show({ PUKNumber: 4 });
  expect(screen.getByTestId('puk-dialog-remaining')).toHaveTextContent(/times: 4$/);
  // Both setters run in one `act`, and neither one undoes the other.
  act(() => {
    ref.current!.setPUKTimes(2);
    ref.current!.setPUKTipShow(true);
  });
  expect(screen.getByTestId('puk-dialog-remaining')).toHaveTextContent(/times: 2$/);
  expect(screen.getByTestId('puk-dialog-puk-tip')).toHaveTextContent('Incorrect PUK');
  // touching the PUK entry hides the line; ending with a bad PUK shows it again
  fireEvent(screen.getByTestId('puk-dialog-puk'), 'focus');
  // Focus alone hides the line, before any text changes.
  expect(screen.queryByTestId('puk-dialog-puk-tip')).toBeNull();
  // Typing does not judge the PUK; the line returns only with the `endEditing` event that follows.
  type('puk-dialog-puk', '12ab');
  fireEvent(screen.getByTestId('puk-dialog-puk'), 'endEditing');
  expect(screen.getByTestId('puk-dialog-puk-tip')).toBeTruthy();
});

it('entries are masked numeric fields limited to inputLength', () => {
  show({ inputLength: 6 });
  for (const id of ['puk-dialog-puk', 'puk-dialog-new-pin', 'puk-dialog-confirm-pin']) {
    const entry = screen.getByTestId(id);
    expect(entry).toHaveProp('maxLength', 6);
    expect(entry).toHaveProp('keyboardType', 'number-pad');
    expect(entry).toHaveProp('secureTextEntry', true);
  }
  // The controls come in the order of the fields, so the first belongs to the PUK entry.
  const eyes = screen.getAllByRole('switch', { name: 'Show password' });
  expect(eyes).toHaveLength(3);
  fireEvent.press(eyes[0]);
  expect(screen.getByTestId('puk-dialog-puk')).toHaveProp('secureTextEntry', false);
  // Each field keeps its own masking state, so uncovering the PUK leaves the new PIN masked.
  expect(screen.getByTestId('puk-dialog-new-pin')).toHaveProp('secureTextEntry', true);
});
