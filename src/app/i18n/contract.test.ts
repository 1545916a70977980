/*
 * Holds the text tables to their contract in two ways. The shipped English table and the filled
 * language slots must come back with no problems, and small deliberate changes to a good table
 * must bring back exactly the expected ones. The second part shows that the checks can fail,
 * without which an empty problem list would prove little. The key counts are pinned as numbers, so
 * adding or removing a key means updating them here too.
 */
import { checkEnglishTable, checkTranslationTable, type ContractProblem } from './contract';
import { DEVICE_WEB_PAGE } from './deviceWebPage';
import { en, type TextKey } from './english';
import { WRITTEN_HERE } from './english/writtenHere';
import { ENGLISH_ONLY_KEYS, FIXED_LABELS, NO_TABLE_KEYS, UNUSED_KEYS } from './textKeys';
import {
  EXPECTED_HELD,
  LANGUAGE_RULES,
  TRANSLATION_CODES,
  isEmptySlot,
  translations,
  type TranslationTable,
} from './translations';

/**
 * Reduces a problem to `rule:key`, so the wording of `detail` can change freely, while the number
 * and order of problems still count.
 */
const rules = (problems: readonly ContractProblem[]) => problems.map((p) => `${p.rule}:${p.key}`);

describe('the English table', () => {
  it('keeps every rule', () => {
    expect(checkEnglishTable(en)).toEqual([]);
  });

  it('holds the 541 keys, the misspelt ones included', () => {
    expect(Object.keys(en)).toHaveLength(541);
    // The misspelt names are the keys the table really uses, so correcting a spelling in the table
    // alone fails here. The array form of `toHaveProperty` takes the key as one property name, not
    // as a path.
    for (const key of [
      'ids_pasword_setting',
      'ids_best_locaton',
      'ids_new_firmware_deatil',
      'ids_ids_firmware_update_success',
      'ids_input_sim_pin_worg',
      'ids_delete_histoty',
      'ids_connectiong',
      'ids_device_max_lenth_tip',
      'ids_updata_text',
      'ids_back',
    ])
      expect(en).toHaveProperty([key]);
    for (const key of NO_TABLE_KEYS) expect(en).not.toHaveProperty([key]);
    expect(en).not.toHaveProperty(['ids_password_tips_vt84lite']);
  });

  it('has 513 keys that screens show, 65 of them English-only', () => {
    // 541 keys less 28 unused ones leave 513. Together with the set size of 28 below, this also
    // shows that `UNUSED_KEYS` has no duplicates. Taking away the 65 English-only keys, which must
    // not overlap the unused ones, leaves 448 that a translation may hold.
    expect(Object.keys(en).length - UNUSED_KEYS.length).toBe(513);
    expect(new Set(ENGLISH_ONLY_KEYS).size).toBe(65);
    expect(new Set(UNUSED_KEYS).size).toBe(28);
    for (const key of ENGLISH_ONLY_KEYS) expect(UNUSED_KEYS).not.toContain(key);
  });

  it('records which texts were written here, each a key of the table once', () => {
    expect(new Set(WRITTEN_HERE).size).toBe(WRITTEN_HERE.length);
    for (const key of WRITTEN_HERE) expect(en).toHaveProperty([key]);
  });

  it('names the brand words and the device web page where its texts do', () => {
    expect(en.ids_firmware_new_update).toContain(DEVICE_WEB_PAGE);
    // Three parts after the split mean that the name stands in the text exactly twice.
    expect(en.ids_need_open_local_net.split('QIM Zirevez')).toHaveLength(3);
    expect(
      en.ids_first_connect_tips_vt748.endsWith(
        'QR code can be found inside the back cover of VT748U.',
      ),
    ).toBe(true);
  });

  it('puts each numbered point of the auto-update hint on its own line', () => {
    // The text must split into exactly three lines: a fourth would land in `rest` and fail the
    // last check.
    const [question, one, two, ...rest] = en.ids_close_auto_update_hint.split('\n');
    expect(question.endsWith('?')).toBe(true);
    expect(one.startsWith('1.')).toBe(true);
    expect(two.startsWith('2.')).toBe(true);
    expect(rest).toEqual([]);
  });

  // Each row gives a change to the English table and the full list of problems it must cause, so a
  // side effect on another rule fails too. `XXXX` is one letter short of the token `XXXXX` and
  // therefore counts as no placeholder. Of two equal texts the later one in its group is reported,
  // which is why changing `ids_no_service` to 4G shows up at `ids_4G`.
  it.each<[string, Partial<Record<TextKey, string>>, string[]]>([
    ['a lost key', { ids_save: undefined }, ['keys:ids_save']],
    ['a changed fixed label', { ids_5G: '5 G' }, ['fixed-label:ids_5G']],
    [
      'a second placeholder',
      { ids_connect_wifi_tips: '"%s" or "%s"' },
      ['placeholder:ids_connect_wifi_tips'],
    ],
    [
      'a misspelt placeholder',
      { ids_new_firmware_deatil: 'version XXXX' },
      ['placeholder:ids_new_firmware_deatil'],
    ],
    ['a stray placeholder', { ids_save: 'Save %s' }, ['placeholder:ids_save']],
    [
      'a keyword outside its tip',
      { ids_check_timer_keyWords: '30 s' },
      ['highlight:ids_check_timer_keyWords'],
    ],
    ['a stray line feed', { ids_save: 'Sa\nve' }, ['line-breaks:ids_save']],
    ['a tab', { ids_save: 'Sa\tve' }, ['line-breaks:ids_save']],
    [
      'a line feed lost',
      { ids_close_auto_update_hint: 'Sure?\n1. a 2. b' },
      ['line-breaks:ids_close_auto_update_hint'],
    ],
    ['an empty text', { ids_save: '' }, ['non-empty:ids_save']],
    ['two equal WAN types', { ids_static_ip_text: 'DHCP' }, ['distinct:ids_static_ip_text']],
    ['no service equal to 4G', { ids_no_service: '4G' }, ['distinct:ids_4G']],
    [
      'a clock-like forever',
      { ids_wifi_duration_forever: '00:00:00' },
      ['distinct:ids_wifi_duration_forever'],
    ],
    [
      'a lost web page',
      { ids_firmware_new_update: 'New software.' },
      ['names:ids_firmware_new_update'],
    ],
  ])('finds %s', (_name, change, expected) => {
    // The change goes into a copy, because `en` is shared by the other tests.
    const table: Record<string, string> = { ...en };
    for (const [key, text] of Object.entries(change)) {
      // A lost key has to be deleted: a property set to undefined would still count as held by the
      // table.
      if (text === undefined) delete table[key];
      else table[key] = text;
    }
    expect(rules(checkEnglishTable(table))).toEqual(expected);
  });

  // The trailing space alone makes the label differ.
  it('compares texts exactly, without trimming', () => {
    expect(rules(checkEnglishTable({ ...en, ids_5G: '5G ' }))).toEqual(['fixed-label:ids_5G']);
  });
});

