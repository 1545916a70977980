/*
 * Renders the shared pairing widgets one at a time with mock callbacks, then presses, types or
 * rerenders and checks both what is shown and what the owner is told. Nodes are found by role,
 * label, text or test id, so changing a label breaks these tests just as changed behaviour does. A
 * rerender plays the owner's part: the same mounted widget gets new props, which separates state
 * kept inside the widget from state the owner holds. Each mock is created inside its own test, so
 * call counts start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform, StyleSheet } from 'react-native';
import { theme } from '@/app/ui';
import { CheckingCancelButton, CheckingDoneButton } from './CheckingButtons';
import { ConnectWifiNameView } from './ConnectWifiNameView';
import { PppoeView } from './PppoeView';
import { PwdView } from './PwdView';
import { ScanWiFiItemView } from './ScanWiFiItemView';
import { SimConnectedDialog } from './SimConnectedDialog';
import { SIpView } from './SIpView';
import { TextButton } from './TextButton';

/**
 * Styles may be nested arrays; flattening merges them, later entries winning, so a test can read
 * one final property. An unknown id throws here instead of giving undefined.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('the checking buttons', () => {
  it.each([
    ['CheckingDoneButton', 'checking-done-button'],
    ['CheckingCancelButton', 'checking-cancel-button'],
  ])('%s runs its action only while enabled and not checking', (name, id) => {
    const action = jest.fn();
    // The two buttons take their action under different prop names, so the table's name picks both
    // the component and the prop. The rest of the test is then the same for both.
    const Button = name === 'CheckingDoneButton' ? CheckingDoneButton : CheckingCancelButton;
    const actionProp =
      name === 'CheckingDoneButton'
        ? { doneClickListener: action }
        : { cancelClickListener: action };
    const view = render(<Button isBtnEnable btnText="Log in" {...actionProp} />);
    expect(screen.queryByTestId('checking-spinner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(action).toHaveBeenCalledTimes(1);

    // Checking is not the same as disabled: the button reports busy true and disabled false, yet
    // it must swallow the press. The count therefore stays at 1 from the first press.
    view.rerender(<Button isBtnEnable isChecking btnText="Log in" {...actionProp} />);
    expect(screen.getByTestId('checking-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log in' }).props.accessibilityState).toMatchObject({
      busy: true,
      disabled: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(action).toHaveBeenCalledTimes(1);

    // This rerender leaves `isChecking` out, so the spinner must go as well. The press is now
    // ignored because the button is disabled, and the count is still 1.
    view.rerender(<Button isBtnEnable={false} btnText="Log in" {...actionProp} />);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Log in' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.queryByTestId('checking-spinner')).toBeNull();
  });

  it('the filled button shows btnUnEnable while disabled and btnEnable while enabled', () => {
    const view = render(<CheckingDoneButton isBtnEnable={false} btnText="Next" />);
    expect(styleOf('checking-done-button').backgroundColor).toBe(theme.color.btnUnEnable);
    // The same mounted button is switched to enabled, which shows that the colour follows the prop
    // on every render and is not fixed at mount. The margin of 7 must reach the outer style
    // unchanged.
    view.rerender(<CheckingDoneButton isBtnEnable btnText="Next" marginTop={7} />);
    expect(styleOf('checking-done-button')).toMatchObject({
      backgroundColor: theme.color.btnEnable,
      marginTop: 7,
    });
  });
});

describe('PwdView', () => {
  it('starts hidden, flips with the toggle and hands on each text exactly as typed', () => {
    const changeText = jest.fn();
    const onEndEditing = jest.fn();
    render(
      <PwdView
        titleText="Password"
        changeText={changeText}
        onEndEditing={onEndEditing}
        marTop={50}
      />,
    );
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.autoCapitalize).toBe('none');
    expect(styleOf('pwd-view').marginTop).toBe(50);

    // The toggle is named after its present state, not after what a press will do: "Off" while the
    // text is hidden, "On" while it is readable. Two presses lead back to the hidden field.
    fireEvent.press(screen.getByRole('button', { name: 'Off' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('On')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'On' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);

    // Quotes, a semicolon, an emoji and 500 more letters in one text: trimming, escaping or a
    // shorter length limit would make the comparison below fail.
    const odd = `a"b';c;😀${'x'.repeat(500)}`;
    fireEvent.changeText(field, odd);
    expect(changeText).toHaveBeenLastCalledWith(odd);
    fireEvent(field, 'endEditing');
    expect(onEndEditing).toHaveBeenCalledTimes(1);
  });

  // The line lights up on `pressIn`, before any focus event is sent, and goes grey again on
  // `blur`. No text is typed, so the colour here depends on touch and focus alone.
  it('underlines the field from a touch until it loses focus', () => {
    render(<PwdView titleText="Password" />);
    expect(styleOf('pwd-view-line').backgroundColor).toBe(theme.color.lineGrey);
    fireEvent(screen.getByLabelText('Password'), 'pressIn');
    expect(styleOf('pwd-view-line').backgroundColor).toBe(theme.color.btnEnable);
    fireEvent(screen.getByLabelText('Password'), 'blur');
    expect(styleOf('pwd-view-line').backgroundColor).toBe(theme.color.lineGrey);
  });
});

describe('ConnectWifiNameView', () => {
  it('shows the owner value, follows a new one and underlines while it holds text', () => {
    const changeTextListener = jest.fn();
    const view = render(
      <ConnectWifiNameView initValue="" changeTextListener={changeTextListener} />,
    );
    expect(styleOf('wifi-name-line').backgroundColor).toBe(theme.color.lineGrey);
    // The owner is a mock that never passes the typed text back, so the line can change colour
    // only if the widget keeps its own copy of the text.
    fireEvent.changeText(screen.getByLabelText('WiFi name'), 'Home-5G');
    expect(changeTextListener).toHaveBeenCalledWith('Home-5G');
    expect(styleOf('wifi-name-line').backgroundColor).toBe(theme.color.btnEnable);
    // Despite its name, `initValue` is more than a starting value: a new one replaces the text
    // already typed, here "Home-5G" by "Office".
    view.rerender(
      <ConnectWifiNameView initValue="Office" changeTextListener={changeTextListener} />,
    );
    expect(screen.getByLabelText('WiFi name').props.value).toBe('Office');
  });

  it('asks for the opposite state; the arrow follows only what the owner passes', () => {
    const expandListener = jest.fn();
    // A press reports the wanted state, true while closed and false while open. The widget must
    // not flip its own arrow, because the owner may refuse or have nothing to list.
    const view = render(<ConnectWifiNameView initExpand={false} expandListener={expandListener} />);
    fireEvent.press(screen.getByRole('button', { name: 'Expand' }));
    expect(expandListener).toHaveBeenLastCalledWith(true);
    // The owner keeps its list closed: the same arrow as before.
    view.rerender(<ConnectWifiNameView initExpand={false} expandListener={expandListener} />);
    expect(screen.getByRole('button', { name: 'Expand' })).toBeTruthy();
    view.rerender(<ConnectWifiNameView initExpand expandListener={expandListener} />);
    fireEvent.press(screen.getByRole('button', { name: 'Collapse' }));
    expect(expandListener).toHaveBeenLastCalledWith(false);
  });

  it('draws the arrow pictures on Android only', () => {
    // `Platform.OS` is shared by the whole test file, so it is put back in `finally`; otherwise a
    // failed expectation would leave the wrong platform for later tests.
    const os = Platform.OS;
    try {
      Platform.OS = 'android';
      const view = render(<ConnectWifiNameView initExpand />);
      expect(screen.getByTestId('wifi-name-arrow-up')).toBeTruthy();
      // The Android tree is taken down before the platform changes, so the second render starts
      // from a fresh mount.
      view.unmount();
      Platform.OS = 'ios';
      render(<ConnectWifiNameView initExpand />);
      expect(screen.queryByTestId('wifi-name-arrow-up')).toBeNull();
    } finally {
      Platform.OS = os;
    }
  });
});

describe('ScanWiFiItemView', () => {
  it('lists each network by SSID and hands the picked entry back', () => {
    const clickCallBack = jest.fn();
    // The second name holds quotes, a non-ASCII letter and an emoji, and a string name must match
    // in full, so the label has to carry the SSID unaltered. The callback is compared with the
    // whole entry, `capabilities` included.
    const data = [
      { SSID: 'Home', capabilities: '[WPA2]' },
      { SSID: 'Cafe "Ö"; 😀', capabilities: '' },
    ];
    render(<ScanWiFiItemView data={data} clickCallBack={clickCallBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cafe "Ö"; 😀' }));
    expect(clickCallBack).toHaveBeenCalledWith(data[1]);
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
  });
});

describe('PppoeView', () => {
  it('starts with the record, hides the password at first and reports each change', () => {
    const onChangeUseText = jest.fn();
    const onChangePswText = jest.fn();
    render(
      <PppoeView
        wanSetting={{ Account: 'user@isp', Password: 'isp-pass' }}
        onChangeUseText={onChangeUseText}
        onChangePswText={onChangePswText}
      />,
    );
    // The record is read through `defaultValue`, so it only seeds the field; typed text is then
    // held by the native input and reported through the callbacks.
    expect(screen.getByLabelText('Name').props.defaultValue).toBe('user@isp');
    const password = screen.getByLabelText('Password');
    expect(password.props.defaultValue).toBe('isp-pass');
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Off' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Name'), 'other');
    fireEvent.changeText(screen.getByLabelText('Password'), 'p;"w');
    expect(onChangeUseText).toHaveBeenCalledWith('other');
    expect(onChangePswText).toHaveBeenCalledWith('p;"w');
  });
});

describe('SIpView', () => {
  it('shows no error line while every field is empty', () => {
    render(<SIpView wanSetting={{}} />);
    // The pattern matches any text containing "error", so one stray line under any of the rows
    // fails the test. An empty record must count as not yet filled in, not as wrong.
    expect(screen.queryByText(/error/)).toBeNull();
  });

  it('an IP address whose last part is 255 shows the error under that row only', () => {
    const view = render(
      <SIpView wanSetting={{ StaticIpAddress: '192.168.1.255', Gateway: '192.168.1.1' }} />,
    );
    expect(screen.getByText('IP address error')).toBeTruthy();
    expect(screen.getByTestId('sip-StaticIpAddress-error')).toBeTruthy();
    expect(screen.queryByText('Gateway error')).toBeNull();
    view.rerender(<SIpView wanSetting={{ StaticIpAddress: '192.168.1.20' }} />);
    expect(screen.queryByText('IP address error')).toBeNull();
  });

  it('marks every row but the secondary DNS, whose error still shows', () => {
    render(<SIpView wanSetting={{ SecondaryDNS: '8.8.8', SubNetMask: '255.0.255.0' }} />);
    expect(screen.getAllByText('*')).toHaveLength(4);
    expect(screen.getByText('Secondary DNS error')).toBeTruthy();
    expect(screen.getByText('Subnet mask error')).toBeTruthy();
  });

  it('sends each row change to its own action', () => {
    const actions = {
      onChangeIpAddressText: jest.fn(),
      onChangeSubNetMaskText: jest.fn(),
      onChangeGatewayText: jest.fn(),
      onChangePrimaryDNSText: jest.fn(),
      onChangeSecondaryDNSText: jest.fn(),
    };
    render(<SIpView wanSetting={{}} {...actions} />);
    const rows: [string, jest.Mock][] = [
      ['IP address', actions.onChangeIpAddressText],
      ['Subnet mask', actions.onChangeSubNetMaskText],
      ['Gateway', actions.onChangeGatewayText],
      ['Primary DNS', actions.onChangePrimaryDNSText],
      ['Secondary DNS', actions.onChangeSecondaryDNSText],
    ];
    // Each row sends a text made from its own label, such as "Gateway!", so an action wired to the
    // wrong row would receive another text and fail. The "!" also shows that changes are passed on
    // without filtering, though the keyboard is a decimal pad.
    for (const [label, action] of rows) {
      const field = screen.getByLabelText(label);
      expect(field.props.keyboardType).toBe('decimal-pad');
      fireEvent.changeText(field, `${label}!`);
      expect(action).toHaveBeenCalledWith(`${label}!`);
    }
  });
});

describe('SimConnectedDialog and TextButton', () => {
  it('closes only by its button', () => {
    const confirmDialog = jest.fn();
    render(
      <SimConnectedDialog
        visible
        content="Mobile data is on"
        confirmText="Accept"
        confirmDialog={confirmDialog}
      />,
    );
    // `requestClose` is what the Modal raises for the Android back key. Both attempts to dismiss
    // come before the real press, so the zero count covers them alone and the final count of 1
    // belongs to the button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByText('Mobile data is on'));
    expect(confirmDialog).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(confirmDialog).toHaveBeenCalledTimes(1);
  });

  it('TextButton is a labelled button that runs its action', () => {
    const clickListener = jest.fn();
    render(
      <TextButton
        textContent="Connection failed, failure reason >"
        clickListener={clickListener}
      />,
    );
    // The name is compared in full, including the closing " >", so the label must be the displayed
    // text exactly.
    fireEvent.press(screen.getByRole('button', { name: 'Connection failed, failure reason >' }));
    expect(clickListener).toHaveBeenCalledTimes(1);
  });
});
