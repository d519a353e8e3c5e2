/*
 * Checks the functions behind the personal-data step without rendering it: filling the form from
 * the held application, checking it together with the extra questions, and building the request
 * body. The check cases change a few fields of one valid form and compare the complete set of
 * errors. The body cases matter most for safety of data, since the request carries the held
 * application back and a field dropped on the way would show up here.
 */
import { DEFAULT_REQUIRED_FIELD_METADATA, type HeldLicenceProcess, type ProcessQuestionRecord, type RequiredFieldMetadata } from '../../types';
import { answeredQuestions, personalDataBody, personalErrors, personalForm, type PersonalErrors, type PersonalForm } from './personalData';

// The message keys stand for their texts, so each case says which message shows where.
const t = (key: string) => key;
const REQUIRED = 'errors.required';
const FORMAT = 'errors.format';

/**
 * The insurer and provider must match an entry of the insurers below, otherwise the complete form
 * would not suit the rules it is checked with.
 */
const VALID: PersonalForm = {
  townId: 1704,
  zipCode: '17004',
  address: 'Carrer del Riu 14',
  birthCountryId: 34,
  birthTown: 'Sorvel',
  email: 'laia@example.com',
  mobilePhone: '600123456',
  tsInsurer: 'Servei de Salut',
  tsProvider: 'Centre Sorvel',
  tsNumber: 'QS123',
  restrictPhoto: false,
  restrictStatistics: false,
  restrictName: false,
  canParticipateInDifferentAgeCategory: false,
};

/**
 * One insurer has providers and the other has none, which covers both sides of the rule that a
 * provider is required only when the chosen insurer offers some.
 */
const INSURERS = { 'Servei de Salut': ['Centre Sorvel', 'Centre Riera'], 'Seguro privado': [] };
const ALL: RequiredFieldMetadata = { ...DEFAULT_REQUIRED_FIELD_METADATA, tsInsurer: true, tsInsurers: INSURERS };
// A reply that sends no flags at all: only what the step always requires is checked.
const NONE: RequiredFieldMetadata = {
  birthTown: false,
  address: false,
  zipCode: false,
  phone: false,
  email: false,
  parentBirthDate: false,
  parentAddress: false,
  parentEmail: false,
  parentNifOrPassport: false,
  tsInsurer: false,
  tsInsurers: {},
};

/**
 * By default this is a required text question without an answer, so a row states only what makes
 * it differ. Its code q reappears in the expected error key.
 */
const question = (fields: Partial<ProcessQuestionRecord>): ProcessQuestionRecord => ({ code: 'q', type: 'text', required: true, ...fields });

describe('the personal-data checks', () => {
  // E-mail and phone differ from the parent form: while not required they are not checked at all,
  // so even a malformed value passes. The phone is measured without its outer blanks but with
  // inner ones: 60012 with blanks around counts five and is refused, 600 12 counts six and passes.
  it.each<[string, Partial<PersonalForm>, RequiredFieldMetadata, PersonalErrors]>([
    ['a complete form', {}, ALL, {}],
    ['empty address, postcode and town of birth while required', { address: ' ', zipCode: '', birthTown: '' }, ALL, { address: REQUIRED, zipCode: REQUIRED, birthTown: REQUIRED }],
    ['empty address, postcode and town of birth while optional', { address: '', zipCode: '', birthTown: '' }, NONE, {}],
    ['no town and no country of birth, whatever the rules', { townId: null, birthCountryId: null }, NONE, { townId: REQUIRED, birthCountryId: REQUIRED }],
    ['no e-mail while required', { email: '' }, ALL, { email: REQUIRED }],
    ['an e-mail with a trailing blank while required', { email: 'laia@example.com ' }, ALL, { email: FORMAT }],
    ['a wrong e-mail while not required: not checked', { email: 'laia@' }, NONE, {}],
    ['no phone while required', { mobilePhone: '' }, ALL, { mobilePhone: REQUIRED }],
    ['five digits with blanks around', { mobilePhone: ' 60012 ' }, ALL, { mobilePhone: FORMAT }],
    ['six characters pass', { mobilePhone: '600 12' }, ALL, {}],
    ['a short phone while not required: not checked', { mobilePhone: '1' }, NONE, {}],
    ['no insurer, no card number', { tsInsurer: '', tsProvider: '', tsNumber: '' }, ALL, { tsInsurer: REQUIRED, tsNumber: REQUIRED }],
    ['an insurer with providers and none chosen', { tsProvider: '' }, ALL, { tsProvider: REQUIRED }],
    ['an insurer without providers needs none', { tsInsurer: 'Seguro privado', tsProvider: '' }, ALL, {}],
    ['no health card while the rules hide it', { tsInsurer: '', tsProvider: '', tsNumber: '' }, { ...ALL, tsInsurer: false }, {}],
  ])('%s', (_case, changes, rules, errors) => {
    expect(personalErrors(t, { ...VALID, ...changes }, [], rules)).toEqual(errors);
  });

  // A default counts as the answer only while no answer exists; an empty answer was chosen and
  // overrides it. A question of a type the step does not show is never refused, since the member
  // would have no field to fill in.
  it.each<[string, ProcessQuestionRecord, boolean]>([
    ['a required text answered', question({ answer: 'polen' }), false],
    ['a required text left empty', question({ answer: '' }), true],
    ['a required choice showing its default', question({ type: 'radio', defaultValue: 'M' }), false],
    ['a required choice whose empty entry was chosen', question({ type: 'radio', defaultValue: 'M', answer: '' }), true],
    ['a required check box unchecked', question({ type: 'boolean', answer: '' }), true],
    ['a required check box sent unchecked before', question({ type: 'boolean', answer: false }), true],
    ['a required check box checked', question({ type: 'boolean', answer: 'true' }), false],
    ['an optional question left empty', question({ required: false }), false],
    ['a required question of a type not shown', question({ type: 'date' }), false],
  ])('%s', (_case, q, refused) => {
    // Errors of questions are keyed by the prefix and the question's code, which keeps them apart
    // from the form's own fields.
    expect(personalErrors(t, VALID, [q], ALL)).toEqual(refused ? { 'question.q': REQUIRED } : {});
  });
});

