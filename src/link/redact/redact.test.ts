import fc from 'fast-check';

import { cutLine, formatLine, MASK, redactText, redactValue, SECRET_FIELDS } from '.';

const SECRET = 'Zq7SecretValue91';

describe('masking by field name', () => {
  it.each(SECRET_FIELDS.map((name) => [name]))(
    '%s is masked as a field, a key text and a label',
    (name) => {
      expect(JSON.stringify(redactValue({ outer: [{ [name]: SECRET }] }))).not.toContain(SECRET);
      expect(redactText(`{"${name}":"${SECRET}","x":1}`)).not.toContain(SECRET);
      expect(redactText(`${name}=${SECRET}&next=1`)).toBe(`${name}=${MASK}&next=1`);
      expect(formatLine([`${name}:`, SECRET])).not.toContain(SECRET);
    },
  );

  it.each([
    ['a list under a secret name', { Pin: ['1111', '2222'] }],
    ['a record under a secret name', { Puk: { first: '1111', second: '2222' } }],
    ['a number', { NewPin: 1111 }],
    ['JSON held as text in a value', { data: '{"Password":"1111","keep":"2222x"}' }],
    ['JSON text inside JSON text', { data: JSON.stringify({ inner: '{"token":"1111"}' }) }],
    ['a different letter case', { PASSWORD: '1111', wpakey: '2222' }],
    ['a Map', new Map([['pwd', '1111']])],
  ])('masks %s', (_case, value) => {
    const line = formatLine(['x', value]);
    expect(line).not.toContain('1111');
    expect(line).not.toMatch(/"2222"/);
  });

  it.each([
    ['a list value in JSON text', '{"Pin":["1111","2222"],"keep":"yes"}', '"keep":"yes"'],
    ['a record value in JSON text', '{"Puk":{"a":"1111","b":"2222"},"keep":"yes"}', '"keep":"yes"'],
    ['JSON behind a label', 'reply: {"Pin":["1111","2222"]} and more', 'and more'],
    ['escaped JSON inside a text', 'body {\\"Password\\":\\"1111\\",\\"b\\":\\"2222x\\"}', '2222x'],
    ['a free "name: value" text', 'login with password: 1111 2222x', '2222x'],
    [
      'an escaped quote inside escaped JSON',
      'body {\\"Password\\":\\"1111\\\\\\"2222\\",\\"b\\":\\"keep\\"}',
      'keep',
    ],
  ])('masks %s', (_case, text, kept) => {
    const masked = redactText(text);
    expect(masked).not.toContain('1111');
    expect(masked).not.toMatch(/"2222"|\b2222\b/);
    expect(masked).toContain(kept);
  });

  it('keeps fields whose names only contain a secret name', () => {
    const text = '{"Pinned":"keep","keyboard":"kb","PasswordStrength":3,"monkey":"m"}';
    expect(redactText(text)).toBe(text);
    expect(formatLine(['monkey', 'm'])).toBe('monkey m');
  });

  it('masks the password and login fields of a Wi-Fi QR text, wherever it stands', () => {
    const qr = 'WIFI:S:Guest Net;T:WPA;P:guest\\;Pass1;L:Login2;M:861234567890003;;';
    for (const line of [formatLine([qr]), formatLine([{ url: qr }]), formatLine(['qr', [qr]])]) {
      expect(line).not.toContain('guest');
      expect(line).not.toContain('Pass1');
      expect(line).not.toContain('Login2');
      expect(line).toContain('S:Guest Net');
      expect(line).toContain('M:861234567890003');
    }
  });

  it('masks the value after its label when passed as its own argument', () => {
    expect(formatLine(['password', 'p1'])).toBe(`password ${MASK}`);
    expect(formatLine(['OnlineWorker: token =', 'tk', 'rest'])).toBe(
      `OnlineWorker: token = ${MASK} rest`,
    );
    expect(formatLine(['Pin:', 1234])).toBe(`Pin: ${MASK}`);
    expect(formatLine(['response method = ', 'Login'])).toBe('response method =  Login');
  });
});

