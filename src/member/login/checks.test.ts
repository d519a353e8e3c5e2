/*
 * Checks the sign-in form's validators as pure functions: each table row holds the inputs and the
 * full set of messages they must give. The results are compared whole, so a message under a field
 * that should have none fails a row as much as a missing one. An empty object is the passing
 * answer, the one that lets a submit go on to its request.
 */
import { recoveryErrors, recoveryRequestErrors, signInErrors, signUpErrors, type LoginErrors } from './checks';

// The translation function of the tests answers the key itself, so a message names its rule.
const t = (key: string) => key;

/**
 * Has a capital, small letters, digits and a symbol, so it passes every password rule; the rows
 * below break one rule at a time from here.
 */
const GOOD = 'Basket#2026';

describe('sign-in checks', () => {
  // Sign-in tests for emptiness alone: a single space or a malformed address such as "ana" gives
  // no message.
  it.each<[string, string, string, LoginErrors]>([
    ['both empty', '', '', { loginUsername: 'errors.required', loginPassword: 'errors.required' }],
    ['an address that is not one goes to the platform as typed', 'ana', 'x', {}],
    ['spaces count as text', ' ', ' ', {}],
    ['the password alone empty', 'ana@example.com', '', { loginPassword: 'errors.required' }],
  ])('%s', (_case, email, password, expected) => {
    expect(signInErrors(t, email, password)).toEqual(expected);
  });
});

describe('sign-up checks', () => {
  // A valid form that each row alters through its partial change, so a message can be traced to
  // the fields named in that row.
  const form = { email: 'ana@example.com', password: GOOD, repeated: GOOD, tosAccepted: true };
  it.each<[string, Partial<typeof form>, LoginErrors]>([
    ['a complete form', {}, {}],
    ['an empty address', { email: '' }, { signupUsername: 'errors.required' }],
    ['an address with a blank after it', { email: 'ana@example.com ' }, { signupUsername: 'errors.format' }],
    ['an empty password: under the first field only', { password: '' }, { signupPassword1: 'errors.required' }],
    [
      'mismatching passwords: under both fields',
      { repeated: 'Basket#2027' },
      { signupPassword1: 'errors.password.match', signupPassword2: 'errors.password.match' },
    ],
    [
      'five characters once trimmed',
      { password: ' Ab1# ', repeated: ' Ab1# ' },
      { signupPassword1: 'errors.password.length', signupPassword2: 'errors.password.length' },
    ],
    ['no lower-case letter', { password: 'BASKET#1', repeated: 'BASKET#1' }, { signupPassword1: 'errors.password.lowercase', signupPassword2: 'errors.password.lowercase' }],
    ['no upper-case letter', { password: 'basket#1', repeated: 'basket#1' }, { signupPassword1: 'errors.password.uppercase', signupPassword2: 'errors.password.uppercase' }],
    ['no digit', { password: 'Basket#x', repeated: 'Basket#x' }, { signupPassword1: 'errors.password.number', signupPassword2: 'errors.password.number' }],
    ['no symbol of the list', { password: 'Basket_1', repeated: 'Basket_1' }, { signupPassword1: 'errors.password.symbol', signupPassword2: 'errors.password.symbol' }],
    ['the terms not accepted', { tosAccepted: false }, { tos: 'other.login.tosRequired' }],
    [
      'everything wrong at once',
      { email: '', password: '', repeated: 'x', tosAccepted: false },
      { signupUsername: 'errors.required', signupPassword1: 'errors.required', tos: 'other.login.tosRequired' },
    ],
  ])('%s', (_case, change, expected) => {
    // The change is spread last and so wins. Rows about a password rule change both password
    // fields, since altering one alone would also make them differ.
    expect(signUpErrors(t, { ...form, ...change })).toEqual(expected);
  });
});

describe('recovery checks', () => {
  it.each<[string, string, LoginErrors]>([
    ['an address', 'ana@example.com', {}],
    ['nothing', '', { recoveryUsername: 'errors.required' }],
    ['not an address', 'ana@', { recoveryUsername: 'errors.format' }],
  ])('request: %s', (_case, email, expected) => {
    expect(recoveryRequestErrors(t, email)).toEqual(expected);
  });

  // No repetition is passed here. The password "basket" lacks a capital, a digit and a symbol, yet
  // gives one message, the capital's, because a single message is kept per field.
  it.each<[string, string, string, LoginErrors]>([
    ['a code and a good password', '123456', GOOD, {}],
    ['nothing', '', '', { recoveryCode: 'errors.required', recoveryPassword: 'errors.required' }],
    ['a weak password (no repetition to match)', '123456', 'basket', { recoveryPassword: 'errors.password.uppercase' }],
  ])('recovery: %s', (_case, code, password, expected) => {
    expect(recoveryErrors(t, code, password)).toEqual(expected);
  });
});
