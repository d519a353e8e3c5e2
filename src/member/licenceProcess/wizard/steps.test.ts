/*
 * Checks the wizard's step rules as plain function calls on small hand-built applications: the
 * step one opens at, its neighbours among the listed steps, the bar's entries, and the documents
 * before and after an upload or a deletion. The builders below supply the records, and each case
 * overrides just the fields its rule reads. Status and step shown are set separately, because the
 * bar takes done and openable from the status but the current entry from the step. Nothing is
 * rendered or requested.
 */
import type { HeldLicenceProcess, LicenceProcessRecord, ProcessDocumentRecord } from '../types';
import {
  applyChanges,
  documentsAfterDelete,
  documentsAfterUpload,
  heldApplication,
  initialStep,
  missingMandatoryDocuments,
  nextListedStep,
  previousListedStep,
  stepBarEntries,
} from './steps';

/**
 * With no overrides this document has no id, so it counts as not uploaded, and it is not
 * mandatory, because that takes an explicit false in allowsDigitalLicenceProgress.
 */
const doc = (fields: Partial<ProcessDocumentRecord>): ProcessDocumentRecord => ({ typeId: 1, isDigitalSignature: false, ...fields });

function application(status: number, documents: ProcessDocumentRecord[] = [], steps = [20, 40, 50, 60, 70, 85, 100]): LicenceProcessRecord {
  return { digitalSignatureStatusId: status, digitalSignatureSteps: steps.map((id) => ({ id })), documents };
}

/**
 * The step is passed in rather than worked out by initialStep, so a case can show step 50 while
 * the status is 60.
 */
const held = (record: LicenceProcessRecord, step: number): HeldLicenceProcess => ({ ...record, step, uuid: 'u-1' });

describe('the step an application opens at', () => {
  // Validation must be exactly true: at status 100 a document without the field opens step 60. The
  // signature's document is filtered out first, which leaves nothing open and gives 100. Below 100
  // the documents are not looked at, and the status need not be listed, as 30 shows.
  it.each<[string, LicenceProcessRecord, number]>([
    ['a pending application, its status', application(20), 20],
    ['an application at the documents, its status', application(60, [doc({})]), 60],
    ['a complete one whose documents are all validated', application(100, [doc({ id: 1, validated: true })]), 100],
    ['a complete one with a document not yet validated: the documents', application(100, [doc({ id: 1, validated: false })]), 60],
    ['a complete one with a document never uploaded: the documents', application(100, [doc({ typeId: 2 })]), 60],
    ['a complete one whose only open document is the signature\'s', application(100, [doc({ isDigitalSignature: true })]), 100],
    ['a status without a step screen, its status', application(30), 30],
  ])('%s', (_case, record, step) => {
    expect(initialStep(record)).toBe(step);
    expect(heldApplication(record, 'u-9')).toMatchObject({ step, uuid: 'u-9' });
  });
});

describe('the listed steps around a step', () => {
  const record = application(50, [], [20, 50, 60, 100]);
  // For 100, index 3 of the list, the next lookup reads past the end and gives undefined. For 40
  // the index is -1; without the guard, next would read index 0 and wrongly answer 20.
  it.each<[number, number | undefined, number | undefined]>([
    [20, undefined, 50],
    [50, 20, 60],
    [100, 60, undefined],
    // A step the application does not list has no neighbours: a move to them does nothing.
    [40, undefined, undefined],
  ])('step %s: previous %s, next %s', (step, previous, next) => {
    expect(previousListedStep(record, step)).toBe(previous);
    expect(nextListedStep(record, step)).toBe(next);
  });
});

describe('the changes of a step', () => {
  it('lay their fields over the held application, keep the others and keep the route\'s uuid', () => {
    const before = { ...held(application(40), 40), federatedName: 'Pau' };
    const after = applyChanges(before, { digitalSignatureStatusId: 50, step: 50, uuid: 'other' }, 'u-1');
    expect(after).toMatchObject({ digitalSignatureStatusId: 50, step: 50, uuid: 'u-1', federatedName: 'Pau' });
    // The changes must land in a new object, so the application held before still has step 40.
    expect(before.step).toBe(40);
  });
});

