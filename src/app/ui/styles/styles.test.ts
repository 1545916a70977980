/*
 * Checks the style sets through their index, so whatever the index exports is covered without
 * being listed here. One test proves that sets and their styles are frozen, the other pins chosen
 * values. Colours are compared with the theme, so a new theme colour passes, while a style moved
 * to another colour value fails.
 */
import { theme } from '../theme';
import * as styleSets from '.';

describe('style sets', () => {
  it('are immutable, set and style alike', () => {
    for (const [name, set] of Object.entries(styleSets)) {
      // The name stands on both sides so that a failure shows which set is not frozen.
      expect({ name, frozen: Object.isFrozen(set) }).toEqual({ name, frozen: true });
      // `Object.freeze` is shallow, so a frozen set could still hold writable styles; each one is
      // checked by itself.
      for (const style of Object.values(set)) expect(Object.isFrozen(style)).toBe(true);
    }
    const before = styleSets.styles.error;
    try {
      (styleSets.styles as { error: unknown }).error = {};
    } catch {
      // strict mode throws; either way nothing changes
    }
    // `toBe` compares identity, so even an equal replacement object would fail.
    expect(styleSets.styles.error).toBe(before);
  });

  it('hold the values that carry a meaning', () => {
    expect(styleSets.styles.error).toMatchObject({
      color: theme.color.red,
      fontSize: theme.fontSize.normal,
    });
    expect(styleSets.styles.lineFocus).toMatchObject({
      height: 1,
      backgroundColor: theme.color.btnEnable,
    });
    expect(styleSets.styles.lineUnFocus).toMatchObject({
      height: 1,
      backgroundColor: theme.color.lineGrey,
    });
    expect(styleSets.styles.doneButtonContainer).toMatchObject({ height: 40, borderRadius: 20 });
    expect(styleSets.deviceStyles.enable).toMatchObject({
      color: theme.color.primary,
      fontWeight: 'bold',
    });
    expect(styleSets.deviceStyles.disable).toMatchObject({
      color: theme.color.secondaryText,
      fontWeight: 'bold',
    });
    expect(styleSets.SimConnected.container.backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    expect(styleSets.SimConnected.confirmContentTxt).toMatchObject({
      fontSize: 18,
      color: theme.color.primary,
    });
    expect(styleSets.qrCode.border).toMatchObject({ width: 196, height: 2, position: 'absolute' });
    expect(styleSets.PUKAlertViewStyles.topContainer.height).toBe(430);
    // These three checks guard one sum: 373 + 1 = 374 and 374 + 56 = 430.
    expect(styleSets.PUKAlertViewStyles.rowLineContainer.top).toBe(373);
    expect(styleSets.PUKAlertViewStyles.btnContainer).toMatchObject({ top: 374, height: 56 });
    expect(styleSets.ChangeSIMPinStyles.tipsContainer).toMatchObject({
      color: theme.color.primary,
      fontSize: theme.fontSize.small,
    });
    expect(styleSets.configWan.textRed.color).toBe(theme.color.primary);
  });
});