describe('the personal-data form and body', () => {
  // As the wizard holds it: with the step shown, the route's uuid and a field no step names.
  const record: HeldLicenceProcess = {
    step: 50,
    uuid: '7f3c2a10-5d4e-4b1a-9c33-0a1b2c3d4e5f',
    seasonName: '2026-2027',
    digitalSignatureStatusId: 50,
    digitalSignatureSteps: [],
    documents: [],
    federatedName: 'Laia',
    federatedTownId: 1704,
    federatedBirthCountryId: null,
    federatedZipcode: null,
    federatedRestrictPhoto: 1,
    canParticipateInDifferentAgeCategories: true,
    tsInsurer: 'Servei de Salut',
    tsProvider: 'Centre Riera',
    tsNumber: 'QS9',
  };

  it('starts from the record: an insurer the rules name with one of its providers, any true flag set', () => {
    // The record's names differ from the form's, and its flag may be a number: a restrictPhoto of
    // 1 becomes true and the absent restrictName becomes false.
    expect(personalForm(record, ALL)).toMatchObject({
      townId: 1704,
      birthCountryId: null,
      zipCode: '',
      tsInsurer: 'Servei de Salut',
      tsProvider: 'Centre Riera',
      restrictPhoto: true,
      restrictName: false,
      canParticipateInDifferentAgeCategory: true,
    });
    // A provider is kept only if the insurer's list names it. An insurer missing from the rules
    // empties both fields, as the next expectation shows.
    expect(personalForm({ ...record, tsProvider: 'Clínica' }, ALL)).toMatchObject({ tsInsurer: 'Servei de Salut', tsProvider: '' });
    expect(personalForm(record, { ...ALL, tsInsurers: {} })).toMatchObject({ tsInsurer: '', tsProvider: '' });
  });

  it('sends the whole held application with the form\'s fields over it, the unchecked check boxes as false and the defaults shown as answers', () => {
    // One question for each way an answer is settled: a default never touched, an unchecked box, a
    // checked box and a typed text.
    const questions = [
      question({ code: 'size', type: 'radio', defaultValue: 'M' }),
      question({ code: 'consent', type: 'boolean', answer: '' }),
      question({ code: 'agree', type: 'boolean', answer: 'true' }),
      question({ code: 'notes', answer: 'cap' }),
    ];
    const body = personalDataBody({ ...VALID, restrictName: true }, record, questions, ALL);
    // The record comes first, so the form's values win where names coincide: the provider changes
    // from Centre Riera to Centre Sorvel. Fields with other names stay beside the new ones, such
    // as a null federatedZipcode next to the zipCode 17004. Only the unchecked box changes form,
    // from the empty text to false; the checked one stays the text true.
    expect(body).toEqual({
      // Every field received goes back as held: the form shows none of these.
      ...record,
      address: VALID.address,
      zipCode: VALID.zipCode,
      birthCountryId: 34,
      birthTown: VALID.birthTown,
      townId: 1704,
      email: VALID.email,
      mobilePhone: VALID.mobilePhone,
      tsInsurer: VALID.tsInsurer,
      tsProvider: VALID.tsProvider,
      tsNumber: VALID.tsNumber,
      canParticipateInDifferentAgeCategory: false,
      restrictPhoto: false,
      restrictStatistics: false,
      restrictName: true,
      licenceQuestions: [
        { ...questions[0], answer: 'M' },
        { ...questions[1], answer: false },
        { ...questions[2], answer: 'true' },
        { ...questions[3], answer: 'cap' },
      ],
    });
    // The questions in the body must equal what answeredQuestions gives for the same list, so the
    // two cannot drift apart.
    expect(answeredQuestions(questions)).toEqual(body.licenceQuestions);
  });

  // Empty texts from fields the member never saw must not erase the health card already held, so
  // the form's values are left out while the rules hide them.
  it('keeps the record\'s health card while the rules hide its fields', () => {
    const body = personalDataBody({ ...VALID, tsInsurer: '', tsProvider: '', tsNumber: '' }, record, [], NONE);
    expect(body).toMatchObject({ tsInsurer: 'Servei de Salut', tsProvider: 'Centre Riera', tsNumber: 'QS9' });
  });
});
