/*
 * Checks the lookup order of `createTranslator`: the table of the current language, then English,
 * then the empty text. The cases share one set of tables, English plus a four-key French fixture,
 * so a key missing from the fixture exposes the fallback. The later cases pass a code without a
 * table, names inherited from `Object.prototype`, keys that are not strings and an entry that is
 * not a string.
 */
import { en } from './english';
import { createTranslator, type LanguageTables } from './translator';

// A small French table, so the fallback can be seen with a non-empty table.
const frFixture = {
  ids_cancel: 'Annuler',
  ids_times: 'Durée\u00a0:',
  ids_guest_name: ' Nom (SSID) ',
  ids_connect_connect_login: 'Connexion au réseau «\u00a0%s\u00a0» en cours.',
} as const;

/**
 * The English side is the imported table, so the English texts expected below must change along
 * with it.
 */
const tables: LanguageTables = { en, fr: frFixture };

describe('t', () => {
  const fr = createTranslator('fr', tables);

  it.each([
    ['a key the table holds', 'ids_cancel', 'Annuler'],
    ['a key the table lacks shows in English', 'ids_save', 'Save'],
    ['ids_back under French is the English "Back"', 'ids_back', 'Back'],
    ['a key no table holds gives the empty text', 'ids_warning', ''],
    ['no-break spaces come back as written', 'ids_times', 'Durée\u00a0:'],
    ['leading and trailing blanks are kept', 'ids_guest_name', ' Nom (SSID) '],
    [
      'a placeholder comes back unfilled',
      'ids_connect_connect_login',
      frFixture.ids_connect_connect_login,
    ],
  ] as const)('%s', (_name, key, expected) => {
    expect(fr.t(key)).toBe(expected);
  });

  it('keeps the English placeholders untouched', () => {
    const english = createTranslator('en', tables);
    expect(english.t('ids_new_firmware_deatil')).toBe(
      'Found a new firmware version XXXXX, do you want to upgrade the router?',
    );
    expect(english.t('ids_kr837_change_connected')).toBe(
      'The %s1 is in use, do you want to convert it to %s2 ?',
    );
  });

  // No own "pt" entry exists in `tables`, so the lookup goes straight to English, yet `locale`
  // still reports the code that was asked for.
  it('shows English for a language without a table and reports its code', () => {
    const pt = createTranslator('pt', tables);
    expect(pt.locale).toBe('pt');
    expect(pt.t('ids_cancel')).toBe('Cancel');
    expect(pt.t('ids_unread_messages')).toBe('');
  });

  // Plain indexing would find inherited members under names such as "toString". The own-property
  // check covers both the key and the language code, hence the second translator built for
  // "constructor".
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', '', 'en'])(
    'gives the empty text for the non-key %p',
    (key) => {
      expect(createTranslator('fr', tables).t(key as 'ids_warning')).toBe('');
      expect(createTranslator('constructor', tables).t(key as 'ids_warning')).toBe('');
    },
  );

  it('gives the empty text for a key that is not a text', () => {
    expect(fr.t(undefined as unknown as 'ids_warning')).toBe('');
    expect(fr.t(42 as unknown as 'ids_warning')).toBe('');
  });

  // The key is present in the French table, but 7 fails the string check and counts as absent.
  it('falls back to English where a table entry is not a string', () => {
    const broken = { en, fr: { ids_cancel: 7 } as unknown as Record<string, string> };
    expect(createTranslator('fr', broken).t('ids_cancel')).toBe('Cancel');
  });
});
