/*
 * Pins down the text helpers and form validators through tables of inputs and expected answers.
 * Each case calls a helper directly and shares no state with the others, apart from the collator
 * that compareText keeps after its first call. The validators get accepted and refused texts side
 * by side, and the password table also fixes which error wins when several rules are broken.
 */
import { compareText, getPasswordError, includes, isEmail, isNif, pad, PASSWORD_SYMBOLS, percentage } from './text';

describe('pad', () => {
  // The result has exactly the asked width, so 2026 keeps only "26" and a width of 0 leaves
  // nothing. An empty text becomes all zeros.
  it.each<[number | string, number | undefined, string]>([
    [7, undefined, '07'],
    [5, undefined, '05'],
    [2026, undefined, '26'],
    [123, undefined, '23'],
    ['', undefined, '00'],
    [5, 3, '005'],
    [12345, 3, '345'],
    ['ab', 2, 'ab'],
    [5, 0, ''],
  ])('pad(%p, %p) is %p', (value, width, expected) => {
    expect(pad(value, width)).toBe(expected);
  });
});

describe('percentage', () => {
  // The ties here are exact in binary: 1 of 8 is 12.5, shown as "13%", and 1 of 16 is 6.25, shown
  // as "6.3%". A NaN part gives "-" instead of "NaN%".
  it.each<[number, number | null | undefined, number | undefined, string]>([
    [3, 0, undefined, '-'],
    [3, undefined, undefined, '-'],
    [3, null, undefined, '-'],
    [0, 5, undefined, '0.00%'],
    [1, 3, undefined, '33.33%'],
    [2, 3, undefined, '66.67%'],
    [1, 3, 0, '33%'],
    [1, 8, 0, '13%'],
    // Negative exact ties go away from zero as well.
    [-1, 8, 0, '-13%'],
    [1, -8, 0, '-13%'],
    [1, 16, 1, '6.3%'],
    [5, 4, 0, '125%'],
    [NaN, 4, 0, '-'],
  ])('percentage(%p, %p, %p) is %p', (part, total, digits, expected) => {
    expect(percentage(part, total, digits)).toBe(expected);
  });

  it('does not throw for a number of decimals toFixed would refuse', () => {
    expect(percentage(1, 3, -1)).toBe('33%');
    // Capped at the 100 decimals the language can write.
    expect(percentage(1, 3, 1000)).toMatch(/^33\.3{13}[0-9]{87}%$/);
  });
});

describe('isEmail', () => {
  // Blanks are allowed only inside a quoted local part, and letters such as ñ only before the @,
  // because domain labels take ASCII letters, digits and hyphens.
  it.each([
    'ana@example.com',
    'ana.garcia@mail.example.es',
    'a+tag@sub-domain.example.org',
    '"ana garcia"@example.com',
    'ana@[192.168.1.10]',
    'ñandú@example.com',
  ])('accepts %p', (text) => {
    expect(isEmail(text)).toBe(true);
  });

  // The pattern is anchored at both ends and nothing is trimmed, so a blank or a line break around
  // a good address refuses it. The last domain label needs at least two letters, which rules out
  // "c" and "c0m".
  it.each([
    '',
    'ana',
    'ana@',
    '@example.com',
    'ana@example',
    'ana@example.c',
    'ana@example.c0m',
    'ana..garcia@example.com',
    '.ana@example.com',
    'ana.@example.com',
    'ana garcia@example.com',
    'ana@@example.com',
    'ana(x)@example.com',
    'ana@exa_mple.com',
    'ana@[1234.1.1.1]',
    '""@example.com',
    '"ana\n"@example.com',
    ' ana@example.com',
    'ana@example.com ',
    'ana@example.com\n',
  ])('refuses %p', (text) => {
    expect(isEmail(text)).toBe(false);
  });

  it('refuses a missing text', () => {
    expect(isEmail(null)).toBe(false);
    expect(isEmail(undefined)).toBe(false);
  });
});