/** A small table that keeps every rule, for seeing each rule fail on a translation. */
const goodFixture: Record<string, string> = {
  ...FIXED_LABELS,
  ids_cancel: 'Annuler',
  ids_connect_wifi_tips: 'Connexion à «\u00a0%s\u00a0»…',
  ids_check_timer: 'La détection dure environ 30\u00a0s',
  ids_check_timer_keyWords: '30\u00a0s',
  ids_pin_placeholder: '4 à 8 chiffres',
  ids_close_auto_update_hint: 'Désactiver ?\n1. Pas de nouveautés.\n2. Pas de correctifs.',
};

describe('a translation table', () => {
  it('passes when it keeps every rule', () => {
    expect(checkTranslationTable('fr', goodFixture)).toEqual([]);
  });

  // As above, but starting from the small fixture. It lacks many keys, and that is no problem as
  // long as no `lacksFurther` list is passed. For the PIN hint the numbers 4 and 6 are compared
  // with the English 4 and 8. A tip whose keyword is gone is reported at the tip, not at the
  // missing keyword.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['an English-only key', { ids_security_mode: 'Sécurité' }, ['keys:ids_security_mode']],
    ['a key of no table', { ids_warning: 'Attention' }, ['keys:ids_warning']],
    ['a key no screen shows', { ids_reset: 'Réinitialiser' }, ['keys:ids_reset']],
    [
      'a key the English table lacks',
      { ids_password_tips_vt84lite: 'x' },
      ['keys:ids_password_tips_vt84lite'],
    ],
    ['a fixed label translated', { ids_pppoe_text: 'PPPoE ' }, ['fixed-label:ids_pppoe_text']],
    ['a fixed label missing', { ids_qim: undefined }, ['fixed-label:ids_qim']],
    [
      'other limit numbers',
      { ids_pin_placeholder: '4 à 6 chiffres' },
      ['limits:ids_pin_placeholder'],
    ],
    [
      'a tip without its keyword',
      { ids_check_timer_keyWords: undefined },
      ['highlight:ids_check_timer'],
    ],
    [
      'a WAN type equal to the English DHCP',
      { ids_static_ip_text: 'DHCP' },
      ['distinct:ids_static_ip_text'],
    ],
    ['no service equal to 2G', { ids_no_service: '2G' }, ['distinct:ids_2G']],
    [
      'a lost placeholder',
      { ids_connect_wifi_tips: 'Connexion…' },
      ['placeholder:ids_connect_wifi_tips'],
    ],
  ])('finds %s', (_name, change, expected) => {
    const table: Record<string, string> = { ...goodFixture };
    for (const [key, text] of Object.entries(change)) {
      if (text === undefined) delete table[key];
      else table[key] = text;
    }
    expect(rules(checkTranslationTable('fr', table))).toEqual(expected);
  });

  it('lets a language keep the departures its description allows', () => {
    // The limits are written as words, so no digits are found where English has 4 and 8; only the
    // allowance lets this pass.
    const table = { ...goodFixture, ids_pin_placeholder: 'quatre à huit chiffres' };
    expect(checkTranslationTable('fr', table, { limitNumbers: ['ids_pin_placeholder'] })).toEqual(
      [],
    );
  });

  it('checks the key set against the keys a language lacks', () => {
    // The keys a translation is expected to hold: neither unused nor English-only.
    const live = (Object.keys(en) as TextKey[]).filter(
      (key) => !UNUSED_KEYS.includes(key) && !ENGLISH_ONLY_KEYS.includes(key),
    );
    // Names every expected key the fixture does not hold, so the fixture becomes complete by
    // definition and one key more or less shows up.
    const lacksFurther = live.filter((key) => !(key in goodFixture));
    expect(checkTranslationTable('fr', goodFixture, { lacksFurther })).toEqual([]);
    // Takes `ids_cancel` out without listing it as lacking, so it must be reported as missing.
    const { ids_cancel: _dropped, ...short } = goodFixture;
    expect(rules(checkTranslationTable('fr', short, { lacksFurther }))).toEqual([
      'keys:ids_cancel',
    ]);
    // The opposite case: the key is listed as lacking, yet the table holds it.
    expect(
      rules(
        checkTranslationTable('fr', goodFixture, { lacksFurther: [...lacksFurther, 'ids_cancel'] }),
      ),
    ).toEqual(['keys:ids_cancel']);
  });

  it('checks which texts stay in English', () => {
    const kept = { ...goodFixture, ids_cancel: en.ids_cancel };
    // Without a `keptEnglish` list the comparison with English is off. An empty list turns it on
    // and allows no untranslated text apart from the fixed labels.
    expect(rules(checkTranslationTable('fr', kept))).toEqual([]);
    expect(rules(checkTranslationTable('fr', kept, { keptEnglish: [] }))).toEqual([
      'kept-english:ids_cancel',
    ]);
    expect(checkTranslationTable('fr', kept, { keptEnglish: ['ids_cancel'] })).toEqual([]);
    // Also wrong the other way round: a text listed as kept in English reads "Annuler" here.
    expect(
      rules(checkTranslationTable('fr', goodFixture, { keptEnglish: ['ids_cancel'] })),
    ).toEqual(['kept-english:ids_cancel']);
  });

  it('checks the number of keys a finished table holds', () => {
    // The problem concerns the table as a whole, so it carries `*` in place of a key.
    expect(rules(checkTranslationTable('fr', goodFixture, {}, 418))).toEqual(['keys:*']);
  });
});