describe('the step bar', () => {
  const summary = (record: HeldLicenceProcess) =>
    stepBarEntries(record).map((e) => `${e.id}:${e.done ? 'done' : '-'}${e.current ? ',current' : ''}${e.warning ? ',warning' : ''}${e.openable ? ',open' : ''}`);

  // At status 70 the documents entry is both done (70 is beyond 60) and warned of, since the two
  // flags are independent. At status 100 the last entry is done only through the rule for complete
  // applications, as 100 is not beyond itself.
  it.each<[string, HeldLicenceProcess, string[]]>([
    [
      'status 60 shown at 50: steps before 60 done, up to 60 openable, the documents missing',
      held(application(60, [doc({})]), 50),
      ['20:done,open', '40:done,open', '50:done,current,open', '60:-,warning,open', '70:-', '85:-', '100:-'],
    ],
    [
      'status 40: the documents are not warned of before their step',
      held(application(40, [doc({})]), 40),
      ['20:done,open', '40:-,current,open', '50:-', '60:-', '70:-', '85:-', '100:-'],
    ],
    [
      'status 70 with a rejected document: the documents warned of, done',
      held(application(70, [doc({ id: 3, rejected: true })]), 70),
      ['20:done,open', '40:done,open', '50:done,open', '60:done,warning,open', '70:-,current,open', '85:-', '100:-'],
    ],
    [
      'status 100: every entry done and openable, the signature documents never count',
      held(application(100, [doc({ id: 3, validated: true }), doc({ typeId: 9, isDigitalSignature: true })]), 100),
      ['20:done,open', '40:done,open', '50:done,open', '60:done,open', '70:done,open', '85:done,open', '100:done,current,open'],
    ],
  ])('%s', (_case, record, entries) => {
    expect(summary(record)).toEqual(entries);
  });

  it('gives each listed step its icon, and a step without one the icon its screen draws', () => {
    // Steps 80 and 90 take their icons from the fallback table, and 33, unknown to both tables,
    // gets the dot.
    const icons = stepBarEntries(held(application(20, [], [20, 50, 80, 90, 33]), 20)).map((e) => e.icon);
    expect(icons).toEqual(['hashtag', 'user-alt', 'signature', 'thumbs-down', 'circle']);
  });
});

describe('the documents to give', () => {
  const mandatory = (fields: Partial<ProcessDocumentRecord>) => doc({ allowsDigitalLicenceProgress: false, ...fields });
  it.each<[string, ProcessDocumentRecord[], number[]]>([
    ['a mandatory one never uploaded', [mandatory({ typeId: 1 })], [1]],
    ['a mandatory one uploaded, not yet reviewed', [mandatory({ typeId: 1, id: 5 })], []],
    ['a mandatory one rejected: its file is there all the same', [mandatory({ typeId: 1, id: 5, rejected: true })], []],
    ['an optional one missing', [doc({ typeId: 3, allowsDigitalLicenceProgress: true })], []],
    ['the signature\'s own, mandatory and missing', [mandatory({ typeId: 9, isDigitalSignature: true })], []],
    ['no documents at all', [], []],
  ])('%s', (_case, documents, missing) => {
    expect(missingMandatoryDocuments(documents).map((d) => d.typeId)).toEqual(missing);
  });

  it('an upload replaces the entry of its type; a deletion drops only the id of its entry', () => {
    // Type ids may be numbers or strings, so they are compared as text: the upload's '1' replaces
    // the entry of type 1.
    const before = [doc({ typeId: 1 }), doc({ typeId: '2', id: 7, uuid: 'f-7', url: 'http://x/7' })];
    const uploaded = doc({ typeId: '1', id: 8, uuid: 'f-8' });
    const afterUpload = documentsAfterUpload(before, uploaded);
    expect(afterUpload).toEqual([uploaded, before[1]]);
    const afterDelete = documentsAfterDelete(afterUpload, before[1]);
    // Entries that a deletion does not concern are returned as the same object, not as a copy.
    expect(afterDelete[0]).toBe(uploaded);
    expect(afterDelete[1]).toEqual({ typeId: '2', isDigitalSignature: false, uuid: 'f-7', url: 'http://x/7' });
  });
});
