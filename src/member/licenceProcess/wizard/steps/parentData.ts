/**
 * The parent-data step's form: its fields as the held application fills them, the checks
 * run on each attempt to send (every message at once, by field), and the request's body.
 *
 * A field counts as empty when it holds nothing but blanks; what is sent is the text as
 * typed, except the date of birth, which goes as an SQL date (null when none was typed).
 */
import { dateToSql, formatSqlDate } from '../../../../utils/date';
import { isEmail, isNif } from '../../../../utils/text';
import { PARENT_TYPES, type LicenceProcessRecord, type ParentDataBody, type RequiredFieldMetadata } from '../../types';

export type ParentForm = {
  name: string;
  lastName: string;
  nif: string;
  passport: string;
  /** As typed: day/month/year. */
  birthDate: string;
  email: string;
  address: string;
  /** One of the parent types, or the empty text while none is chosen. */
  type: string;
};

export type ParentField = keyof ParentForm;

export type ParentErrors = Partial<Record<ParentField, string>>;

type Translate = (key: string) => string;

/** The form as the application fills it; a parent type the step does not offer reads as none. */
export function parentForm(record: LicenceProcessRecord): ParentForm {
  const type = record.federatedParentType ?? '';
  return {
    name: record.federatedParentName ?? '',
    lastName: record.federatedParentLastName ?? '',
    nif: record.federatedParentNif ?? '',
    passport: record.federatedParentPassport ?? '',
    birthDate: formatSqlDate(record.federatedParentBirthDate),
    email: record.federatedParentEmail ?? '',
    address: record.federatedParentAddress ?? '',
    type: (PARENT_TYPES as readonly string[]).includes(type) ? type : '',
  };
}

const blank = (text: string) => text.trim() === '';

export function parentErrors(t: Translate, form: ParentForm, rules: RequiredFieldMetadata): ParentErrors {
  const errors: ParentErrors = {};
  const required = t('errors.required');
  const format = t('errors.format');

  if (blank(form.name)) errors.name = required;
  if (blank(form.lastName)) errors.lastName = required;

  if (rules.parentNifOrPassport && blank(form.nif) && blank(form.passport)) {
    errors.nif = t('licence.profile.process.nifOrPassportRequired');
    errors.passport = errors.nif;
  } else if (!blank(form.nif) && !isNif(form.nif)) {
    errors.nif = format;
  }

  if (blank(form.birthDate)) {
    if (rules.parentBirthDate) errors.birthDate = required;
  } else if (dateToSql(form.birthDate.trim()) === null) {
    errors.birthDate = format;
  }

  if (rules.parentAddress && blank(form.address)) errors.address = required;

  if (blank(form.email)) {
    if (rules.parentEmail) errors.email = required;
  } else if (!isEmail(form.email)) {
    errors.email = format;
  }

  if (form.type === '') errors.type = required;
  return errors;
}

export function parentDataBody(form: ParentForm): ParentDataBody {
  const birthDate = form.birthDate.trim();
  return {
    parentName: form.name,
    parentLastName: form.lastName,
    parentNif: form.nif,
    parentPassport: form.passport,
    parentEmail: form.email,
    parentAddress: form.address,
    parentBirthDate: birthDate === '' ? null : dateToSql(birthDate),
    type: form.type,
  };
}
