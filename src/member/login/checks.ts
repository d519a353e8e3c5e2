/**
 * The checks of the sign-in form's four views, run on submit. Each gives every message at
 * once, by field name; an empty result lets the request go. A field is empty only when it
 * holds no character at all: spaces count as text, except inside the password rules.
 */
import { getPasswordError, isEmail } from '../../utils/text';

export type LoginField =
  | 'loginUsername'
  | 'loginPassword'
  | 'signupUsername'
  | 'signupPassword1'
  | 'signupPassword2'
  | 'tos'
  | 'recoveryUsername'
  | 'recoveryCode'
  | 'recoveryPassword';

/** The messages of the last submit, one per field name. */
export type LoginErrors = Partial<Record<LoginField, string>>;

type Translate = (key: string) => string;

/** An e-mail field that must hold an address: required first, then its form. */
function emailError(t: Translate, email: string): string | undefined {
  if (email === '') return t('errors.required');
  return isEmail(email) ? undefined : t('errors.format');
}

function collect(entries: Array<[LoginField, string | null | undefined]>): LoginErrors {
  const errors: LoginErrors = {};
  for (const [field, message] of entries) if (message) errors[field] = message;
  return errors;
}

/** Sign-in: both fields required; the address goes to the platform as typed. */
export function signInErrors(t: Translate, email: string, password: string): LoginErrors {
  return collect([
    ['loginUsername', email === '' ? t('errors.required') : undefined],
    ['loginPassword', password === '' ? t('errors.required') : undefined],
  ]);
}

export type SignUpForm = { email: string; password: string; repeated: string; tosAccepted: boolean };

/** Sign-up: an address, a password that keeps the rules and is repeated, the terms accepted. */
export function signUpErrors(t: Translate, { email, password, repeated, tosAccepted }: SignUpForm): LoginErrors {
  const passwordError = password === '' ? undefined : getPasswordError(t, password, repeated);
  return collect([
    ['signupUsername', emailError(t, email)],
    ['signupPassword1', password === '' ? t('errors.required') : passwordError],
    ['signupPassword2', passwordError],
    ['tos', tosAccepted ? undefined : t('other.login.tosRequired')],
  ]);
}

/** Recovery request: an address. */
export function recoveryRequestErrors(t: Translate, email: string): LoginErrors {
  return collect([['recoveryUsername', emailError(t, email)]]);
}

/** Recovery: the code, and a new password that keeps the rules (nothing to match). */
export function recoveryErrors(t: Translate, code: string, password: string): LoginErrors {
  return collect([
    ['recoveryCode', code === '' ? t('errors.required') : undefined],
    ['recoveryPassword', password === '' ? t('errors.required') : getPasswordError(t, password)],
  ]);
}

export function hasErrors(errors: LoginErrors): boolean {
  return Object.keys(errors).length > 0;
}
