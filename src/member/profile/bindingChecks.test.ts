/*
 * Runs both form checks over tables of inputs and compares the complete error object, so a row
 * fails on an extra message as well as on a missing one.
 */
import { codeBindingErrors, dataBindingErrors, type DataBindingForm } from './bindingChecks';

/**
 * Returns the key itself, so the rows name translation keys rather than texts.
 */
const t = (key: string) => key;

describe('the binding by licence code', () => {
  // Three blanks pass as a code because it is compared untrimmed with the empty text, while the
  // password is trimmed first.
  it.each<[string, string, string, Record<string, string>]>([
    ['both filled', 'QL26-880020', 'Laia-0020', {}],
    ['both empty', '', '', { licence: 'errors.required', password: 'errors.required' }],
    ['a code of blanks passes: the platform judges it', '   ', 'pw', {}],
    ['a password of blanks does not', 'QL26-1', '  \t ', { password: 'errors.required' }],
    ['a password with outer blanks passes as typed', 'QL26-1', ' pw ', {}],
  ])('%s', (_name, licence, password, errors) => {
    expect(codeBindingErrors(t, licence, password)).toEqual(errors);
  });
});

describe('the binding by personal data', () => {
  // A form that passes; each row below overrides only the fields it is about.
  const filled: DataBindingForm = { name: 'Nil', lastName: 'Serra Vidal', birthDate: '23/11/1999', nif: '49870123M', clubPassword: 'x' };

  // A blank birth date stops at the required message before the format check; 31/04/2000 reaches
  // that check and fails, as April has 30 days.
  it.each<[string, Partial<DataBindingForm>, Record<string, string>]>([
    ['every field filled', {}, {}],
    ['a date with hyphens and a two-digit year', { birthDate: '3-2-99' }, {}],
    ['a date with blanks around it', { birthDate: ' 23/11/1999 ' }, {}],
    ['an identity number of any form', { nif: '123' }, {}],
    ['fields of blanks', { name: ' ', lastName: '\t', nif: '  ', clubPassword: ' ' }, {
      name: 'errors.required',
      lastName: 'errors.required',
      nif: 'errors.required',
      clubPassword: 'errors.required',
    }],
    ['an empty birth date', { birthDate: '  ' }, { birthDate: 'errors.required' }],
    ['a date as the platform writes it', { birthDate: '1999-11-23' }, { birthDate: 'errors.format' }],
    ['a month out of range', { birthDate: '23/13/1999' }, { birthDate: 'errors.format' }],
    ['a day out of range', { birthDate: '31/04/2000' }, { birthDate: 'errors.format' }],
    ['two parts only', { birthDate: '23/11' }, { birthDate: 'errors.format' }],
    ['a three-digit year', { birthDate: '23/11/999' }, { birthDate: 'errors.format' }],
    ['words', { birthDate: 'ayer' }, { birthDate: 'errors.format' }],
  ])('%s', (_name, change, errors) => {
    expect(dataBindingErrors(t, { ...filled, ...change })).toEqual(errors);
  });
});
