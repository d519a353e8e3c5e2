/**
 * Requests of the licence application, on the platform's public base (the session token
 * travels with the default headers). Each answers the HTTP response with its `data` read:
 * a reply of the wrong shape fails with the bad-data error. The application's uuid and the
 * ids from data go into the path as encoded segments.
 */
import { _delete, get as httpGet, post, type HttpResponse } from '../../services/http';
import { pathSegment } from '../../services/readers';
import { FEDERATION, TERVALO_PUBLIC_URL } from '../../services/settings';
import {
  readCountries,
  readLicenceProcess,
  readProcessDocument,
  readRequiredFieldMetadata,
  readTowns,
} from './readers';
import type {
  CountryRecord,
  DocumentUploadBody,
  LicenceProcessRecord,
  ParentDataBody,
  PersonalDataBody,
  ProcessDocumentRecord,
  ProcessId,
  RequiredFieldMetadata,
  TownRecord,
} from './types';

const BASE = `${TERVALO_PUBLIC_URL}/licences/digital-signature`;

/** The address of one application, with `path` (starting with "/") below it. */
function applicationUrl(uuid: string, path = ''): string {
  return `${BASE}/${pathSegment(uuid)}${path}`;
}

async function readReply<T>(pending: Promise<HttpResponse<unknown>>, read: (data: unknown) => T): Promise<HttpResponse<T>> {
  const response = await pending;
  return { ...response, data: read(response.data) };
}

/*
 * The address is built inside each function, so a uuid that cannot be a path segment
 * becomes a rejection of the call and no request goes out.
 */

/** The application. */
export async function get(uuid: string): Promise<HttpResponse<LicenceProcessRecord>> {
  return readReply(httpGet(applicationUrl(uuid)), readLicenceProcess);
}

/** Accepts the terms of the start step. */
export async function accept(uuid: string): Promise<HttpResponse<LicenceProcessRecord>> {
  return readReply(post(applicationUrl(uuid, '/accept')), readLicenceProcess);
}

/** Sends the parent's or guardian's data. */
export async function parent(uuid: string, body: ParentDataBody): Promise<HttpResponse<LicenceProcessRecord>> {
  return readReply(post(applicationUrl(uuid, '/parent'), body), readLicenceProcess);
}

/** Sends the applicant's personal data and answers. */
export async function update(uuid: string, body: PersonalDataBody): Promise<HttpResponse<LicenceProcessRecord>> {
  return readReply(post(applicationUrl(uuid, '/federated'), body), readLicenceProcess);
}

/** Asks the platform to move on from the documents step. */
export async function documents(uuid: string): Promise<HttpResponse<LicenceProcessRecord>> {
  return readReply(post(applicationUrl(uuid, '/documents')), readLicenceProcess);
}

/** Uploads one document's file; answers the uploaded document. */
export async function uploadDocument(uuid: string, body: DocumentUploadBody): Promise<HttpResponse<ProcessDocumentRecord>> {
  return readReply(post(applicationUrl(uuid, '/document/base64'), body), readProcessDocument);
}

/** Deletes an uploaded file by its own uuid; the reply is not read. */
export async function deleteDocument(uuid: string, fileUuid: string): Promise<HttpResponse> {
  return _delete(applicationUrl(uuid, `/document/uuid/${pathSegment(fileUuid)}`));
}

/** Asks the platform to look for the applicant's signature; answers the resulting record. */
export async function validate(uuid: string): Promise<HttpResponse<LicenceProcessRecord>> {
  return readReply(post(applicationUrl(uuid, '/validate')), readLicenceProcess);
}

/** Starts a rejected application again. */
export async function reset(uuid: string): Promise<HttpResponse<LicenceProcessRecord>> {
  return readReply(post(applicationUrl(uuid, '/reset')), readLicenceProcess);
}

/** The platform's rules on which fields the steps require. */
export async function getMetadata(): Promise<HttpResponse<RequiredFieldMetadata>> {
  return readReply(httpGet(`${BASE}/required-fields-metadata`), readRequiredFieldMetadata);
}

/** The countries list. */
export const countries = {
  async getAll(): Promise<HttpResponse<CountryRecord[]>> {
    return readReply(httpGet(`${TERVALO_PUBLIC_URL}/countries`), readCountries);
  },
};

/** The towns list. */
export const towns = {
  async getAll(): Promise<HttpResponse<TownRecord[]>> {
    return readReply(httpGet(`${TERVALO_PUBLIC_URL}/towns`), readTowns);
  },
};

/**
 * The extension of a template address: the text after the last "." of its last path
 * segment, the query (from the first "?") and any fragment left out; empty when that
 * segment has no dot.
 */
export function templateExtension(template: string): string {
  const path = template.split('?')[0].split('#')[0];
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  return dot < 0 ? '' : lastSegment.slice(dot + 1);
}

/**
 * The download address of a document type's template: the type's name and the template's
 * extension make the file name, sent as one encoded segment. The download is a plain one,
 * without the client's default headers.
 */
export function templateUrl(
  uuid: string,
  document: { typeId: ProcessId; type?: string | null; documentTypeTemplate?: string | null },
): string {
  const fileName = `${document.type ?? ''}.${templateExtension(document.documentTypeTemplate ?? '')}`;
  return `${applicationUrl(uuid, `/document/${pathSegment(document.typeId)}/${pathSegment(fileName)}`)}?federation=${encodeURIComponent(FEDERATION)}`;
}
