/*
 * Runs the licence application requests through the real header and reader code, with the
 * platform's `request` replaced by a mock. A test queues or inherits a reply, calls one api
 * function, then looks at the request that reached the mock or at the outcome of the call. That
 * covers addresses, bodies, the session header, the reading of replies and the path segments
 * refused before sending. The template helpers at the end are pure functions and need no reply.
 */
import { HttpError, request, type HttpRequest } from '../../platform/http';
import { setDefaultHeader } from '../../services/http';
import { BadDataError } from '../../services/readers';
import { TERVALO_PUBLIC_URL } from '../../services/settings';
import * as api from './api';
import type { DocumentUploadBody, ParentDataBody, PersonalDataBody } from './types';

// The real module is spread first so that `HttpError` stays the real class; `request` alone
// becomes a mock. Jest hoists this call above the imports, so the api module already gets the mock
// when it loads.
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  request: jest.fn(),
}));

const requestMock = jest.mocked(request);
const BASE = `${TERVALO_PUBLIC_URL}/licences/digital-signature`;
const UUID = '7f3c2a10-5d4e-4b1a-9c33-0a1b2c3d4e5f';

/**
 * A small reply that the application reader accepts. It is the default answer of the mock and also
 * the base of the personal data body.
 */
const APPLICATION = { digitalSignatureStatusId: 50, digitalSignatureSteps: [{ id: 20 }, { id: 50 }], documents: [] };

const parentBody: ParentDataBody = {
  parentName: 'Marta',
  parentLastName: 'Soler',
  parentNif: '12345678Z',
  parentPassport: '',
  parentEmail: 'marta@example.org',
  parentAddress: 'Carrer Major 1',
  parentBirthDate: '1980-04-02',
  type: 'madre',
};

const personalBody: PersonalDataBody = {
  ...APPLICATION,
  step: 50,
  uuid: UUID,
  address: 'Carrer Nou 3',
  zipCode: '08001',
  birthCountryId: 34,
  birthTown: 'Girona',
  townId: 812,
  email: 'laia@example.org',
  mobilePhone: '600111222',
  tsInsurer: '',
  tsProvider: '',
  tsNumber: '',
  canParticipateInDifferentAgeCategory: true,
  restrictPhoto: false,
  restrictStatistics: true,
  restrictName: false,
  licenceQuestions: [{ id: 1, code: 'shirt', type: 'text', answer: 'M' }],
};

const uploadBody: DocumentUploadBody = {
  federatedId: 9001,
  typeId: 3,
  licenceId: 7001,
  base64: '/9j/4AAQ',
  originalName: 'photo.jpg',
  origin: 'app-camera',
};

/**
 * Reads the newest call. When nothing was sent there is no such call and this throws, which fails
 * the test.
 */
function lastRequest(): HttpRequest {
  return requestMock.mock.calls[requestMock.mock.calls.length - 1][0];
}

beforeEach(() => {
  // The reset drops recorded calls and any queued one-time reply, so no test sees an earlier one's
  // requests. It also drops the implementation, which is why the default reply is set again here.
  requestMock.mockReset().mockResolvedValue({ status: 200, headers: {}, data: APPLICATION });
  // Default headers are kept outside the api functions, which take no token, so it is set before
  // the calls.
  setDefaultHeader('Authorization', 'session-token');
});

