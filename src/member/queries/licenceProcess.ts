/**
 * A licence application with what its forms need: the countries, the towns and the
 * platform's required-field rules; and the wizard's requests about it.
 *
 * The four loading requests go out together and the load fails as a whole when any of them
 * fails (one alert, for the first failure).
 *
 * The query's data is the one copy of the application a wizard screen holds: the steps'
 * requests lay the record they answer over it, uploads and deletions change its documents,
 * and the wizard's own edits (answers typed but not sent yet) go there too. Each wizard
 * screen holds its own copy, so the key carries the screen's own key beside the uuid: two
 * openings of one application never share (or overwrite) each other's state, and each
 * opening loads afresh. Nothing here reloads the application: after its load the wizard
 * sends only the steps' requests, and their replies are the news.
 *
 * A failed request raises the standard error alert once (the query layer's rule for every
 * request) and leaves the application as it was, so a step only decides what it shows next.
 */
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { PickerOption } from '../../components/Picker';
import { launchCameraAsync } from '../../platform/camera';
import { launchDocumentPicker } from '../../platform/documentPicker';
import type { HttpResponse } from '../../services/http';
import { licenceProcessApi } from '../licenceProcess';
import type {
  CountryRecord,
  DocumentOrigin,
  LicenceProcessRecord,
  ParentDataBody,
  PersonalDataBody,
  ProcessDocumentRecord,
  RequiredFieldMetadata,
  TownRecord,
} from '../licenceProcess/types';
import { documentsAfterDelete, documentsAfterUpload } from '../licenceProcess/wizard/steps';

export const licenceProcessKey = (uuid: string, screenKey: string) => ['licenceProcess', uuid, screenKey] as const;

/** The key of one wizard screen's application. */
export type LicenceProcessKey = ReturnType<typeof licenceProcessKey>;

export type LicenceProcessLoad = {
  record: LicenceProcessRecord;
  countries: PickerOption[];
  towns: PickerOption[];
  metadata: RequiredFieldMetadata;
};

export const countryOptions = (countries: readonly CountryRecord[]): PickerOption[] =>
  countries.map((country) => ({ label: country.name, value: country.id }));

export const townOptions = (towns: readonly TownRecord[]): PickerOption[] =>
  towns.map((town) => ({ label: town.townName, value: town.townId }));

export async function loadLicenceProcess(uuid: string): Promise<LicenceProcessLoad> {
  const [record, countries, towns, metadata] = await Promise.all([
    licenceProcessApi.get(uuid),
    licenceProcessApi.countries.getAll(),
    licenceProcessApi.towns.getAll(),
    licenceProcessApi.getMetadata(),
  ]);
  return {
    record: record.data,
    countries: countryOptions(countries.data),
    towns: townOptions(towns.data),
    metadata: metadata.data,
  };
}

/** Loads once per screen: no reload on focus, nothing kept once the screen closes. */
export function useLicenceProcess(uuid: string, screenKey: string) {
  return useQuery({
    queryKey: licenceProcessKey(uuid, screenKey),
    queryFn: () => loadLicenceProcess(uuid),
    staleTime: Infinity,
  });
}

/**
 * Lays fields over the application a wizard screen holds (fields the change lacks keep
 * their values). Given a function, it builds them from the application as held at that
 * moment, so changes in a row (uploads one after the other) all stay. Nothing happens
 * when the screen holds no application: its load failed, or it has closed.
 */
export function setApplication(
  client: QueryClient,
  key: LicenceProcessKey,
  change: Partial<LicenceProcessRecord> | ((record: LicenceProcessRecord) => Partial<LicenceProcessRecord>),
): void {
  client.setQueryData<LicenceProcessLoad>(key, (load) =>
    load && { ...load, record: { ...load.record, ...(typeof change === 'function' ? change(load.record) : change) } },
  );
}

/** The keys under which the layer reports the wizard's requests. */
export const licenceProcessKeys = {
  accept: ['licenceProcess', 'accept'],
  parent: ['licenceProcess', 'parent'],
  update: ['licenceProcess', 'update'],
  documents: ['licenceProcess', 'documents'],
  check: ['licenceProcess', 'check'],
  reset: ['licenceProcess', 'reset'],
  upload: ['licenceProcess', 'upload'],
  delete: ['licenceProcess', 'delete'],
} as const;

type ApplicationRequest<V> = (uuid: string, variables: V) => Promise<HttpResponse<LicenceProcessRecord>>;

/**
 * A step's request whose reply is the application: its record is laid over the held one
 * when `holds` says so (by default always), and the mutation answers it.
 */
