/**
 * The wizard's step rules: which step an application opens at, the listed steps before and
 * after a step, what the step bar shows for each entry, and how a step's result is laid
 * over the held application. Only the platform changes a status: the wizard shows the step
 * of each reply's status, and otherwise moves only between the application's own steps.
 */
import {
  ICONS,
  LICENCE_PROCESS_STATUS_DOCUMENTS,
  LICENCE_PROCESS_STATUS_PENDING,
  LICENCE_PROCESS_STATUS_REJECTED,
  LICENCE_PROCESS_STATUS_SIGNATURE,
  LICENCE_PROCESS_STATUS_SIGNATURE_VALIDATION,
  LICENCE_PROCESS_STATUS_SUCCESS,
  LICENCE_PROCESS_STATUS_TPV_VALIDATION,
  type HeldLicenceProcess,
  type LicenceProcessRecord,
  type ProcessDocumentRecord,
} from '../types';

/** What a step hands the wizard: fields laid over the held application, `step` among them to show another step. */
export type ProcessChanges = Partial<HeldLicenceProcess>;

/**
 * The wizard's move operation. Given changes, or a function of the application as held at
 * that moment (for edits that must build on the latest one, such as answers in a row).
 */
export type ProcessMove = (changes: ProcessChanges | ((held: LicenceProcessRecord) => ProcessChanges)) => void;

/** The documents the applicant deals with: the signature's own are left out. */
export function applicantDocuments(documents: readonly ProcessDocumentRecord[]): ProcessDocumentRecord[] {
  return documents.filter((document) => document.isDigitalSignature !== true);
}

/** A document whose file was uploaded: it carries the upload's id. */
export const hasFile = (document: ProcessDocumentRecord) => document.id !== undefined && document.id !== null && document.id !== '';

/**
 * The mandatory documents still to give: those without an uploaded file. A rejected file
 * is there all the same (the step bar's documents entry warns of it); the federation's
 * review, not the next button, asks for a new one.
 */
export function missingMandatoryDocuments(documents: readonly ProcessDocumentRecord[]): ProcessDocumentRecord[] {
  return applicantDocuments(documents).filter((document) => document.allowsDigitalLicenceProgress === false && !hasFile(document));
}

/** The documents once a file was uploaded: the entry of its type is replaced by the reply's. */
export function documentsAfterUpload(documents: readonly ProcessDocumentRecord[], uploaded: ProcessDocumentRecord): ProcessDocumentRecord[] {
  return documents.map((document) => (String(document.typeId) === String(uploaded.typeId) ? uploaded : document));
}

/** The documents once a file was deleted: its entry loses the upload's id and keeps the rest. */
export function documentsAfterDelete(documents: readonly ProcessDocumentRecord[], deleted: ProcessDocumentRecord): ProcessDocumentRecord[] {
  return documents.map((document) => {
    if (!hasFile(document) || String(document.id) !== String(deleted.id)) return document;
    const { id: _id, ...rest } = document;
    return rest as ProcessDocumentRecord;
  });
}

/**
 * The step an application opens at: a complete one whose documents are not all validated
 * opens at the documents, any other at its status.
 */
export function initialStep(record: LicenceProcessRecord): number {
  const status = record.digitalSignatureStatusId ?? LICENCE_PROCESS_STATUS_PENDING;
  if (status === LICENCE_PROCESS_STATUS_SUCCESS && applicantDocuments(record.documents).some((document) => document.validated !== true)) {
    return LICENCE_PROCESS_STATUS_DOCUMENTS;
  }
  return status;
}

/** The application as the wizard holds it once loaded. */
export function heldApplication(record: LicenceProcessRecord, uuid: string): HeldLicenceProcess {
  return { ...record, step: initialStep(record), uuid };
}

/** Lays a step's changes over the held application; the uuid always stays the route's. */
export function applyChanges(held: HeldLicenceProcess, changes: ProcessChanges, uuid: string): HeldLicenceProcess {
  return { ...held, ...changes, uuid };
}

function listedIds(record: LicenceProcessRecord): number[] {
  return record.digitalSignatureSteps.map((step) => step.id);
}

/** The entry after `step` in the application's list; none when `step` is not listed or is last. */
export function nextListedStep(record: LicenceProcessRecord, step: number): number | undefined {
  const ids = listedIds(record);
  const index = ids.indexOf(step);
  return index < 0 ? undefined : ids[index + 1];
}

/** The entry before `step` in the application's list; none when `step` is not listed or is first. */
export function previousListedStep(record: LicenceProcessRecord, step: number): number | undefined {
  const ids = listedIds(record);
  const index = ids.indexOf(step);
  return index <= 0 ? undefined : ids[index - 1];
}

/** A move to another step without a request; nothing when there is no such step. */
export function showStep(onSuccess: ProcessMove, step: number | undefined): void {
  if (step !== undefined) onSuccess({ step });
}

/**
 * The move after a step request's reply, once the reply's record is held: the step of its
 * status.
 */
export function replyStep(record: LicenceProcessRecord): ProcessChanges {
  return { step: record.digitalSignatureStatusId };
}

/** The form steps' fields can be changed until the signature. */
export function isEditable(record: LicenceProcessRecord): boolean {
  return record.digitalSignatureStatusId < LICENCE_PROCESS_STATUS_SIGNATURE;
}

/** An entry of the step bar as drawn. */
export type StepBarEntry = {
  id: number;
  icon: string;
  /** Passed: the status is beyond it, or the application is complete. */
  done: boolean;
  /** The step shown. */
  current: boolean;
  /** The documents entry while a document is missing or rejected. */
  warning: boolean;
  /** A tap shows it: the status has reached it. */
  openable: boolean;
};

/**
 * The icons of the steps that have none among the application's step icons, as their own
 * screens draw them; any other unknown step a plain dot.
 */
const OTHER_ICONS: Readonly<Record<number, string>> = {
  [LICENCE_PROCESS_STATUS_SIGNATURE_VALIDATION]: 'signature',
  [LICENCE_PROCESS_STATUS_TPV_VALIDATION]: 'money-bill-alt',
  [LICENCE_PROCESS_STATUS_REJECTED]: 'thumbs-down',
};

export function stepIcon(id: number): string {
  return ICONS[id]?.name ?? OTHER_ICONS[id] ?? 'circle';
}

/** The step bar's entries, in the application's order. */
export function stepBarEntries(held: HeldLicenceProcess): StepBarEntry[] {
  const status = held.digitalSignatureStatusId;
  const documentsWanted = applicantDocuments(held.documents).some((document) => !hasFile(document) || document.rejected === true);
  return listedIds(held).map((id) => ({
    id,
    icon: stepIcon(id),
    done: status > id || status === LICENCE_PROCESS_STATUS_SUCCESS,
    current: id === held.step,
    warning: id === LICENCE_PROCESS_STATUS_DOCUMENTS && status >= LICENCE_PROCESS_STATUS_DOCUMENTS && documentsWanted,
    openable: status >= id,
  }));
}
