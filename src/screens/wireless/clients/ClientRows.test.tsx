/**
 * The client rows at the default text size and at the system's font scale 2:
 * the texts keep their least width beside the button, grown with the scale,
 * so on a narrow row the button goes under them instead of squeezing them.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ConnectedEntry } from '@/link/session';
import { BlockedRow, ConnectedRow } from './ClientRows';
import { CLIENT_TEXTS_BASIS, clientTextsBasis } from './rowLayout';

const laptop: ConnectedEntry = {
  icon: 'ic_pc',
  id: 2,
  macAddress: 'AA:BB:CC:DD:EE:02',
  name: 'Laptop',
  isLogin: false,
  isLan: false,
  isUSB: false,
  time: 'Duration: 1.0hour',
};

const window = Dimensions.get('window');
function atFontScale(fontScale: number) {
  Dimensions.set({ window: { ...window, fontScale }, screen: { ...window, fontScale } });
}
afterEach(() => atFontScale(window.fontScale));

/** The least width of the row's body (texts and button) and of its texts alone. */
function bases(rowId: string) {
  const row = screen.getByTestId(rowId);
  const flat = (node: { props: { style?: unknown } }) =>
    (StyleSheet.flatten(node.props.style as never) ?? {}) as {
      flexBasis?: unknown;
      flexWrap?: unknown;
    };
  const views = row.findAll((node) => (node.type as unknown) === 'View');
  return {
    wraps: flat(row).flexWrap,
    bases: views.map((node) => flat(node).flexBasis).filter((basis) => basis !== undefined),
  };
}

describe("the least width of a row's texts", () => {
  it.each([
    [1, CLIENT_TEXTS_BASIS],
    [2, CLIENT_TEXTS_BASIS * 2],
    [1.3, CLIENT_TEXTS_BASIS * 1.3],
    [0, CLIENT_TEXTS_BASIS],
    [Number.NaN, CLIENT_TEXTS_BASIS],
  ])('at font scale %p: %p points', (scale, basis) => {
    expect(clientTextsBasis(scale)).toBeCloseTo(basis);
  });
});

describe.each([1, 2])('client rows at font scale %p', (scale) => {
  beforeEach(() => atFontScale(scale));

  it('a connected row wraps, its texts and its body keeping their least width', () => {
    render(<ConnectedRow item={laptop} onEdit={() => {}} onBlock={() => {}} />);
    expect(bases(`connected-${laptop.macAddress}`)).toEqual({
      wraps: 'wrap',
      bases: [CLIENT_TEXTS_BASIS * scale, CLIENT_TEXTS_BASIS * scale],
    });
    // the name on one line (cut with an ellipsis), the duration free to wrap by words
    expect(screen.getByText('Laptop').props.numberOfLines).toBe(1);
    expect(screen.getByText('Duration: 1.0hour').props.numberOfLines).toBeUndefined();
  });

  it('a blocked row the same', () => {
    render(<BlockedRow item={laptop} onUnblock={() => {}} />);
    expect(bases(`blocked-${laptop.macAddress}`)).toEqual({
      wraps: 'wrap',
      bases: [CLIENT_TEXTS_BASIS * scale, CLIENT_TEXTS_BASIS * scale],
    });
  });
});
