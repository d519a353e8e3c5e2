/*
 * Feeds raw reply values to the readers and compares the records that come back. Two outcomes are
 * kept apart: a bad part, such as a field, a list entry or a provider name, is dropped while the
 * rest survives, and a value that is unusable as a whole throws BadDataError. The readers work on
 * literals alone, so the tests need no mocks and no set order. The one value shared between tests
 * is `reply`; it stays intact because readLicenceProcess deletes fields from a copy.
 */
import { BadDataError } from '../../services/readers';
import {
  readCountries,
  readLicenceProcess,
  readProcessDocument,
  readProcessQuestion,
  readRequiredFieldMetadata,
  readTowns,
} from './readers';
import { DEFAULT_REQUIRED_FIELD_METADATA } from './types';

describe('readLicenceProcess', () => {
  // Good and bad entries are mixed on purpose: a step needs a numeric id, a document a typeId and
  // a question a code. federatedZipcode is a number where a text is expected, federatedEmail is a
  // record, and no reader names clubDecision.
  const reply = {
    digitalSignatureStatusId: 60,
    digitalSignatureSteps: [{ id: 20 }, { id: '50', label: 'data' }, { name: 'no id' }, 'x'],
    documents: [
      { typeId: 1, type: 'DNI', allowsDigitalLicenceProgress: false, isDigitalSignature: false },
      { type: 'without type id' },
      null,
      { typeId: 2, type: 'Firma', isDigitalSignature: true },
    ],
    questions: [{ id: 1, code: 'shirt', type: 'text' }, { id: 2, question: 'no code' }],
    federatedName: 'Laia',
    federatedZipcode: 8001,
    federatedEmail: { nested: true },
    federatedTownId: 812,
    federatedRestrictPhoto: 1,
    clubDecision: { by: 'board' },
  };

  it('reads the status, steps, documents and questions and keeps the fields it does not name', () => {
    const record = readLicenceProcess(reply);
    expect(record.digitalSignatureStatusId).toBe(60);
    // The id '50' becomes the number 50, while the entry without an id and the bare text make
    // readStep throw, which readEach turns into leaving them out.
    expect(record.digitalSignatureSteps).toEqual([{ id: 20 }, { id: 50, label: 'data' }]);
    expect(record.documents.map((d) => d.typeId)).toEqual([1, 2]);
    expect(record.questions).toEqual([{ id: 1, code: 'shirt', type: 'text' }]);
    expect(record.federatedName).toBe('Laia');
    // Numbers are turned into texts before the kinds are checked; in the other order 8001 would be
    // deleted as a non-text.
    expect(record.federatedZipcode).toBe('8001');
    expect(record.federatedTownId).toBe(812);
    // A flag is checked but not converted, so 1 stays 1 and does not become true.
    expect(record.federatedRestrictPhoto).toBe(1);
    expect(record.clubDecision).toEqual({ by: 'board' });
  });

  it('drops a named field of the wrong kind', () => {
    expect(readLicenceProcess(reply)).not.toHaveProperty('federatedEmail');
  });

  it('gives an application without steps or documents empty lists, and leaves absent questions absent', () => {
    const record = readLicenceProcess({ digitalSignatureStatusId: '20' });
    expect(record).toEqual({ digitalSignatureStatusId: 20, digitalSignatureSteps: [], documents: [] });
  });

  it.each([
    ['no status', { documents: [] }],
    ['a null status', { digitalSignatureStatusId: null, documents: [] }],
  ])('reads an application with %s as not started: the start step\'s status', (_name, value) => {
    expect(readLicenceProcess(value).digitalSignatureStatusId).toBe(20);
  });

  // Unlike a missing or null status, 'fifty' gets no default: it was sent but cannot choose a
  // step.
  it.each([
    ['a status that is not a number', { digitalSignatureStatusId: 'fifty' }],
    ['a list', [{ digitalSignatureStatusId: 20 }]],
    ['null', null],
  ])('fails on an application with %s', (_name, value) => {
    expect(() => readLicenceProcess(value)).toThrow(BadDataError);
  });
});

