/**
 * Readers of the licence application's replies. A named field of the wrong kind is dropped
 * (it reads as absent); every other field is kept as received, since the personal-data
 * request sends the whole record back to the platform. A reply that cannot be used at all
 * fails with the bad-data error.
 */
import { BadDataError, isRecord, readInteger, readText } from '../../services/readers';
import {
  LICENCE_PROCESS_STATUS_PENDING,
  type CountryRecord,
  type LicenceProcessRecord,
  type ProcessDocumentRecord,
  type ProcessId,
  type ProcessQuestionRecord,
  type ProcessStep,
  type RequiredFieldMetadata,
  type TownRecord,
} from './types';

type Fields = Record<string, unknown>;

const isText = (value: unknown) => typeof value === 'string';
const isId = (value: unknown) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
const isBoolean = (value: unknown) => typeof value === 'boolean';
const isFlag = (value: unknown) => typeof value === 'boolean' || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** Drops each named field whose value is neither null nor of the kind `accepts` allows. */
function keepKinds(record: Fields, names: readonly string[], accepts: (value: unknown) => boolean): void {
  for (const name of names) {
    const value = record[name];
    if (value !== undefined && value !== null && !accepts(value)) delete record[name];
  }
}

/** A number where a text is expected reads as its text. */
function textsFromNumbers(record: Fields, names: readonly string[]): void {
  for (const name of names) {
    if (typeof record[name] === 'number') record[name] = readText(record[name]);
  }
}

function readId(value: unknown): ProcessId | undefined {
  return isId(value) && value !== '' ? (value as ProcessId) : undefined;
}

const DOCUMENT_TEXTS = ['type', 'extensions', 'documentTypeTemplate', 'uuid', 'url'] as const;
const DOCUMENT_FLAGS = ['allowsDigitalLicenceProgress', 'isDigitalSignature', 'validated', 'rejected'] as const;
const DOCUMENT_IDS = ['id', 'federatedId', 'licenceId'] as const;

/** One document; it needs its type, by which uploads replace it in the held application. */
export function readProcessDocument(value: unknown): ProcessDocumentRecord {
  if (!isRecord(value)) throw new BadDataError('the document is not a record');
  const typeId = readId(value.typeId);
  if (typeId === undefined) throw new BadDataError('the document has no type');
  const document: Fields = { ...value, typeId };
  textsFromNumbers(document, DOCUMENT_TEXTS);
  keepKinds(document, DOCUMENT_TEXTS, isText);
  keepKinds(document, DOCUMENT_FLAGS, isBoolean);
  keepKinds(document, DOCUMENT_IDS, isId);
  return document as ProcessDocumentRecord;
}

const QUESTION_TEXTS = ['question', 'type', 'options', 'defaultValue', 'info'] as const;

/** One question; it needs its code, by which its answer and its error are kept. */
export function readProcessQuestion(value: unknown): ProcessQuestionRecord {
  if (!isRecord(value)) throw new BadDataError('the question is not a record');
  const code = readText(value.code);
  if (code === '') throw new BadDataError('the question has no code');
  const question: Fields = { ...value, code };
  textsFromNumbers(question, QUESTION_TEXTS);
  keepKinds(question, QUESTION_TEXTS, isText);
  keepKinds(question, ['id'], isId);
  keepKinds(question, ['required'], isBoolean);
  keepKinds(question, ['answer'], (answer) => isText(answer) || isBoolean(answer));
  return question as ProcessQuestionRecord;
}

/** The entries of a list that the reader accepts; entries it refuses are left out. */
function readEach<T>(value: unknown, read: (entry: unknown) => T): T[] {
  if (!Array.isArray(value)) return [];
  const accepted: T[] = [];
  for (const entry of value) {
    try {
      accepted.push(read(entry));
    } catch (error) {
      if (!(error instanceof BadDataError)) throw error;
    }
  }
  return accepted;
}

function readStep(value: unknown): ProcessStep {
  const id = isRecord(value) ? readInteger(value.id) : undefined;
  if (!isRecord(value) || id === undefined) throw new BadDataError('the step has no status');
  return { ...value, id };
}