describe('personal data of the SMS calls', () => {
  const TEXT = 'Meet me at Quayside 7 tonight';
  const NUMBER = '+447700900461';

  it.each([
    [
      'a "SendSMS" request',
      {
        method: 'SendSMS',
        params: { SMSId: -1, SMSContent: TEXT, PhoneNumber: [NUMBER], SMSTime: 't' },
      },
    ],
    [
      'a contact-list reply',
      {
        result: {
          SMSContactList: [
            {
              ContactId: 4,
              SMSId: 9,
              SMSType: 1,
              PhoneNumber: NUMBER,
              SMSContent: TEXT,
              UnreadCount: 2,
            },
          ],
          Page: 1,
          TotalPageCount: 1,
        },
      },
    ],
    [
      'a conversation reply',
      {
        result: {
          SMSContentList: [{ SMSId: 9, SMSType: 0, SMSTime: 't', SMSContent: TEXT }],
          TotalPageCount: 1,
          PhoneNumber: [NUMBER],
        },
      },
    ],
    ['a reply held as JSON text', JSON.stringify({ SMSContent: TEXT, PhoneNumber: NUMBER })],
    ['a free text', `SMSContent=${TEXT}&PhoneNumber=${NUMBER}`],
  ])('masks the texts and numbers of %s and keeps the rest', (_case, value) => {
    const line = formatLine(['[HTTP Request Data]', value]);
    expect(line).not.toContain('Quayside');
    expect(line).not.toContain('7700900461');
    if (typeof value === 'object') expect(line).toContain('SMSId');
  });

  it('masks the login salt', () => {
    const line = formatLine([
      '[Response Data]',
      { result: { Salt: 'a1b2c3d4e5f60718', LoginState: 0 } },
    ]);
    expect(line).not.toContain('a1b2c3d4e5f60718');
    expect(line).toContain('LoginState');
  });
});

describe('values that are hard to write', () => {
  it('writes a null-prototype record holding a BigInt and cuts cycles', () => {
    const odd = Object.create(null) as Record<string, unknown>;
    odd.count = BigInt(12);
    odd.token = 'tk1';
    odd.self = odd;
    const line = formatLine(['odd', odd]);
    expect(line).toContain('"count":"12n"');
    expect(line).toContain('[Circular]');
    expect(line).not.toContain('tk1');
  });

  it('survives getters and proxies that throw, and never writes raw bytes', () => {
    const hostile = {
      get boom(): string {
        throw new Error('no');
      },
      keep: 1,
    };
    const proxy = new Proxy(
      {},
      {
        ownKeys() {
          throw new Error('no keys');
        },
      },
    );
    const line = formatLine([hostile, proxy, new Uint8Array([1, 2, 3]), Symbol('s'), () => 1]);
    expect(line).toContain('"keep":1');
    expect(line).toContain('[unreadable]');
    expect(line).toContain('Uint8Array of 3 bytes');
  });
});

describe('cutLine', () => {
  it('cuts a line past the limit with a note of its full length', () => {
    const line = 'a'.repeat(100);
    expect(cutLine(line, 100)).toBe(line);
    const cut = cutLine(line, 40);
    expect(cut.startsWith('a'.repeat(40))).toBe(true);
    expect(cut).not.toContain('a'.repeat(41));
    expect(cut).toContain('100 characters');
  });
});

/** The lines the fuzz property writes of one value: as it is, as JSON text, and deeper inside JSON text. */
function linesOf(value: unknown, label = ''): string[] {
  const json = JSON.stringify(value) ?? '';
  return [
    formatLine([label, value]),
    formatLine([json]),
    formatLine(['reply', { data: JSON.stringify({ nested: value }) }]),
    // JSON text within a free text goes through the scanner alone
    formatLine([`got ${json} from the device`]),
    formatLine([`got ${JSON.stringify(json)} from the device`]),
  ];
}

function expectNoSecretIn(lines: string[], secrets: string[]): void {
  for (const line of lines) {
    for (const secret of secrets) expect(line).not.toContain(secret);
    expect(line).not.toMatch(/SeKr|rKeS/);
  }
}

const viaJson = (value: unknown, times: number): string => {
  let text = JSON.stringify(value);
  for (let i = 1; i < times; i += 1) text = JSON.stringify(text);
  return text;
};