describe('the twelve language slots', () => {
  it('are registered under their codes', () => {
    // Both sides are sorted, so the order in which the codes are registered does not matter.
    expect([...TRANSLATION_CODES].sort()).toEqual(
      ['ar', 'ca', 'de', 'es', 'eu', 'fr', 'gl', 'it', 'pl', 'ru', 'zh', 'zhTW'].sort(),
    );
    expect(Object.keys(translations).sort()).toEqual([...TRANSLATION_CODES].sort());
  });

  // Worked out while the tests are being collected, because `it.each` below needs its rows before
  // any test runs.
  const filled = TRANSLATION_CODES.filter((code) => !isEmptySlot(translations[code]));
  const empty = TRANSLATION_CODES.filter((code) => isEmptySlot(translations[code]));

  it('report which slots are still empty (these show English and are not checked)', () => {
    expect(filled.length + empty.length).toBe(12);
    for (const code of empty)
      expect(Object.keys(translations[code] as TranslationTable)).toEqual([]);
  });

  // Jest rejects `it.each` with an empty list, so the block is skipped while no slot is filled.
  if (filled.length > 0) {
    it.each(filled)('%s keeps the table contract', (code) => {
      // Each language is checked with its own allowances and its own expected number of keys.
      expect(
        checkTranslationTable(code, translations[code], LANGUAGE_RULES[code], EXPECTED_HELD[code]),
      ).toEqual([]);
    });
  }
});