describe('getPasswordError', () => {
  // The prefix makes a translated text differ from its key, so a function that returned the bare
  // key would fail these cases.
  const t = (key: string) => `translated:${key}`;

  it('offers the symbols a password may use', () => {
    expect(PASSWORD_SYMBOLS).toBe('#?!@$%^&*.-');
  });

  // Columns are the case name, the password, the confirmation and the expected key, null meaning
  // acceptable. Rules run in the order match, length, lower-case, upper-case, digit, symbol, and
  // the first failure is reported. An undefined confirmation skips the match rule, but an empty
  // one is compared and fails.
  it.each<[string, string, string | undefined, string | null]>([
    ['acceptable', 'Abcde1#', undefined, null],
    ['acceptable and confirmed', 'Abcde1#', 'Abcde1#', null],
    ['every symbol counts', 'Abcde1-', undefined, null],
    ['confirmation differs', 'Abcde1#', 'Abcde1!', 'errors.password.match'],
    ['empty confirmation', 'Abcde1#', '', 'errors.password.match'],
    ['breaks match and lower-case: match wins', 'ABCDE1#', 'other', 'errors.password.match'],
    ['five letters and a trailing blank', 'Abcd1 ', undefined, 'errors.password.length'],
    ['blanks around do not count', '  Ab1#  ', undefined, 'errors.password.length'],
    ['empty', '', undefined, 'errors.password.length'],
    ['no lower-case letter', 'ABCDE1#', undefined, 'errors.password.lowercase'],
    ['accented letters are not ASCII lower-case', 'ÁÉÍÓ1#é', undefined, 'errors.password.lowercase'],
    ['no upper-case letter', 'abcde1#', undefined, 'errors.password.uppercase'],
    ['no digit', 'Abcdef#', undefined, 'errors.password.number'],
    ['lower, upper and digit but no symbol', 'Abcdef1', undefined, 'errors.password.symbol'],
    ['a symbol outside the list', 'Abcdef1_', undefined, 'errors.password.symbol'],
  ])('%s', (_case, password, confirmation, expectedKey) => {
    expect(getPasswordError(t, password, confirmation)).toBe(expectedKey === null ? null : t(expectedKey));
  });

  it('looks at the untrimmed password for the character rules', () => {
    // Six characters once trimmed; the symbol check must still see the typed text.
    expect(getPasswordError(t, ' Abcde1 ')).toBe(t('errors.password.symbol'));
  });
});

describe('isNif', () => {
  // The control letter is picked by the number modulo 23. 12345678 leaves 14, which is Z; X1234567
  // is read as 01234567 and leaves 19, which is L.
  it.each(['12345678Z', '12345678z', 'X1234567L', 'x1234567l', 'Y1234567X', 'Z1234567R', '00000000T'])(
    'accepts %p',
    (text) => {
      expect(isNif(text)).toBe(true);
    },
  );

  // Some rows have the right form but the wrong control letter, such as "12345678A". The others
  // fail the pattern earlier, through length, prefix, blanks or a letter like U that is not a
  // control letter.
  it.each([
    '12345678A',
    '1234567Z',
    'X12345678L',
    'X1234567A',
    '123456789Z',
    '12345678U',
    'A1234567L',
    ' 12345678Z',
    '12345678Z ',
    '1234-678Z',
    '',
  ])('refuses %p', (text) => {
    expect(isNif(text)).toBe(false);
  });

  it('refuses a missing text', () => {
    expect(isNif(null)).toBe(false);
    expect(isNif(undefined)).toBe(false);
  });
});

describe('includes', () => {
  // Both texts are folded, so accents and case may differ on either side. Folding also turns ñ
  // into n, which lets "penarroya" find "Peñarroya".
  it.each<[string, string, boolean]>([
    ['CAFÉ CENTRAL', 'cafe', true],
    ['Ávila', 'avila', true],
    ['avila', 'ÁVILA', true],
    ['Club Bàsquet Girona', 'basquet gir', true],
    ['Peñarroya', 'penarroya', true],
    ['any text', '', true],
    ['', '', true],
    ['CAFÉ CENTRAL', 'cafes', false],
    ['Madrid', 'barcelona', false],
  ])('includes(%p, %p) is %p', (text, search, expected) => {
    expect(includes(text, search)).toBe(expected);
  });
});

describe('compareText', () => {
  it.each([
    ['Ávila', 'Abad'],
    ['Abad', 'Ávila'],
    ['b', 'B'],
    ['Soler', 'Soler'],
    ['Çelik', 'Casals'],
    ['', 'a'],
  ])('orders %s and %s as localeCompare does', (a, b) => {
    // Only the sign of a comparison is fixed by the language, not its size, so the signs are
    // compared. Taking the expected order from localeCompare keeps the test independent of the
    // language of the machine running it.
    expect(Math.sign(compareText(a, b))).toBe(Math.sign(a.localeCompare(b)));
  });
});
