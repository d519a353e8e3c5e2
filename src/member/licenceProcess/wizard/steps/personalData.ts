/**
 * The personal-data step's form: its fields as the held application fills them, the checks
 * against the platform's required-field rules (every message at once, by field or by
 * question code), and the request's body.
 *
 * The extra questions' answers live in the held application's `questions` list, not in
 * the form: a changed answer is kept when the applicant moves to another step and back.
 */
import { isEmail } from '../../../../utils/text';
import type {
  HeldLicenceProcess,
  LicenceProcessRecord,
  PersonalDataBody,
  ProcessFlag,
  ProcessId,
  ProcessQuestionRecord,
  RequiredFieldMetadata,
} from '../../types';

export type PersonalForm = {
  /** The town of residence: a `townId` of the towns list, or null while none is chosen. */
  townId: ProcessId | null;
  zipCode: string;
  address: string;
  /** An `id` of the countries list, or null while none is chosen. */
  birthCountryId: ProcessId | null;
  birthTown: string;
  email: string;
  mobilePhone: string;
  /** One of the rules' insurer names, or the empty text. */
  tsInsurer: string;
  /** One of the chosen insurer's providers, or the empty text. */
  tsProvider: string;
  tsNumber: string;
  restrictPhoto: boolean;
  restrictStatistics: boolean;
  restrictName: boolean;
  canParticipateInDifferentAgeCategory: boolean;
};

export type PersonalField = keyof PersonalForm;

/** Messages by form field, and by `question.<code>` for the extra questions. */
export type PersonalErrors = Partial<Record<PersonalField | `question.${string}`, string>>;

type Translate = (key: string) => string;

/** Any true value the platform sends sets a flag. */
const flag = (value: ProcessFlag | undefined): boolean => Boolean(value);

const chosen = (value: ProcessId | null | undefined): ProcessId | null => (value === undefined || value === null || value === '' ? null : value);

/** The providers of an insurer; none for an insurer the rules do not name. */
export function providersOf(rules: RequiredFieldMetadata, insurer: string): string[] {
  return Object.prototype.hasOwnProperty.call(rules.tsInsurers, insurer) ? rules.tsInsurers[insurer] : [];
}

const isInsurer = (rules: RequiredFieldMetadata, insurer: string) => Object.prototype.hasOwnProperty.call(rules.tsInsurers, insurer);

/**
 * The form as the application fills it. The insurer is kept only when the rules name it,
 * and the provider only when it is one of that insurer's.
 */
export function personalForm(record: LicenceProcessRecord, rules: RequiredFieldMetadata): PersonalForm {
  const insurer = record.tsInsurer && isInsurer(rules, record.tsInsurer) ? record.tsInsurer : '';
  const provider = record.tsProvider && providersOf(rules, insurer).includes(record.tsProvider) ? record.tsProvider : '';
  return {
    townId: chosen(record.federatedTownId),
    zipCode: record.federatedZipcode ?? '',
    address: record.federatedAddress ?? '',
    birthCountryId: chosen(record.federatedBirthCountryId),
    birthTown: record.federatedBirthTown ?? '',
    email: record.federatedEmail ?? '',
    mobilePhone: record.federatedMobilePhone ?? '',
    tsInsurer: insurer,
    tsProvider: provider,
    tsNumber: record.tsNumber ?? '',
    restrictPhoto: flag(record.federatedRestrictPhoto),
    restrictStatistics: flag(record.federatedRestrictStatistics),
    restrictName: flag(record.federatedRestrictName),
    canParticipateInDifferentAgeCategory: flag(record.canParticipateInDifferentAgeCategories),
  };
}

/** The question types the step draws; any other is neither shown nor checked. */
export const QUESTION_TYPES = ['text', 'radio', 'boolean'] as const;

const isShown = (question: ProcessQuestionRecord) => (QUESTION_TYPES as ReadonlyArray<string | null | undefined>).includes(question.type);

