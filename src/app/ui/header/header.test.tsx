/*
 * Checks the header helpers, the in-page bar, the shrinking labels and the screen metrics by
 * drawing them and pressing what a user would press. The helpers return nothing and only call
 * `setOptions`, so their tests collect the options in a fake navigation handle, then call the
 * stored header functions and render the result. Buttons are mostly found by role and label, which
 * ties the tests to the accessibility labels as well as to the actions. The label and metrics
 * tests also call the plain functions directly with worked numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../theme';
import { computeScreenMetrics } from '../screen';
import { AdjustLabel, AutoTextView, MIN_FONT_SIZE, nextFontSize } from './AdjustLabel';
import {
  showNavigationMessageText,
  showNavigationTitle,
  showNavigationTitleAndLeftImageAndRightText,
  type HeaderNavigation,
} from './headerHelpers';
import { NavigationBar } from './NavigationBar';

/** A navigation handle that keeps the header options it is given. */
function fakeNavigation() {
  // Each `setOptions` call replaces this object, so the handle gives out `options` as a function:
  // a copy taken before the helper ran would stay empty.
  let options: Record<string, unknown> = {};
  const navigation: HeaderNavigation & { goBack: jest.Mock } = {
    setOptions: (next) => {
      // Merged rather than replaced, so a second helper call that sets only some keys leaves the
      // others standing.
      options = { ...options, ...next };
    },
    goBack: jest.fn(),
  };
  // Calls the stored header function as a navigator would; the helpers' functions read no props,
  // so an empty object is enough. It throws when the helper never set that option.
  const part = (name: 'headerLeft' | 'headerRight' | 'headerTitle') =>
    (options[name] as (props: object) => ReactNode)({});
  return { navigation, options: () => options, part };
}

