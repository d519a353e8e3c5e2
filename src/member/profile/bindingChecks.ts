/**
 * The checks of the two binding forms, run on submit. Each gives every message at once, by
 * field name; an empty result lets the binding go.
 */
import { dateToSql } from '../../utils/date';

type Translate = (key: string) => string;

export type CodeBindingField = 'licence' | 'password';
export type CodeBindingErrors = Partial<Record<CodeBindingField, string>>;

export type DataBindingField = 'name' | 'lastName' | 'birthDate' | 'nif' | 'clubPassword';
export type DataBindingForm = Record<DataBindingField, string>;
export type DataBindingErrors = Partial<Record<DataBindingField, string>>;

const blank = (value: string) => value.trim() === '';

function collect<F extends string>(entries: Array<[F, string | undefined]>): Partial<Record<F, string>> {
  const errors: Partial<Record<F, string>> = {};
  for (const [field, message] of entries) if (message) errors[field] = message;
  return errors;
}

/**
 * By licence code: the code must hold some character (blanks count: the platform judges the
 * code), the password some character besides blanks.
 */
export function codeBindingErrors(t: Translate, licence: string, password: string): CodeBindingErrors {
  return collect<CodeBindingField>([
    ['licence', licence === '' ? t('errors.required') : undefined],
    ['password', blank(password) ? t('errors.required') : undefined],
  ]);
}

/** By personal data: every field filled; the birth date a day, month and year (its identity number's form is the platform's). */
export function dataBindingErrors(t: Translate, form: DataBindingForm): DataBindingErrors {
  const required = (value: string) => (blank(value) ? t('errors.required') : undefined);
  return collect<DataBindingField>([
    ['name', required(form.name)],
    ['lastName', required(form.lastName)],
    ['birthDate', required(form.birthDate) ?? (dateToSql(form.birthDate.trim()) === null ? t('errors.format') : undefined)],
    ['nif', required(form.nif)],
    ['clubPassword', required(form.clubPassword)],
  ]);
}

export function hasErrors(errors: object): boolean {
  return Object.keys(errors).length > 0;
}