describe('escapes, nesting and repeated keys in JSON held as text', () => {
  it.each([
    // found by the fuzz property (seed 1804192701): a JSON string holding a JSON
    // string holding the record; an escaped quote of the innermost text cut the
    // value short at the text level
    [
      'an escaped quote, JSON text in JSON text',
      viaJson({ Password: 'SeKr   "rKeS' }, 2),
      ['SeKr   "rKeS'],
    ],
    [
      'a backslash before the closing quote, three levels deep',
      viaJson({ Pin: 'SeKr\\\\rKeS' }, 3),
      ['SeKr\\\\rKeS'],
    ],
    [
      'quotes and backslashes, five levels deep',
      viaJson({ a: [{ WpaKey: 'SeKr\\"\\\\"\'rKeS' }] }, 5),
      ['SeKr\\"\\\\"\'rKeS'],
    ],
    [
      'a bracket in a list value, two levels deep',
      viaJson({ Pin: ['SeKr]"}rKeS', 'SeKr2rKeS'] }, 2),
      ['SeKr]"}rKeS', 'SeKr2rKeS'],
    ],
  ])('masks %s', (_case, value, secrets) => {
    expectNoSecretIn(linesOf(value), secrets);
  });

  it.each([
    // parsing keeps only the last of a key written twice; the first must not
    // pass unseen (here its secret label is hidden from the scanner by an escape)
    ['a key written twice', '{"k":"Pass\\u0077ord=SeKr1rKeS","k":"x"}', '"k":"x"'],
    ['a key written twice, in a list', '[{"Pin":"SeKr1rKeS","Pin":""}]', '[{'],
    // a text of several lines inside JSON inside a free text
    [
      'a key after an escaped line break',
      'got {"note":"line one\\nPassword=SeKr1rKeS"}',
      'line one',
    ],
    // pretty-printed JSON inside a JSON string, inside a free text
    [
      'escaped line breaks after a nested key',
      'got {\\n  \\"Password\\":\\n  \\"SeKr a rKeS\\"}',
      'got {',
    ],
  ])('masks %s', (_case, text, kept) => {
    const masked = redactText(text);
    expect(masked).not.toMatch(/SeKr|rKeS/);
    expect(masked).toContain(kept);
  });

  it('keeps the layout and digits of a JSON text, and writes one with a key written twice compactly', () => {
    expect(redactText('{ "id": 12345678901234567890, "Password": "p1" }')).toBe(
      `{ "id": 12345678901234567890, "Password": "${MASK}" }`,
    );
    expect(redactText('{"k": "a", "k": "b"}')).toBe('{"k":"b"}');
  });
});

describe('fuzz: no secret value reaches a line', () => {
  const secretName = fc
    .constantFrom(...SECRET_FIELDS)
    .chain((name) => fc.constantFrom(name, name.toLowerCase(), name.toUpperCase()));
  // secret values begin and end with markers no other generated text holds, so
  // any piece of a secret's either end in a line shows
  const secretText = fc.stringMatching(/^[A-Za-z0-9#%!]{4,16}$/).map((text) => `SeKr${text}rKeS`);
  const plainKey = fc
    .stringMatching(/^[a-z][a-z0-9_]{0,10}$/)
    .filter((key) => !SECRET_FIELDS.some((name) => name.toLowerCase() === key.toLowerCase()));
  const plainText = fc.stringMatching(/^[a-z0-9 .:=,-]{0,12}$/);

  interface Built {
    value: unknown;
    secrets: string[];
  }

  // any characters (quotes, backslashes, brackets) where the value is structured
  const secretAnyText = fc
    .string({ unit: 'grapheme-ascii', minLength: 4, maxLength: 16 })
    .map((text) => `SeKr${text}rKeS`);
  const secretValue: fc.Arbitrary<Built> = fc.oneof(
    secretText.map((text) => ({ value: text, secrets: [text] })),
    secretAnyText.map((text) => ({ value: text, secrets: [text] })),
    fc
      .array(secretText, { minLength: 1, maxLength: 3 })
      .map((list) => ({ value: list, secrets: list })),
    fc
      .tuple(plainKey, secretText)
      .map(([key, text]) => ({ value: { [key]: text }, secrets: [text] })),
  );

  const tree: fc.Arbitrary<Built> = fc.letrec<{ node: Built }>((tie) => ({
    node: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      plainText.map((text) => ({ value: text, secrets: [] })),
      fc.integer().map((n) => ({ value: n, secrets: [] })),
      fc.tuple(secretName, secretValue).map(([name, built]) => ({
        value: { [name]: built.value },
        secrets: built.secrets,
      })),
      fc
        .tuple(secretName, secretText, fc.constantFrom('=', ': ', ' = '))
        .map(([name, text, sep]) => ({ value: `${name}${sep}${text}`, secrets: [text] })),
      fc.array(tie('node'), { maxLength: 3 }).map((items) => ({
        value: items.map((item) => item.value),
        secrets: items.flatMap((item) => item.secrets),
      })),
      fc.array(fc.tuple(plainKey, tie('node')), { maxLength: 3 }).map((pairs) => ({
        value: Object.fromEntries(pairs.map(([key, item]) => [key, item.value])),
        secrets: pairs.flatMap(([, item]) => item.secrets),
      })),
      // JSON held as text inside a value
      tie('node').map((item) => ({
        value: JSON.stringify(item.value) ?? '',
        secrets: item.secrets,
      })),
    ),
  })).node;

  it('random records with secret names at random depths, in lists and in JSON text', () => {
    fc.assert(
      fc.property(tree, plainText, (built, label) => {
        expectNoSecretIn(linesOf(built.value, label), built.secrets);
      }),
      { numRuns: 400 },
    );
  });

  it('formatting any value never throws', () => {
    fc.assert(
      fc.property(
        fc.anything({ withBigInt: true, withNullPrototype: true, withMap: true, withSet: true }),
        (value) => {
          expect(typeof formatLine(['any', value])).toBe('string');
        },
      ),
      { numRuns: 300 },
    );
  });
});
