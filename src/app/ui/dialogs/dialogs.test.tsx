/*
 * Renders the dialogs and buttons and checks them through what a user can reach: roles, labels,
 * the backdrop and the back key. Components driven by properties are shown and hidden by rendering
 * again with other props. Those driven by a reference get a `createRef`, which is filled by the
 * first render, and their handle calls are wrapped in `act` so that the state change is drawn
 * before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { theme } from '../theme';
import { AlertModal, type AlertModalHandle } from './AlertModal';
import { BusyOverlay, type BusyOverlayHandle } from './BusyOverlay';
import { Dialog } from './Dialog';
import { DoneButton } from './DoneButton';
import { LoadDialog } from './LoadDialog';

/**
 * Flattens the style first, because a component may pass an array of styles and the later entries
 * win.
 */
const bg = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('Dialog', () => {
  const props = {
    visible: true,
    content: 'Reboot the device?',
    cancelText: 'Cancel',
    confirmText: 'OK',
  };

  // The three calls are one each from the button, the backdrop and the back key. The box stays up
  // throughout because the test keeps `visible` true, which is why OK can still be pressed
  // afterwards.
  it('runs cancelDialog from the cancel button, the backdrop and the back key', () => {
    const cancelDialog = jest.fn();
    const confirmDialog = jest.fn();
    render(<Dialog {...props} cancelDialog={cancelDialog} confirmDialog={confirmDialog} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    // The modal carries no test id, so it is found by its type; the event runs its
    // `onRequestClose`, as the Android back key does.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(cancelDialog).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(confirmDialog).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reboot the device?')).toBeTruthy();
  });

  // `cancelText` is still passed here, so the missing button is down to `isSingalChoice` and not
  // to an empty label.
  it('single choice shows only the confirm button and ignores backdrop and back key', () => {
    const cancelDialog = jest.fn();
    render(<Dialog {...props} isSingalChoice cancelDialog={cancelDialog} />);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(cancelDialog).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  // The second render drops `isNoShowBtn`, so the message goes away because of `visible` alone.
  it('shows no buttons with isNoShowBtn, and nothing while not visible', () => {
    const view = render(<Dialog {...props} isNoShowBtn />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    view.rerender(<Dialog {...props} visible={false} />);
    expect(screen.queryByText('Reboot the device?')).toBeNull();
  });
});

describe('AlertModal', () => {
  it('a button without btnClick only hides; one with btnClick runs it first, then hides', () => {
    const ref = createRef<AlertModalHandle>();
    render(<AlertModal ref={ref} />);
    // The check sits inside the callback to prove the order: the message must still be on screen
    // when `btnClick` runs. A check after the press would find it hidden either way.
    const click = jest.fn(() => expect(screen.queryByText('Unbind?')).toBeTruthy());
    act(() =>
      ref.current!.showAlertContent({
        content: 'Unbind?',
        btnArr: [{ btnText: 'No' }, { btnText: 'Yes', btnClick: click }],
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Unbind?')).toBeNull();
    // Pressing No hid the alert, so it is shown again without new content before Yes is tried.
    act(() => ref.current!.setShowOrHide(true));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(click).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Unbind?')).toBeNull();
  });

  // Closing by the backdrop must leave the content in place and must not count as pressing OK.
  it('keeps its last content for setShowOrHide and closes on the backdrop without a call', () => {
    const ref = createRef<AlertModalHandle>();
    render(<AlertModal ref={ref} />);
    const click = jest.fn();
    act(() =>
      ref.current!.showAlertContent({
        content: 'Roaming?',
        btnArr: [{ btnText: 'OK', btnClick: click }],
      }),
    );
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByText('Roaming?')).toBeNull();
    act(() => ref.current!.setShowOrHide(true));
    expect(screen.getByText('Roaming?')).toBeTruthy();
    expect(click).not.toHaveBeenCalled();
  });

  // Three is the smallest number that switches to the stacked layout. Pressing `B2`, the last one,
  // shows that the handlers stay matched to their labels.
  it('draws three or more buttons, each pressable', () => {
    const ref = createRef<AlertModalHandle>();
    render(<AlertModal ref={ref} />);
    const clicks = [jest.fn(), jest.fn(), jest.fn()];
    act(() =>
      ref.current!.showAlertContent({
        content: 'Pick',
        btnArr: clicks.map((btnClick, i) => ({ btnText: `B${i}`, btnClick })),
      }),
    );
    expect(screen.getAllByRole('button')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'B2' }));
    expect(clicks[2]).toHaveBeenCalled();
  });
});

describe('BusyOverlay and LoadDialog', () => {
  // The overlay has to survive the back key event and go away just on the handle call that
  // follows.
  it('BusyOverlay starts hidden and follows setShowOrHide; the back key does nothing', () => {
    const ref = createRef<BusyOverlayHandle>();
    render(<BusyOverlay ref={ref} />);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    act(() => ref.current!.setShowOrHide(true));
    expect(bg('busy-overlay')).toBe('#0000004D');
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    act(() => ref.current!.setShowOrHide(false));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The text stays the same in both renders, so its disappearance comes from `visible`.
  it('LoadDialog shows its text while visible', () => {
    const view = render(<LoadDialog visible content="Loading" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    view.rerender(<LoadDialog visible={false} content="Loading" />);
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

// Each row gives the enabled flag, the expected colour and the number of calls one press should
// cause: 1 when enabled, 0 when disabled.
describe('DoneButton', () => {
  it.each([
    [true, theme.color.btnEnable, 1],
    [false, theme.color.btnUnEnable, 0],
  ])('enabled %s: colour %s, presses %d', (isBtnEnable, colour, presses) => {
    const onPress = jest.fn();
    render(
      <DoneButton
        isBtnEnable={isBtnEnable}
        btnText="Next"
        doneClickListener={onPress}
        marginTop={12}
      />,
    );
    const button = screen.getByRole('button', { name: 'Next' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(bg('done-button')).toBe(colour);
    // The margin is checked in both rows, since it applies whether or not the button is enabled.
    expect(StyleSheet.flatten(button.props.style).marginTop).toBe(12);
    expect(button.props.accessibilityState).toEqual({ disabled: !isBtnEnable });
  });
});