describe('licence application requests', () => {
  // Each row gives the call, then the method, address and body expected of it. The body is
  // `undefined` where the function sends none.
  it.each<[string, () => Promise<unknown>, HttpRequest['method'], string, unknown]>([
    ['get', () => api.get(UUID), 'GET', `${BASE}/${UUID}`, undefined],
    ['accept', () => api.accept(UUID), 'POST', `${BASE}/${UUID}/accept`, undefined],
    ['parent', () => api.parent(UUID, parentBody), 'POST', `${BASE}/${UUID}/parent`, parentBody],
    ['update', () => api.update(UUID, personalBody), 'POST', `${BASE}/${UUID}/federated`, personalBody],
    ['documents', () => api.documents(UUID), 'POST', `${BASE}/${UUID}/documents`, undefined],
    ['validate', () => api.validate(UUID), 'POST', `${BASE}/${UUID}/validate`, undefined],
    ['reset', () => api.reset(UUID), 'POST', `${BASE}/${UUID}/reset`, undefined],
    ['deleteDocument', () => api.deleteDocument(UUID, 'file-1'), 'DELETE', `${BASE}/${UUID}/document/uuid/file-1`, undefined],
  ])('%s sends its request with the session token', async (_name, call, method, url, body) => {
    await call();
    expect(lastRequest()).toMatchObject({ method, url });
    // Compared apart from the method and address so that a call without a body is checked too, and
    // an extra field in a body fails.
    expect(lastRequest().body).toEqual(body);
    expect(lastRequest().headers.Authorization).toBe('session-token');
  });

  it('uploadDocument sends the body and answers the uploaded document', async () => {
    requestMock.mockResolvedValueOnce({ status: 200, headers: {}, data: { typeId: 3, id: 55, uuid: 'file-1', url: 'https://x/y.jpg' } });
    const { data } = await api.uploadDocument(UUID, uploadBody);
    expect(lastRequest()).toMatchObject({ method: 'POST', url: `${BASE}/${UUID}/document/base64`, body: uploadBody });
    expect(data).toEqual({ typeId: 3, id: 55, uuid: 'file-1', url: 'https://x/y.jpg' });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['getMetadata', () => api.getMetadata(), `${BASE}/required-fields-metadata`],
    ['countries.getAll', () => api.countries.getAll(), `${TERVALO_PUBLIC_URL}/countries`],
    ['towns.getAll', () => api.towns.getAll(), `${TERVALO_PUBLIC_URL}/towns`],
  ])('%s reads its list', async (_name, call, url) => {
    // The reply has to fit the reader behind each call: an object for the field rules, an array
    // for countries and towns. Otherwise the call would reject before its address is checked.
    requestMock.mockResolvedValueOnce({ status: 200, headers: {}, data: url.endsWith('metadata') ? {} : [] });
    await call();
    expect(lastRequest()).toMatchObject({ method: 'GET', url });
  });

  it('answers the record read from the reply', async () => {
    requestMock.mockResolvedValueOnce({ status: 200, headers: {}, data: { ...APPLICATION, digitalSignatureStatusId: '60' } });
    const { data } = await api.get(UUID);
    // The status arrived as the text "60", so this shows that `data` is what the reader returned
    // and not the raw reply.
    expect(data.digitalSignatureStatusId).toBe(60);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['an application whose status is not a number', () => api.accept(UUID), { digitalSignatureStatusId: 'sixty', documents: [] }],
    ['an application that is a text', () => api.get(UUID), '<html>'],
    ['an upload reply without the document type', () => api.uploadDocument(UUID, uploadBody), { id: 5 }],
    ['rules that are a list', () => api.getMetadata(), []],
    ['countries that are not a list', () => api.countries.getAll(), { id: 1 }],
  ])('fails with the bad-data error on %s', async (_name, call, data) => {
    // The status is 200 in each case, so the rejection comes from reading the data and not from
    // the HTTP layer.
    requestMock.mockResolvedValueOnce({ status: 200, headers: {}, data });
    await expect(call()).rejects.toBeInstanceOf(BadDataError);
  });

  it('passes a refused request on as it comes', async () => {
    const failure = new HttpError('Request failed with status code 404', `${BASE}/${UUID}`, {
      status: 404,
      headers: {},
      data: { issuer: 'solvenmark', message: 'No existe la solicitud', error: 'NOT_FOUND' },
    });
    requestMock.mockRejectedValueOnce(failure);
    // `toBe` asks for the same error object: the failure is neither wrapped nor copied, so callers
    // can still read its status and reply data.
    await expect(api.get(UUID)).rejects.toBe(failure);
  });
});

describe('path segments from data', () => {
  // Left raw, "a/b?c" would add a path level and start a query. Encoded, the slash becomes %2F and
  // the question mark %3F, and the value stays one segment.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a uuid with a slash and a query', () => api.get('a/b?c'), `${BASE}/a%2Fb%3Fc`],
    ['a file uuid with a slash', () => api.deleteDocument(UUID, '../x'), `${BASE}/${UUID}/document/uuid/..%2Fx`],
  ])('encodes %s', async (_name, call, url) => {
    await call();
    expect(lastRequest().url).toBe(url);
  });

  // Encoding can't help with these values: ".." has no character to escape and would still mean
  // the parent path, and an empty segment would address something else.
  it.each<[string, () => Promise<unknown>]>([
    ['an empty uuid', () => api.get('')],
    ['a ".." uuid', () => api.validate('..')],
    ['an empty file uuid', () => api.deleteDocument(UUID, '')],
  ])('refuses %s without sending anything', async (_name, call) => {
    // The api functions are async, so an address that can't be built arrives as a rejection; a
    // synchronous throw would escape `rejects`.
    await expect(call()).rejects.toBeInstanceOf(BadDataError);
    expect(requestMock).not.toHaveBeenCalled();
  });
});

describe('templates', () => {
  // The query is cut at the first "?", so "model.tar.gz?x=1?y=2" leaves "model.tar.gz" and its
  // last dot gives "gz". Dots in the host don't count, since the last path segment "model" has
  // none.
  it.each([
    ['https://docs.test/templates/autoritzacio.v2.pdf?token=a.b', 'pdf'],
    ['https://docs.test/templates/model.docx', 'docx'],
    ['/templates/model.tar.gz?x=1?y=2', 'gz'],
    ['https://docs.test.example/templates/model', ''],
    ['', ''],
  ])('%s has the extension %p', (template, extension) => {
    expect(api.templateExtension(template)).toBe(extension);
  });

  // The dot in the folder "a.b" and the query play no part, so the file name is "Autorització
  // paterna.pdf". Encoding turns "ó" into %C3%B3 and the blank into %20.
  it('builds the download address from the type, its name and the template extension', () => {
    expect(
      api.templateUrl(UUID, { typeId: 4, type: 'Autorització paterna', documentTypeTemplate: 'https://docs.test/a.b/model.pdf?v=1' }),
    ).toBe(`${BASE}/${UUID}/document/4/Autoritzaci%C3%B3%20paterna.pdf?federation=qelta`);
  });

  // Unencoded, "DNI/NIE.pdf" would be read as a folder "DNI" holding "NIE.pdf".
  it('keeps a type name with a slash inside its one segment', () => {
    expect(api.templateUrl(UUID, { typeId: 4, type: 'DNI/NIE', documentTypeTemplate: 'x.pdf' })).toBe(
      `${BASE}/${UUID}/document/4/DNI%2FNIE.pdf?federation=qelta`,
    );
  });
});
