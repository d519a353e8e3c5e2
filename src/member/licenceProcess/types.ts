/**
 * A licence application as the platform holds it: its statuses with their step icons, the
 * application record with its documents, questions and required-field rules, and the
 * bodies of the requests that advance it. Only the platform changes an application's
 * status; the app shows it and sends the applicant's input.
 */

/** Start: the terms are shown and accepted. */
export const LICENCE_PROCESS_STATUS_PENDING = 20;
/** Data of a parent or guardian. */
export const LICENCE_PROCESS_STATUS_UNDERAGE = 40;
/** The applicant's personal data and questions. */
export const LICENCE_PROCESS_STATUS_DATA = 50;
export const LICENCE_PROCESS_STATUS_DOCUMENTS = 60;
/** Electronic signature in a web page. */
export const LICENCE_PROCESS_STATUS_SIGNATURE = 70;
/** The signature waits for the platform's confirmation. */
export const LICENCE_PROCESS_STATUS_SIGNATURE_VALIDATION = 80;
/** Payment in a web page. */
export const LICENCE_PROCESS_STATUS_TPV = 85;
/** The payment waits for the platform's confirmation. */
export const LICENCE_PROCESS_STATUS_TPV_VALIDATION = 86;
/** Rejected; the applicant may start again. */
export const LICENCE_PROCESS_STATUS_REJECTED = 90;
/** Complete. */
export const LICENCE_PROCESS_STATUS_SUCCESS = 100;

/**
 * The step icon of a status, from the default icon set. The validation and rejected steps
 * have none here: their screens name their own.
 */
export const ICONS: Readonly<Record<number, { name: string }>> = {
  [LICENCE_PROCESS_STATUS_PENDING]: { name: 'hashtag' },
  [LICENCE_PROCESS_STATUS_UNDERAGE]: { name: 'user-friends' },
  [LICENCE_PROCESS_STATUS_DATA]: { name: 'user-alt' },
  [LICENCE_PROCESS_STATUS_DOCUMENTS]: { name: 'file-alt' },
  [LICENCE_PROCESS_STATUS_SIGNATURE]: { name: 'signature' },
  [LICENCE_PROCESS_STATUS_TPV]: { name: 'money-bill-alt' },
  [LICENCE_PROCESS_STATUS_SUCCESS]: { name: 'thumbs-up' },
};

/** An id of the platform, as a number or a text. */
export type ProcessId = number | string;

/** One document of an application; an upload answers the uploaded document in this form. */
export type ProcessDocumentRecord = {
  /** Document type; an application lists each type once. */
  typeId: ProcessId;
  /** Name of the document type: the document's title and the template's file name. */
  type?: string | null;
  /** The accepted kinds of file, shown as received. */
  extensions?: string | null;
  /** Address of a template to fill in; only its extension is used. */
  documentTypeTemplate?: string | null;
  /** False: the document is mandatory. */
  allowsDigitalLicenceProgress?: boolean | null;
  /** A document that the signature produces: the documents step neither shows nor counts it. */
  isDigitalSignature?: boolean | null;
  /** Set once a file is uploaded. */
  id?: ProcessId | null;
  /** The uploaded file's identifier, used to delete it. */
  uuid?: string | null;
  /** Address of the uploaded file. */
  url?: string | null;
  validated?: boolean | null;
  rejected?: boolean | null;
  federatedId?: ProcessId | null;
  licenceId?: ProcessId | null;
  [field: string]: unknown;
};

/** One extra question of the personal-data step. */
export type ProcessQuestionRecord = {
  id?: ProcessId | null;
  /** The question's key: answers and error messages are keyed by it. */
  code: string;
  /** The label. */
  question?: string | null;
  /** "text", "radio" or "boolean"; a question of another type is not shown. */
  type?: string | null;
  /** For "radio": the options, separated by ";". */
  options?: string | null;
  /** The typed text or chosen option; for "boolean" "true", the empty text, or false when sent. */
  answer?: string | boolean | null;
  defaultValue?: string | null;
  required?: boolean | null;
  /** For "boolean": the explanation behind the check box's info link. */
  info?: string | null;
  [field: string]: unknown;
};

/** One step of an application; its `id` is a status value. */
export type ProcessStep = { id: number; [field: string]: unknown };

/** Set by any true value the platform sends. */
export type ProcessFlag = boolean | number | string | null;

/**
 * A licence application as `get` and every step request answer it. Fields that no step
 * names are kept as received: the personal-data request sends the whole record back.
 */