function useApplicationRequest<V = void>(
  key: LicenceProcessKey,
  mutationKey: readonly string[],
  request: ApplicationRequest<V>,
  holds: (record: LicenceProcessRecord) => boolean = () => true,
) {
  const client = useQueryClient();
  return useMutation({
    mutationKey,
    mutationFn: async (variables: V) => (await request(key[1], variables)).data,
    onSuccess: (record) => {
      if (holds(record)) setApplication(client, key, record);
    },
  });
}

/** Accepts the application's terms. */
export function useAcceptTerms(key: LicenceProcessKey) {
  return useApplicationRequest(key, licenceProcessKeys.accept, (uuid) => licenceProcessApi.accept(uuid));
}

/** Sends the parent's or guardian's data. */
export function useSendParentData(key: LicenceProcessKey) {
  return useApplicationRequest(key, licenceProcessKeys.parent, (uuid, body: ParentDataBody) => licenceProcessApi.parent(uuid, body));
}

/** Sends the applicant's personal data. */
export function useSendPersonalData(key: LicenceProcessKey) {
  return useApplicationRequest(key, licenceProcessKeys.update, (uuid, body: PersonalDataBody) => licenceProcessApi.update(uuid, body));
}

/** Tells the platform the documents are given. */
export function useSendDocuments(key: LicenceProcessKey) {
  return useApplicationRequest(key, licenceProcessKeys.documents, (uuid) => licenceProcessApi.documents(uuid));
}

/** Starts a rejected application again. */
export function useResetApplication(key: LicenceProcessKey) {
  return useApplicationRequest(key, licenceProcessKeys.reset, (uuid) => licenceProcessApi.reset(uuid));
}

/**
 * How a check of the signature or the payment reads its reply: whether the reply's record
 * is held (a reply that shows the page still not done moves nothing), and, for the steps
 * that count such a reply as a failure, the failure it raises, which then reaches the
 * user as the platform's own failures do.
 */
export type ApplicationCheck = {
  request: (uuid: string) => Promise<HttpResponse<LicenceProcessRecord>>;
  holds?: (record: LicenceProcessRecord) => boolean;
  failure?: (record: LicenceProcessRecord) => Error | undefined;
};

/** Asks the platform whether the signature or the payment arrived. */
export function useCheckApplication(key: LicenceProcessKey, { request, holds, failure }: ApplicationCheck) {
  return useApplicationRequest(
    key,
    licenceProcessKeys.check,
    async (uuid) => {
      const reply = await request(uuid);
      const refused = failure?.(reply.data);
      if (refused) throw refused;
      return reply;
    },
    holds,
  );
}

/** An upload: the document it is for, and where its file comes from. */
export type DocumentUpload = { document: ProcessDocumentRecord; from: 'camera' | 'file' };

/**
 * Takes a picture with the camera or picks a file, and uploads it as the document's file;
 * the reply's document replaces the held one of its type. Answers the uploaded document, or
 * nothing when the user cancelled (then nothing is sent). A refused camera permission
 * fails like a failed request, with the same alert.
 */
export function useUploadDocument(key: LicenceProcessKey) {
  const client = useQueryClient();
  return useMutation({
    mutationKey: licenceProcessKeys.upload,
    mutationFn: async ({ document, from }: DocumentUpload): Promise<ProcessDocumentRecord | undefined> => {
      const file = from === 'camera' ? await launchCameraAsync() : await launchDocumentPicker();
      if (!file) return undefined;
      const origin: DocumentOrigin = from === 'camera' ? 'app-camera' : 'app-upload';
      const reply = await licenceProcessApi.uploadDocument(key[1], {
        federatedId: document.federatedId ?? null,
        typeId: document.typeId,
        licenceId: document.licenceId ?? null,
        base64: file.base64,
        originalName: file.originalFilename,
        origin,
      });
      return reply.data;
    },
    onSuccess: (uploaded) => {
      if (uploaded) setApplication(client, key, (record) => ({ documents: documentsAfterUpload(record.documents, uploaded) }));
    },
  });
}

/** Deletes a document's file; the held document loses the upload's id and keeps the rest. */
export function useDeleteDocument(key: LicenceProcessKey) {
  const client = useQueryClient();
  return useMutation({
    mutationKey: licenceProcessKeys.delete,
    mutationFn: async (document: ProcessDocumentRecord) => {
      await licenceProcessApi.deleteDocument(key[1], document.uuid ?? '');
    },
    onSuccess: (_reply, document) => {
      setApplication(client, key, (record) => ({ documents: documentsAfterDelete(record.documents, document) }));
    },
  });
}