/**
 * The answer a question shows and goes with: the one given, or the question's default while
 * none was given. The applicant sees the default as chosen, so it is also what is checked
 * and sent; an empty text is an answer and hides the default.
 */
export function shownAnswer(question: ProcessQuestionRecord): string | boolean {
  if (question.answer !== undefined && question.answer !== null) return question.answer;
  return question.defaultValue ?? '';
}

const isEmptyAnswer = (answer: string | boolean) => answer === '' || answer === false;

const blank = (text: string) => text.trim() === '';

/** The shortest phone, blanks around it left out. */
export const MIN_PHONE_LENGTH = 6;

export function personalErrors(
  t: Translate,
  form: PersonalForm,
  questions: readonly ProcessQuestionRecord[],
  rules: RequiredFieldMetadata,
): PersonalErrors {
  const errors: PersonalErrors = {};
  const required = t('errors.required');
  const format = t('errors.format');

  if (rules.address && blank(form.address)) errors.address = required;
  if (rules.zipCode && blank(form.zipCode)) errors.zipCode = required;
  if (form.birthCountryId === null) errors.birthCountryId = required;
  if (rules.birthTown && blank(form.birthTown)) errors.birthTown = required;
  if (form.townId === null) errors.townId = required;

  if (rules.email) {
    if (blank(form.email)) errors.email = required;
    else if (!isEmail(form.email)) errors.email = format;
  }
  if (rules.phone) {
    if (blank(form.mobilePhone)) errors.mobilePhone = required;
    else if (form.mobilePhone.trim().length < MIN_PHONE_LENGTH) errors.mobilePhone = format;
  }

  for (const question of questions) {
    if (question.required === true && isShown(question) && isEmptyAnswer(shownAnswer(question))) {
      errors[`question.${question.code}`] = required;
    }
  }

  if (rules.tsInsurer) {
    if (form.tsInsurer === '') errors.tsInsurer = required;
    else if (providersOf(rules, form.tsInsurer).length > 0 && form.tsProvider === '') errors.tsProvider = required;
    if (blank(form.tsNumber)) errors.tsNumber = required;
  }
  return errors;
}

/**
 * The questions as sent (and held from then on): each carries the answer it shows, and a
 * "boolean" question left unchecked goes as false.
 */
export function answeredQuestions(questions: readonly ProcessQuestionRecord[]): ProcessQuestionRecord[] {
  return questions.map((question) => {
    const answer = shownAnswer(question);
    return { ...question, answer: question.type === 'boolean' && answer === '' ? false : answer };
  });
}

/**
 * The request's body: the whole held application, with the form's fields and the answered
 * questions set over it; fields the form does not show go back as received. The
 * health-card fields go as the record holds them while the rules hide them, so values the
 * applicant never saw are not erased.
 */
export function personalDataBody(
  form: PersonalForm,
  record: HeldLicenceProcess,
  questions: readonly ProcessQuestionRecord[],
  rules: RequiredFieldMetadata,
): PersonalDataBody {
  const healthCard = rules.tsInsurer
    ? { tsInsurer: form.tsInsurer, tsProvider: form.tsProvider, tsNumber: form.tsNumber }
    : { tsInsurer: record.tsInsurer ?? '', tsProvider: record.tsProvider ?? '', tsNumber: record.tsNumber ?? '' };
  const licenceQuestions = answeredQuestions(questions);
  return {
    ...record,
    // The held questions take the answers as sent, as the step holds them from then on.
    ...(record.questions ? { questions: licenceQuestions } : {}),
    address: form.address,
    zipCode: form.zipCode,
    birthCountryId: form.birthCountryId,
    birthTown: form.birthTown,
    townId: form.townId,
    email: form.email,
    mobilePhone: form.mobilePhone,
    ...healthCard,
    canParticipateInDifferentAgeCategory: form.canParticipateInDifferentAgeCategory,
    restrictPhoto: form.restrictPhoto,
    restrictStatistics: form.restrictStatistics,
    restrictName: form.restrictName,
    licenceQuestions,
  };
}