describe('readProcessDocument', () => {
  it('keeps an uploaded document with its review', () => {
    // The typeId stays the text '3': a document's ids are checked and kept as sent, whereas a
    // step's id is made a number.
    const document = { typeId: '3', id: 55, uuid: 'f-1', url: 'https://x/y.pdf', validated: false, rejected: true, federatedId: 9, licenceId: 7 };
    expect(readProcessDocument(document)).toEqual(document);
  });

  it('drops flags that are not flags, so they read as unset', () => {
    const document = readProcessDocument({ typeId: 3, allowsDigitalLicenceProgress: 'no', isDigitalSignature: null });
    // If 'no' were kept, it would count as true in a condition and make a mandatory document look
    // optional. Null passes the kind check, so the other flag stays null.
    expect(document).not.toHaveProperty('allowsDigitalLicenceProgress');
    expect(document.isDigitalSignature).toBeNull();
  });

  it.each([
    ['without a type', { id: 5 }],
    ['with an empty type', { typeId: '' }],
    ['that is not a record', 'document'],
  ])('fails on a document %s', (_name, value) => {
    expect(() => readProcessDocument(value)).toThrow(BadDataError);
  });
});

describe('readProcessQuestion', () => {
  it.each<[string, unknown, object]>([
    ['a text answer', { code: 'shirt', type: 'text', answer: 'M', required: true }, { answer: 'M', required: true }],
    ['a sent boolean answer', { code: 'ok', type: 'boolean', answer: false }, { answer: false }],
    ['a numeric code', { code: 7, type: 'radio', options: 'a;b' }, { code: '7', options: 'a;b' }],
  ])('reads %s', (_name, value, expected) => {
    expect(readProcessQuestion(value)).toMatchObject(expected);
  });

  it('drops an answer of another kind', () => {
    expect(readProcessQuestion({ code: 'x', answer: { a: 1 } })).not.toHaveProperty('answer');
  });

  it('fails on a question without a code', () => {
    expect(() => readProcessQuestion({ id: 1, question: 'Talla' })).toThrow(BadDataError);
  });
});

describe('readRequiredFieldMetadata', () => {
  it('replaces the defaults as a whole: a flag the reply lacks is false', () => {
    const rules = readRequiredFieldMetadata({ address: true, email: true, tsInsurer: true });
    expect(rules).toEqual({
      birthTown: false,
      address: true,
      zipCode: false,
      phone: false,
      email: true,
      parentBirthDate: false,
      parentAddress: false,
      parentEmail: false,
      parentNifOrPassport: false,
      tsInsurer: true,
      tsInsurers: {},
    });
    // The default for phone is true and the result above is false, so the defaults were neither
    // merged in nor changed by the read.
    expect(DEFAULT_REQUIRED_FIELD_METADATA.phone).toBe(true);
  });

  it('reads the insurers with their providers', () => {
    // Mútua stays because an empty list means an insurer without providers; Broken goes because
    // its value is no list, and the 3 is dropped from Salut alone.
    const rules = readRequiredFieldMetadata({
      tsInsurers: { Salut: ['Centre A', 3, 'Centre B'], Mútua: [], Broken: 'Centre C' },
    });
    expect(rules.tsInsurers).toEqual({ Salut: ['Centre A', 'Centre B'], Mútua: [] });
  });

  it('fails on rules that are not a record', () => {
    expect(() => readRequiredFieldMetadata('rules')).toThrow(BadDataError);
  });
});

describe('countries and towns', () => {
  it('keep the order received and leave out entries without an id', () => {
    expect(readCountries([{ id: 34, name: 'España' }, { name: 'Nowhere' }, { id: '1', name: 'Andorra' }, 5])).toEqual([
      { id: 34, name: 'España' },
      { id: '1', name: 'Andorra' },
    ]);
    // Only the id decides whether an entry stays: a null name reads as the empty text.
    expect(readTowns([{ townId: 812, townName: 'Girona' }, { townName: 'Lost' }, { townId: 9, townName: null }])).toEqual([
      { townId: 812, townName: 'Girona' },
      { townId: 9, townName: '' },
    ]);
  });

  it('fail on a list that is not a list', () => {
    // Here a non-list throws, while the lists inside an application read as empty in the same
    // case.
    expect(() => readTowns({ townId: 1 })).toThrow(BadDataError);
  });
});
