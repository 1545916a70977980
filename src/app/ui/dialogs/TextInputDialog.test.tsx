/*
 * Checks the text limit twice: first as plain functions on strings, then through the rendered
 * dialog. The dialog tests type into the field and read back its props, because `value` and
 * `maxLength` show what the limit functions decided. The dialog doesn't close itself, so the tests
 * play the owner by passing `Visible` and watching the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInputDialog } from './TextInputDialog';
import { limitFor, limitText } from './textLimit';

/**
 * Looks the field up again on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('text-input-field');
/**
 * Sends the whole new text of the field, not just the added characters.
 */
const type = (text: string) => fireEvent.changeText(field(), text);

describe('limitText', () => {
  // Columns are case name, previous text, new text, maximum and kept text. An ideograph counts as
  // two: `abcdefg中` would take 7 + 2 = 9 of 8 places, so the ideograph is dropped. In the middle
  // insertion just the inserted part is cut, from four X to two, and `cdef` survives. An emoji is
  // two UTF-16 units, so one fits after six letters and the second goes whole.
  it.each([
    ['typing within the limit', 'abc', 'abcd', 8, 'abcd'],
    ['a paste past the limit is cut', 'ab', 'ab1234567890', 8, 'ab123456'],
    ['an ideograph takes two places', 'abcdefg', 'abcdefg中', 8, 'abcdefg'],
    ['several ideographs from an input method', 'abc', 'abc中文字', 8, 'abc中文'],
    ['an insertion in the middle keeps the tail', 'abcdef', 'abXXXXcdef', 8, 'abXXcdef'],
    ['a deletion is always kept', 'abc中文', 'abc中', 8, 'abc中'],
    ['a too long start is cut to fit', '', '中文中文中文', 8, '中文中文'],
    ['emoji are never split', 'abcdef', 'abcdef😀😀', 8, 'abcdef😀'],
  ])('%s', (_case, previous, next, max, kept) => {
    expect(limitText(previous, next, max)).toBe(kept);
  });

  // The limit is the maximum less one for each ideograph: two of them turn 32 into 30. Each then
  // fills one unit of length and removes another, which makes it cost two.
  it.each([
    ['', 32, 32],
    ['中文', 32, 30],
    ['中', 32, 31],
    ['ab', 32, 32],
  ])('limit of %j with %d is %d', (text, max, limit) => {
    expect(limitFor(text, max)).toBe(limit);
  });
});

describe('TextInputDialog', () => {
  const base = { title: 'Rename', Visible: true, errorText: 'Too long' };

  it('lowers the limit by one per ideograph and raises it again on deletion', () => {
    render(<TextInputDialog {...base} maxLenth={32} />);
    expect(field().props.maxLength).toBe(32);
    type('中文');
    expect(field().props.maxLength).toBe(30);
    type('中');
    expect(field().props.maxLength).toBe(31);
    type('');
    expect(field().props.maxLength).toBe(32);
  });

  // The limit must be counted on the filtered text. Counting the raw input would give 62 here
  // instead of 64.
  it('a filter that removes ideographs never lowers the limit', () => {
    const strip = (text: string) => text.replace(/[\u4e00-\u9fa5]/g, '');
    render(<TextInputDialog {...base} maxLenth={64} checkTextValue={strip} />);
    type('www.中文.com');
    expect(field().props.value).toBe('www..com');
    expect(field().props.maxLength).toBe(64);
  });

  it('shows the error line at exactly the limit, not one below', () => {
    render(<TextInputDialog {...base} maxLenth={5} />);
    type('abcd');
    expect(screen.queryByText('Too long')).toBeNull();
    type('abcde');
    expect(screen.getByText('Too long')).toBeTruthy();
  });

  // 3 + 40 characters are cut to 8, leaving `abc` and five x.
  it('holds the limit when a paste adds many characters at once', () => {
    render(<TextInputDialog {...base} maxLenth={8} />);
    type('abc');
    type('abc' + 'x'.repeat(40));
    expect(field().props.value).toBe('abcxxxxx');
  });

  // Without `maxLenth` the limit is 8, so `Phone` with 5 characters passes uncut.
  it('OK does nothing while empty; with text it hands it over and stays open', () => {
    const okEvent = jest.fn();
    const setVisible = jest.fn();
    render(<TextInputDialog {...base} okEvent={okEvent} setVisible={setVisible} />);
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(ok.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(ok);
    expect(okEvent).not.toHaveBeenCalled();
    type('Phone');
    // Queried again, since the button was disabled in the earlier render.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(okEvent).toHaveBeenCalledWith('Phone');
    expect(setVisible).not.toHaveBeenCalled();
    expect(screen.getByText('Rename')).toBeTruthy();
  });

  it('Cancel calls setVisible with false', () => {
    const setVisible = jest.fn();
    render(<TextInputDialog {...base} setVisible={setVisible} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  // The hide and show again is what resets the field; a render with `Visible` unchanged would keep
  // `Lap`.
  it('starts again from textValue each time it is shown', () => {
    const view = render(<TextInputDialog {...base} textValue="Laptop" />);
    expect(field().props.value).toBe('Laptop');
    type('Lap');
    view.rerender(<TextInputDialog {...base} Visible={false} textValue="Laptop" />);
    view.rerender(<TextInputDialog {...base} Visible textValue="Laptop" />);
    expect(field().props.value).toBe('Laptop');
  });

  it('the show/hide toggle masks the text and is labelled by its state', () => {
    render(<TextInputDialog {...base} eyesHide />);
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'On' }));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Off' })).toBeTruthy();
    expect(field().props.accessibilityLabel).toBe('Rename');
  });
});