export type LicenceProcessRecord = {
  digitalSignatureStatusId: number;
  /** The steps of this application in order. */
  digitalSignatureSteps: ProcessStep[];
  /** The terms shown by the start step (HTML). */
  digitalSignatureHtml?: string | null;
  digitalSignatureRequestUrl?: string | null;
  tpvUrl?: string | null;
  /** Every document of the application, signature documents included. */
  documents: ProcessDocumentRecord[];
  questions?: ProcessQuestionRecord[] | null;
  federatedName?: string | null;
  federatedLastName?: string | null;
  federatedAddress?: string | null;
  federatedZipcode?: string | null;
  federatedBirthTown?: string | null;
  federatedEmail?: string | null;
  federatedMobilePhone?: string | null;
  /** The town of residence: a `townId` of the towns list. */
  federatedTownId?: ProcessId | null;
  /** The country of birth: an `id` of the countries list. */
  federatedBirthCountryId?: ProcessId | null;
  federatedRestrictPhoto?: ProcessFlag;
  federatedRestrictStatistics?: ProcessFlag;
  federatedRestrictName?: ProcessFlag;
  /** Consent to play in other age categories, as the platform reports it. */
  canParticipateInDifferentAgeCategories?: ProcessFlag;
  tsInsurer?: string | null;
  tsProvider?: string | null;
  tsNumber?: string | null;
  federatedParentName?: string | null;
  federatedParentLastName?: string | null;
  federatedParentNif?: string | null;
  federatedParentPassport?: string | null;
  federatedParentEmail?: string | null;
  federatedParentAddress?: string | null;
  /** SQL date text. */
  federatedParentBirthDate?: string | null;
  federatedParentType?: ParentType | string | null;
  [field: string]: unknown;
};

/** The application as the wizard holds it: the record, the step shown and the route's uuid. */
export type HeldLicenceProcess = LicenceProcessRecord & { step: number; uuid: string };

/** The platform's rules on which fields the wizard requires. A flag the reply lacks is false. */
export type RequiredFieldMetadata = {
  birthTown: boolean;
  address: boolean;
  zipCode: boolean;
  phone: boolean;
  email: boolean;
  parentBirthDate: boolean;
  parentAddress: boolean;
  parentEmail: boolean;
  parentNifOrPassport: boolean;
  /** The personal-data step shows and requires the health-card fields. */
  tsInsurer: boolean;
  /** Insurer name -> that insurer's provider names (an empty list: no providers). */
  tsInsurers: Record<string, string[]>;
};

/** The rules the wizard holds until the platform's arrive. */
export const DEFAULT_REQUIRED_FIELD_METADATA: Readonly<RequiredFieldMetadata> = {
  birthTown: true,
  address: true,
  zipCode: true,
  phone: true,
  email: true,
  parentBirthDate: true,
  parentAddress: true,
  parentEmail: true,
  parentNifOrPassport: true,
  tsInsurer: false,
  tsInsurers: {},
};

/** Father, mother, male guardian, female guardian. */
export type ParentType = 'padre' | 'madre' | 'tutor' | 'tutora';

export const PARENT_TYPES: readonly ParentType[] = ['padre', 'madre', 'tutor', 'tutora'];

/** The parent-data step's request. */
export type ParentDataBody = {
  parentName: string;
  parentLastName: string;
  parentNif: string;
  parentPassport: string;
  parentEmail: string;
  parentAddress: string;
  /** YYYY-MM-DD; null when no date was typed. */
  parentBirthDate: string | null;
  type: ParentType | string;
};

/**
 * The personal-data step's request: the whole application as the wizard holds it (every
 * field received, with `step` and `uuid`), the form's values and the answered questions set
 * over it, so a platform that stores what it receives keeps the fields the form does not show.
 */
export type PersonalDataBody = HeldLicenceProcess & {
  address: string;
  zipCode: string;
  birthCountryId: ProcessId | null;
  birthTown: string;
  townId: ProcessId | null;
  email: string;
  mobilePhone: string;
  tsInsurer: string;
  tsProvider: string;
  tsNumber: string;
  canParticipateInDifferentAgeCategory: boolean;
  restrictPhoto: boolean;
  restrictStatistics: boolean;
  restrictName: boolean;
  licenceQuestions: ProcessQuestionRecord[];
};

/** Where an uploaded file came from. */
export type DocumentOrigin = 'app-camera' | 'app-upload';

/** An upload of one document's file. */
export type DocumentUploadBody = {
  federatedId: ProcessId | null;
  typeId: ProcessId;
  licenceId: ProcessId | null;
  /** The file's content in Base64. */
  base64: string;
  originalName: string;
  origin: DocumentOrigin;
};

/** One entry of the countries list. */
export type CountryRecord = { id: ProcessId; name: string };

/** One entry of the towns list. */
export type TownRecord = { townId: ProcessId; townName: string };