const PROCESS_TEXTS = [
  'digitalSignatureHtml',
  'digitalSignatureRequestUrl',
  'tpvUrl',
  'federatedName',
  'federatedLastName',
  'federatedAddress',
  'federatedZipcode',
  'federatedBirthTown',
  'federatedEmail',
  'federatedMobilePhone',
  'tsInsurer',
  'tsProvider',
  'tsNumber',
  'federatedParentName',
  'federatedParentLastName',
  'federatedParentNif',
  'federatedParentPassport',
  'federatedParentEmail',
  'federatedParentAddress',
  'federatedParentBirthDate',
  'federatedParentType',
] as const;
const PROCESS_IDS = ['federatedTownId', 'federatedBirthCountryId'] as const;
const PROCESS_FLAGS = [
  'federatedRestrictPhoto',
  'federatedRestrictStatistics',
  'federatedRestrictName',
  'canParticipateInDifferentAgeCategories',
] as const;

/**
 * An application. Its status chooses the step to show: one sent without a status has not
 * started yet (the start step's), while a status that is not a number makes the reply
 * unusable. Steps without a status, documents without a type and questions without a code
 * are left out.
 */
export function readLicenceProcess(value: unknown): LicenceProcessRecord {
  if (!isRecord(value)) throw new BadDataError('the licence application is not a record');
  const sent = value.digitalSignatureStatusId;
  const status = sent === undefined || sent === null ? LICENCE_PROCESS_STATUS_PENDING : readInteger(sent);
  if (status === undefined) throw new BadDataError('the licence application has no status');
  const record: Fields = {
    ...value,
    digitalSignatureStatusId: status,
    digitalSignatureSteps: readEach(value.digitalSignatureSteps, readStep),
    documents: readEach(value.documents, readProcessDocument),
  };
  if (Array.isArray(value.questions)) record.questions = readEach(value.questions, readProcessQuestion);
  else if (value.questions !== undefined && value.questions !== null) delete record.questions;
  textsFromNumbers(record, PROCESS_TEXTS);
  keepKinds(record, PROCESS_TEXTS, isText);
  keepKinds(record, PROCESS_IDS, isId);
  keepKinds(record, PROCESS_FLAGS, isFlag);
  return record as LicenceProcessRecord;
}

const METADATA_FLAGS = [
  'birthTown',
  'address',
  'zipCode',
  'phone',
  'email',
  'parentBirthDate',
  'parentAddress',
  'parentEmail',
  'parentNifOrPassport',
  'tsInsurer',
] as const;

/**
 * The required-field rules. They replace the defaults as a whole: a flag the reply lacks is
 * false. An insurer whose providers are not a list is left out; provider names that are not
 * texts are dropped.
 */
export function readRequiredFieldMetadata(value: unknown): RequiredFieldMetadata {
  if (!isRecord(value)) throw new BadDataError('the required-field rules are not a record');
  const flags = Object.fromEntries(METADATA_FLAGS.map((name) => [name, Boolean(value[name])])) as Omit<
    RequiredFieldMetadata,
    'tsInsurers'
  >;
  const tsInsurers: Record<string, string[]> = {};
  if (isRecord(value.tsInsurers)) {
    for (const [insurer, providers] of Object.entries(value.tsInsurers)) {
      if (Array.isArray(providers)) tsInsurers[insurer] = providers.filter((name): name is string => typeof name === 'string');
    }
  }
  return { ...flags, tsInsurers };
}

function readList<T>(value: unknown, what: string, read: (entry: Fields) => T | undefined): T[] {
  if (!Array.isArray(value)) throw new BadDataError(`the ${what} list is not a list`);
  return value.filter(isRecord).flatMap((entry) => {
    const row = read(entry);
    return row === undefined ? [] : [row];
  });
}

/** The countries in the order received; an entry without an id is left out. */
export function readCountries(value: unknown): CountryRecord[] {
  return readList(value, 'countries', (entry) => {
    const id = readId(entry.id);
    return id === undefined ? undefined : { id, name: readText(entry.name) };
  });
}

/** The towns in the order received; an entry without an id is left out. */
export function readTowns(value: unknown): TownRecord[] {
  return readList(value, 'towns', (entry) => {
    const townId = readId(entry.townId);
    return townId === undefined ? undefined : { townId, townName: readText(entry.townName) };
  });
}
