/*
 * Checks the parent-data step's pure functions without rendering anything: filling the form from
 * the application, checking it and building the request. The check cases start from one valid form
 * and change a few fields, so an expected message can only come from that change or from the
 * rules. The two rule sets differ only in the fields that may be optional.
 */
import { DEFAULT_REQUIRED_FIELD_METADATA, type RequiredFieldMetadata } from '../../types';
import { parentDataBody, parentErrors, parentForm, type ParentErrors, type ParentForm } from './parentData';

// The message keys stand for their texts, so each case says which message shows where.
const t = (key: string) => key;

/**
 * The identity number ends in the letter that matches its digits: 12345678 leaves 14 when divided
 * by 23, which gives Z. The case that swaps it for A is refused for that reason.
 */
const VALID: ParentForm = {
  name: 'Marta',
  lastName: 'Puig Soler',
  nif: '12345678Z',
  passport: '',
  birthDate: '02/04/1980',
  email: 'marta.puig@example.com',
  address: 'Carrer Major 1',
  type: 'madre',
};

const ALL_REQUIRED: RequiredFieldMetadata = DEFAULT_REQUIRED_FIELD_METADATA;
/**
 * Only these four rules can be switched off for a parent. Name, last name and parent type follow
 * no rule and stay required even here.
 */
const NONE_REQUIRED: RequiredFieldMetadata = {
  ...DEFAULT_REQUIRED_FIELD_METADATA,
  parentBirthDate: false,
  parentAddress: false,
  parentEmail: false,
  parentNifOrPassport: false,
};

const REQUIRED = 'errors.required';
const FORMAT = 'errors.format';
const NIF_OR_PASSPORT = 'licence.profile.process.nifOrPassportRequired';

describe('the parent-data checks', () => {
  // The last value is the whole set of errors, so a row also fails on a message too many. An
  // optional field may be empty, but once filled it must still be well formed, as the rows with a
  // wrong date, number or e-mail under the relaxed rules show.
  it.each<[string, Partial<ParentForm>, RequiredFieldMetadata, ParentErrors]>([
    ['a complete form', {}, ALL_REQUIRED, {}],
    ['no name, a last name of blanks', { name: '', lastName: '  ' }, ALL_REQUIRED, { name: REQUIRED, lastName: REQUIRED }],
    ['neither number when one is required: both fields', { nif: '', passport: '' }, ALL_REQUIRED, { nif: NIF_OR_PASSPORT, passport: NIF_OR_PASSPORT }],
    ['a passport alone satisfies the rule, of any form', { nif: '', passport: 'x-1' }, ALL_REQUIRED, {}],
    ['an identity number alone must be a valid one', { nif: '12345678A' }, ALL_REQUIRED, { nif: FORMAT }],
    ['neither number when none is required', { nif: '', passport: '' }, NONE_REQUIRED, {}],
    ['a wrong identity number without the rule is still refused', { nif: '1234' }, NONE_REQUIRED, { nif: FORMAT }],
    ['a wrong identity number beside a passport is refused', { nif: '1234', passport: 'P123' }, ALL_REQUIRED, { nif: FORMAT }],
    ['no date when it is required', { birthDate: '' }, ALL_REQUIRED, { birthDate: REQUIRED }],
    ['no date when it is optional', { birthDate: '' }, NONE_REQUIRED, {}],
    ['a date that is no date', { birthDate: '31/02/1980' }, NONE_REQUIRED, { birthDate: FORMAT }],
    ['a date with hyphens, a two-digit year and blanks around', { birthDate: ' 2-4-80 ' }, ALL_REQUIRED, {}],
    ['no address when it is required', { address: '' }, ALL_REQUIRED, { address: REQUIRED }],
    ['no address when it is optional', { address: '' }, NONE_REQUIRED, {}],
    ['no e-mail when it is required', { email: '' }, ALL_REQUIRED, { email: REQUIRED }],
    ['no e-mail when it is optional', { email: '' }, NONE_REQUIRED, {}],
    ['an e-mail with a trailing blank, even when optional', { email: 'marta@example.com ' }, NONE_REQUIRED, { email: FORMAT }],
    ['an e-mail without its domain', { email: 'marta@' }, ALL_REQUIRED, { email: FORMAT }],
    ['no parent type', { type: '' }, ALL_REQUIRED, { type: REQUIRED }],
    [
      'an empty form: every message at once',
      { name: '', lastName: '', nif: '', passport: '', birthDate: '', email: '', address: '', type: '' },
      ALL_REQUIRED,
      { name: REQUIRED, lastName: REQUIRED, nif: NIF_OR_PASSPORT, passport: NIF_OR_PASSPORT, birthDate: REQUIRED, address: REQUIRED, email: REQUIRED, type: REQUIRED },
    ],
  ])('%s', (_case, changes, rules, errors) => {
    expect(parentErrors(t, { ...VALID, ...changes }, rules)).toEqual(errors);
  });
});

describe('the parent-data request', () => {
  it('sends the texts as typed and the date as an SQL date', () => {
    // The name keeps the blanks around it, while the date is trimmed and converted: 2-4-80 is read
    // as day, month and two-digit year and becomes 1980-04-02.
    expect(parentDataBody({ ...VALID, name: ' Marta ', birthDate: ' 2-4-80 ' })).toEqual({
      parentName: ' Marta ',
      parentLastName: 'Puig Soler',
      parentNif: '12345678Z',
      parentPassport: '',
      parentEmail: 'marta.puig@example.com',
      parentAddress: 'Carrer Major 1',
      parentBirthDate: '1980-04-02',
      type: 'madre',
    });
  });

  it('sends an empty date of birth as null', () => {
    // A date of blanks is trimmed to the empty text, which is sent as null without being
    // converted.
    expect(parentDataBody({ ...VALID, birthDate: ' ' }).parentBirthDate).toBeNull();
  });
});

describe('the parent-data form as the application fills it', () => {
  const base = { digitalSignatureStatusId: 40, digitalSignatureSteps: [], documents: [] };

  // The passport, e-mail and address are absent from the record and become empty texts, so the
  // form's fields are never undefined.
  it('starts from the held parent data, the date written day/month/year', () => {
    expect(
      parentForm({
        ...base,
        federatedParentName: 'Marta',
        federatedParentLastName: 'Puig',
        federatedParentNif: '12345678Z',
        federatedParentBirthDate: '1980-04-02',
        federatedParentType: 'tutora',
      }),
    ).toEqual({ name: 'Marta', lastName: 'Puig', nif: '12345678Z', passport: '', birthDate: '02/04/1980', email: '', address: '', type: 'tutora' });
  });

  it('starts without a parent type the step does not offer', () => {
    // An unknown type becomes the empty text, which the checks refuse as missing, so a parent type
    // has to be chosen before sending.
    expect(parentForm({ ...base, federatedParentType: 'abuelo' }).type).toBe('');
  });
});
