/*
 * Renders the Wi-Fi switch views and finds each switch by its role and accessible name, the way a
 * screen reader meets it. One test covers the checked state that the two band switches announce,
 * the other a whole panel whose network is disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SwitchWifiListView } from './switches';
import { WifiPanelView } from './panels';

describe('the Wi-Fi switches', () => {
  it.each([true, false])(
    'announce themselves as switches with their checked state (%p) on the phone',
    (on) => {
      // The bands get opposite values, so mixed-up props would fail: with `on` true the expected
      // pair is [true, false].
      render(
        <SwitchWifiListView
          name2G="2.4G WiFi"
          name5G="5G WiFi"
          wifi2GSwitchValue={on}
          wifi5GSwitchValue={!on}
        />,
      );
      const twoFour = screen.getByRole('switch', { name: '2.4G WiFi' });
      const five = screen.getByRole('switch', { name: '5G WiFi' });
      expect([
        twoFour.props.accessibilityState.checked,
        five.props.accessibilityState.checked,
      ]).toEqual([on, !on]);
      // the browser build's ARIA state is checked by the Wi-Fi browser test
    },
  );

  it('a disabled switch reports nothing when pressed, and its panel shows off with no fields', () => {
    const onChange = jest.fn();
    // `wifiSwitchValue` is passed as true, yet `disabled` wins: the panel must announce checked
    // false.
    render(
      <WifiPanelView
        name="5G WiFi"
        wifiSwitchValue
        onShowWifiChange={onChange}
        nameSsid="Five"
        disabled
      />,
    );
    const five = screen.getByRole('switch', { name: '5G WiFi' });
    expect(five.props.accessibilityState).toMatchObject({ checked: false, disabled: true });
    fireEvent.press(five);
    expect(onChange).not.toHaveBeenCalled();
    // `queryBy` returns null for a missing field, where `getBy` would throw.
    expect(screen.queryByLabelText('Name')).toBeNull();
  });
});