/**
 * The button's style is an array with the colour in its last entry, so it has to be flattened
 * before the colour can be read.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('showNavigationTitle', () => {
  it('hides the navigator back button and goes back from its own, labelled "Back"', () => {
    const nav = fakeNavigation();
    showNavigationTitle(nav.navigation, 'About');
    expect(nav.options().headerBackVisible).toBe(false);
    render(<>{nav.part('headerLeft')}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(1);
    // A second `render` makes `screen` look at the new tree, which is why the back button is
    // pressed before the title is drawn.
    render(<>{nav.part('headerTitle')}</>);
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
  });
});

describe('showNavigationTitleAndLeftImageAndRightText', () => {
  // One flag drives both results: `rightEnabled` is passed on as `highlighted` and as `enabled`,
  // so false gives the secondary colour and a button that drops the press.
  it.each([
    [true, theme.color.primary, 1],
    [false, theme.color.secondaryText, 0],
  ])('right text enabled %s: colour %s, presses %d', (enabled, colour, presses) => {
    const nav = fakeNavigation();
    const right = jest.fn();
    const left = jest.fn();
    showNavigationTitleAndLeftImageAndRightText(
      nav.navigation,
      'Wi-Fi',
      'ic_back',
      'Save',
      left,
      right,
      enabled,
    );
    render(
      <View>
        {nav.part('headerLeft')}
        {nav.part('headerRight')}
      </View>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(right).toHaveBeenCalledTimes(presses);
    expect(colorOf('Save')).toBe(colour);
    // The left button takes no part in the flag, so it must run once in both rows.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(left).toHaveBeenCalledTimes(1);
    expect(nav.options().headerLeftBackgroundVisible).toBe(false);
    expect(nav.options().headerRightBackgroundVisible).toBe(false);
  });
});

describe('showNavigationMessageText', () => {
  // Fills the helper's long positional list so that a test varies three things only. The
  // new-message button is always enabled here, and `editEnabled` serves two buttons: the edit
  // image while browsing, the right text while editing.
  const show = (newImage: string | undefined, editEnabled: boolean, editing: boolean) => {
    const nav = fakeNavigation();
    const actions = { left: jest.fn(), add: jest.fn(), edit: jest.fn(), right: jest.fn() };
    showNavigationMessageText(
      nav.navigation,
      'Messages',
      'ic_back',
      'Cancel',
      newImage,
      'ic_edit',
      'Delete',
      actions.left,
      actions.add,
      true,
      actions.edit,
      editEnabled,
      actions.right,
      editing,
    );
    render(
      <View>
        {nav.part('headerLeft')}
        {nav.part('headerRight')}
      </View>,
    );
    return actions;
  };

  it('without a new-message image shows only the edit button', () => {
    const actions = show(undefined, true, false);
    // The undefined image leaves the button out altogether instead of drawing it disabled.
    expect(screen.queryByRole('button', { name: 'New message' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(actions.edit).toHaveBeenCalled();
  });

  it('browsing with both images; a disabled edit ignores presses', () => {
    const actions = show('ic_new', false, false);
    fireEvent.press(screen.getByRole('button', { name: 'New message' }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(actions.add).toHaveBeenCalledTimes(1);
    expect(actions.edit).not.toHaveBeenCalled();
  });

  it('editing shows two primary text buttons; the right one ignores presses while edit is off', () => {
    const actions = show('ic_new', false, true);
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'New message' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(actions.left).toHaveBeenCalledTimes(1);
    expect(actions.right).not.toHaveBeenCalled();
    // Still primary although disabled: in the editing form `highlighted` is fixed to true and only
    // `enabled` follows `editEnabled`, unlike the right text of the helper tested above.
    expect(colorOf('Delete')).toBe(theme.color.primary);
  });
});

describe('NavigationBar', () => {
  it('without right shows an empty 40 by 40 box and no right button', () => {
    render(<NavigationBar title="Login" />);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    // The box must keep its size even though it draws nothing, because it balances the back button
    // in the row.
    const box = StyleSheet.flatten(screen.getByTestId('navigation-bar-right-space').props.style);
    expect([box.width, box.height]).toEqual([40, 40]);
  });

  it('with loading shows the spinner and "Logging in..." whatever the title; then the title again', () => {
    const view = render(<NavigationBar title="Home" loading />);
    expect(screen.getByTestId('navigation-bar-spinner')).toBeTruthy();
    expect(screen.getByText('Logging in...')).toBeTruthy();
    // Rerendering the same bar without `loading` falls back to the default false, so the spinner
    // goes and the title returns.
    view.rerender(<NavigationBar title="Home" />);
    expect(screen.queryByTestId('navigation-bar-spinner')).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('runs its back and more actions from labelled buttons, with a missing picture', () => {
    const back = jest.fn();
    const more = jest.fn();
    render(
      <NavigationBar title="Home" right="ic_nav_more" onBackPress={back} onRightPress={more} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(more).toHaveBeenCalledTimes(1);
  });
});

describe('shrinking labels', () => {
  const layout = (lines: number) => ({ nativeEvent: { lines: new Array(lines).fill({}) } });
  const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

  it('drops one point per layout that needs more lines and never grows again', () => {
    const view = render(<AdjustLabel fontSize={20} text="A very long title" numberOfLines={1} />);
    // Each two-line layout takes one point off, so the size goes from 20 to 19 and then to 18.
    act(() => fireEvent(screen.getByText('A very long title'), 'textLayout', layout(2)));
    act(() => fireEvent(screen.getByText('A very long title'), 'textLayout', layout(2)));
    expect(sizeOf('A very long title')).toBe(18);
    act(() => fireEvent(screen.getByText('A very long title'), 'textLayout', layout(1)));
    // The rerender keeps the label's state, and `fontSize` counts only as the starting size, so
    // the shorter text stays at 18 although 20 is passed again.
    view.rerender(<AdjustLabel fontSize={20} text="Short" numberOfLines={1} />);
    act(() => fireEvent(screen.getByText('Short'), 'textLayout', layout(1)));
    expect(sizeOf('Short')).toBe(18);
  });

  it('stops at the smallest size', () => {
    // The three cases in turn: 8 less 1 is raised back to the minimum of 8; one line in one fits,
    // so 12 stays; three lines in two do not fit, so 12 becomes 11.
    expect(nextFontSize(MIN_FONT_SIZE, 3, 1)).toBe(MIN_FONT_SIZE);
    expect(nextFontSize(12, 1, 1)).toBe(12);
    expect(nextFontSize(12, 3, 2)).toBe(11);
  });

  // The expected values hold on either platform branch, since both get the same defaults and put
  // the font size last in the style.
  it('AutoTextView without size, colour, alignment or lines draws one centred line at 20 in primaryText', () => {
    render(<AutoTextView textString="Inbox" bgwidth={100} props={{}} />);
    const text = screen.getByText('Inbox');
    const style = StyleSheet.flatten(text.props.style);
    expect(style).toMatchObject({
      fontSize: 20,
      color: theme.color.primaryText,
      textAlign: 'center',
    });
    expect(text.props.numberOfLines).toBe(1);
  });
});

describe('computeScreenMetrics', () => {
  // The first height is the window's, the second the screen's. On Android the bottom inset is
  // their difference, 800 less 760 giving 40, and never negative: a window of 820 on a screen of
  // 800 gives 0, not -20.
  it.each([
    [
      'android, equal heights',
      'android',
      800,
      800,
      { navbarHeight: 56, navgationHeight: 56, bottomInset: 0 },
    ],
    ['android, bars below', 'android', 760, 800, { bottomInset: 40 }],
    ['android, taller window', 'android', 820, 800, { bottomInset: 0 }],
    ['iOS tall', 'ios', 812, 812, { navgationHeight: 88, bottomInset: 0, navbarHeight: 44 }],
    ['iOS short', 'ios', 667, 667, { navgationHeight: 64 }],
  ])('%s', (_case, os, windowHeight, screenHeight, expected) => {
    const metrics = computeScreenMetrics(
      os,
      { width: 375, height: windowHeight },
      { width: 375, height: screenHeight },
    );
    // Only the listed keys are compared, so a row may leave out the metrics it is not about. The
    // height must be the window's, not the screen's.
    expect(metrics).toMatchObject({ width: 375, height: windowHeight, ...expected });
  });
});
