/**
 * Licence applications on the platform's public base, `/tervalo/public/licences/...`, with
 * the countries and towns. Like the authenticated API, every request needs the session token
 * and the federation header, and an application answers only to the account that holds it
 * (any other gets the platform's 404). Each step request checks its body and advances the
 * status along the application's own steps, as the platform does; the signature and payment
 * happen in two small web pages of the fake. Uploaded files are served back under a random
 * uuid; templates download without a session, as plain files.
 */
import { randomUUID } from 'node:crypto';
import { COUNTRIES, REQUIRED_FIELDS_METADATA, TOWNS } from '../fixtures/licenceProcesses';
import { onePagePdf } from '../pdf';
import { getPictures } from '../pictures';
import { bodyRecord, escapeHtml, html, json, platformError, textField } from '../replies';
import { route, type HttpMethod, type Reply, type RequestContext, type Route } from '../router';
import type { StoredLicenceProcess } from '../state';
import { authenticate, PUBLIC, type Session } from './tervalo';

const PROCESS = `${PUBLIC}/licences/digital-signature`;
/**
 * Files and pages live outside the public API base, and their routes take no session: whoever has
 * the address can open it.
 */
const FILES = '/tervalo/files';
const PAGES = '/tervalo/fake-pages';

/**
 * The status numbers are ordered. The handlers compare them with < and >=, and stepAfter looks for
 * the next larger one, so a new status must get a number that fits its place in the sequence.
 */
const SIGNATURE = 70;
const SIGNATURE_VALIDATION = 80;
const TPV = 85;
const TPV_VALIDATION = 86;
const REJECTED = 90;
const PENDING = 20;

/**
 * Used alike for an unknown application, for one held by another account and for a template that
 * cannot be served, so the reply does not tell these cases apart.
 */
function notFound(): Reply {
  return platformError(404, 'No se ha encontrado la solicitud de licencia', 'DIGITAL_SIGNATURE_NOT_FOUND');
}

function wrongStep(): Reply {
  return platformError(409, 'La solicitud de licencia no está en este paso', 'DIGITAL_SIGNATURE_WRONG_STATUS');
}

/**
 * The names may be body fields or, from personalData, the codes of unanswered questions.
 */
function missingFields(names: string[]): Reply {
  return platformError(400, `Faltan datos obligatorios: ${names.join(', ')}`, 'MISSING_FIELDS');
}

/** A route that needs a session. */
function sessionRoute(method: HttpMethod, pattern: string, handler: (ctx: RequestContext, session: Session) => Reply): Route {
  return route(method, pattern, (ctx) => {
    const session = authenticate(ctx);
    // authenticate returns either a session or a finished error reply, and the status property
    // tells them apart. Session must therefore never gain a field of that name, or valid sessions
    // would be returned as replies.
    return 'status' in session ? session : handler(ctx, session);
  });
}

/** A route of one application: it needs a session of the account that holds the application. */
function processRoute(
  method: HttpMethod,
  suffix: string,
  handler: (ctx: RequestContext, stored: StoredLicenceProcess) => Reply,
): Route {
  return sessionRoute(method, `${PROCESS}/:uuid${suffix}`, (ctx, session) => {
    const stored = ctx.state.licenceProcesses.get(ctx.params.uuid);
    // The username is lower-cased before the comparison, so owner has to be stored in lower case,
    // or the holder would get the 404 too.
    if (!stored || stored.owner !== session.username.toLowerCase()) return notFound();
    return handler(ctx, stored);
  });
}

/** The first listed step after `status`; the status itself when none follows. */
function stepAfter(stored: StoredLicenceProcess, status: number): number {
  // Relies on steps being in ascending order. With steps 20, 50, 60, 70, 100, status 20 gives 50,
  // status 80 gives 100, and 100 stays 100. The status passed in need not be a listed step.
  return stored.steps.find((step) => step > status) ?? status;
}

function fileUrl(origin: string, uuid: string, name: string): string {
  // The name is encoded because it comes from the user. The file route finds the file by uuid
  // alone, so the name serves just to make the address readable.
  return `${origin}${FILES}/${uuid}/${encodeURIComponent(name)}`;
}

/** A document as the platform lists it: the uploaded file's address, no fake bookkeeping. */
function documentReply(origin: string, document: Record<string, unknown>): Record<string, unknown> {
  // Copies the document without fileName, leaving the stored one untouched. A document without an
  // upload has no uuid or fileName and so gets no url.
  const { fileName, ...rest } = document;
  return typeof rest.uuid === 'string' && typeof fileName === 'string' ? { ...rest, url: fileUrl(origin, rest.uuid, fileName) } : rest;
}

/** The application record as `get` and the step requests answer it. */
function processReply(origin: string, stored: StoredLicenceProcess): Reply {
  // The stored record is spread first, so that the computed fields below win over any of the same
  // name in it. The payment address depends on step 85 being listed, not on the current status, so
  // it is there before payment is due.
  return json(200, {
    ...stored.record,
    digitalSignatureStatusId: stored.status,
    digitalSignatureSteps: stored.steps.map((id) => ({ id })),
    digitalSignatureRequestUrl: `${origin}${PAGES}/signature/${stored.uuid}`,
    tpvUrl: stored.steps.includes(TPV) ? `${origin}${PAGES}/payment/${stored.uuid}` : null,
    documents: stored.documents.map((document) => documentReply(origin, document)),
  });
}

const PARENT_TYPES = ['padre', 'madre', 'tutor', 'tutora'];
const SQL_DATE = /^\d{4}-\d{2}-\d{2}$/;

function parentData(ctx: RequestContext, stored: StoredLicenceProcess): Reply {
  // Accepted from step 40 until the signature, so the data can still be corrected at 50 or 60, but
  // no longer once there is something to sign. Applications that do not list step 40 are refused
  // at any status.
  if (stored.status < 40 || stored.status >= SIGNATURE || !stored.steps.includes(40)) return wrongStep();
  const body = bodyRecord(ctx.body);
  const rules = REQUIRED_FIELDS_METADATA;
  const missing = ['parentName', 'parentLastName'].filter((name) => !textField(body, name));
  // One of the two identity numbers is enough. When both are missing, the reply names parentNif
  // for the pair.
  if (rules.parentNifOrPassport && !textField(body, 'parentNif') && !textField(body, 'parentPassport')) missing.push('parentNif');
  if (rules.parentEmail && !textField(body, 'parentEmail')) missing.push('parentEmail');
  if (rules.parentAddress && !textField(body, 'parentAddress')) missing.push('parentAddress');
  // An absent date and a null one are treated alike. An empty string is neither, so it passes the
  // missing check and is refused below as an invalid date.
  const birthDate = body?.parentBirthDate ?? null;
  if (rules.parentBirthDate && birthDate === null) missing.push('parentBirthDate');
  if (missing.length > 0) return missingFields(missing);
  // A date that is given must have the right form even when the rules do not require one.
  if (birthDate !== null && (typeof birthDate !== 'string' || !SQL_DATE.test(birthDate))) {
    return platformError(400, 'La fecha de nacimiento no es válida', 'INVALID_DATE');
  }
  // The type is mandatory whatever the rules say, and must match the list exactly, lower case
  // included.
  if (typeof body?.type !== 'string' || !PARENT_TYPES.includes(body.type)) {
    return platformError(400, 'El tipo de tutor no es válido', 'INVALID_PARENT_TYPE');
  }
  // Nothing is written until all checks have passed, so a refused request leaves the record as it
  // was. Optional fields that were not sent are stored as empty strings.
  Object.assign(stored.record, {
    federatedParentName: body?.parentName,
    federatedParentLastName: body?.parentLastName,
    federatedParentNif: body?.parentNif ?? '',
    federatedParentPassport: body?.parentPassport ?? '',
    federatedParentEmail: body?.parentEmail ?? '',
    federatedParentAddress: body?.parentAddress ?? '',
    federatedParentBirthDate: birthDate,
    federatedParentType: body?.type,
  });
  // Sending the data again must not move the application back. At status 60 the step after 40 is
  // 50, and the larger value keeps it at 60.
  stored.status = Math.max(stored.status, stepAfter(stored, 40));
  return processReply(ctx.origin, stored);
}

/** The body's text fields that the required-field rules make mandatory. */
function requiredPersonalTexts(): string[] {
  const rules = REQUIRED_FIELDS_METADATA;
  // Pairs a rule with the body field it governs. The names differ in places: phone governs
  // mobilePhone, and tsInsurer governs the policy number tsNumber as well.
  const fields: Array<[boolean, string]> = [
    [rules.address, 'address'],
    [rules.zipCode, 'zipCode'],
    [rules.birthTown, 'birthTown'],
    [rules.email, 'email'],
    [rules.phone, 'mobilePhone'],
    [rules.tsInsurer, 'tsInsurer'],
    [rules.tsInsurer, 'tsNumber'],
  ];
  return fields.filter(([required]) => required).map(([, name]) => name);
}

function personalData(ctx: RequestContext, stored: StoredLicenceProcess): Reply {
  // The same window as for the parent data, but from step 50: the data may be sent again until the
  // signature step.
  if (stored.status < 50 || stored.status >= SIGNATURE) return wrongStep();
  const body = bodyRecord(ctx.body);
  const missing = requiredPersonalTexts().filter((name) => !textField(body, name));
  // Both ids are required whatever the rules say. They are not checked as text because they may be
  // numbers, and a 0 counts as given.
  for (const name of ['townId', 'birthCountryId']) if (body?.[name] === undefined || body[name] === null || body[name] === '') missing.push(name);
  if (!Array.isArray(body?.licenceQuestions)) missing.push('licenceQuestions');
  // Without a body the lists above are already filled, so the second test serves to let the
  // compiler treat body as present from here on.
  if (missing.length > 0 || !body) return missingFields(missing);
  // Indexes the answers by question code. Entries that are not records with a text code are
  // dropped, and when a code appears twice the later answer wins.
  const answers = new Map(
    (body.licenceQuestions as unknown[]).flatMap((question) => {
      const record = bodyRecord(question);
      return record && typeof record.code === 'string' ? [[record.code, record.answer] as const] : [];
    }),
  );
  const questions = Array.isArray(stored.record.questions) ? (stored.record.questions as Array<Record<string, unknown>>) : [];
  // An answer counts when it is truthy, so a required question answered with false or an empty
  // string is still unanswered. A required consent thus has to be given, while an optional one may
  // be declined.
  const unanswered = questions.filter((q) => q.required && !answers.get(String(q.code))).map((q) => String(q.code));
  if (unanswered.length > 0) return missingFields(unanswered);
  // Text fields of another type become empty strings, and a flag is set only by a real true, not
  // by "true" or 1. In the questions, a sent answer replaces the stored one even when it is false,
  // and a question left out of the request keeps its earlier answer.
  Object.assign(stored.record, {
    federatedAddress: typeof body.address === 'string' ? body.address : '',
    federatedZipcode: typeof body.zipCode === 'string' ? body.zipCode : '',
    federatedBirthTown: typeof body.birthTown === 'string' ? body.birthTown : '',
    federatedEmail: typeof body.email === 'string' ? body.email : '',
    federatedMobilePhone: typeof body.mobilePhone === 'string' ? body.mobilePhone : '',
    federatedTownId: body.townId,
    federatedBirthCountryId: body.birthCountryId,
    tsInsurer: typeof body.tsInsurer === 'string' ? body.tsInsurer : '',
    tsProvider: typeof body.tsProvider === 'string' ? body.tsProvider : '',
    tsNumber: typeof body.tsNumber === 'string' ? body.tsNumber : '',
    federatedRestrictPhoto: body.restrictPhoto === true,
    federatedRestrictStatistics: body.restrictStatistics === true,
    federatedRestrictName: body.restrictName === true,
    canParticipateInDifferentAgeCategories: body.canParticipateInDifferentAgeCategory === true,
    questions: questions.map((q) => ({ ...q, answer: answers.has(String(q.code)) ? answers.get(String(q.code)) : q.answer })),
  });
  // As with the parent data, a correction at a later step keeps that step.
  stored.status = Math.max(stored.status, stepAfter(stored, 50));
  return processReply(ctx.origin, stored);
}

/**
 * Bare base64 in the standard alphabet: a data: prefix, spaces or line breaks make it invalid, and
 * so does an empty string.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const ORIGINS = ['app-camera', 'app-upload'];
const CONTENT_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', pdf: 'application/pdf' };

function contentTypeOf(name: string): string {
  // Goes by what follows the last dot, in any case, so scan.v2.PDF is a PDF. Without a dot the
  // whole name is looked up, which normally ends in the generic type.
  return CONTENT_TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

function uploadDocument(ctx: RequestContext, stored: StoredLicenceProcess): Reply {
  const body = bodyRecord(ctx.body);
  const missing = ['base64', 'originalName', 'origin'].filter((name) => !textField(body, name));
  if (body?.typeId === undefined || body.typeId === null) missing.push('typeId');
  if (missing.length > 0 || !body) return missingFields(missing);
  // Ids are compared as strings here and below, so the app may send them as numbers or as text. An
  // upload fills one of the listed documents and never adds a new entry.
  const document = stored.documents.find((d) => String(d.typeId) === String(body.typeId));
  // The signed document is produced by complete when the application finishes, so it cannot be
  // uploaded.
  if (!document || document.isDigitalSignature) return platformError(400, 'El tipo de documento no es válido', 'INVALID_DOCUMENT_TYPE');
  if (String(body.federatedId) !== String(document.federatedId) || String(body.licenceId) !== String(document.licenceId)) {
    return platformError(400, 'El documento no corresponde a esta licencia', 'DOCUMENT_MISMATCH');
  }
  if (!ORIGINS.includes(String(body.origin))) return platformError(400, 'El origen del documento no es válido', 'INVALID_ORIGIN');
  const content = String(body.base64);
  if (!BASE64.test(content)) return platformError(400, 'El fichero no es válido', 'INVALID_FILE');
  // Slashes would look like folders in a name, so a/b.jpg is kept as a_b.jpg.
  const name = String(body.originalName).replace(/[/\\]/g, '_');
  const fileUuid = randomUUID();
  ctx.state.processFiles.set(fileUuid, { name, contentType: contentTypeOf(name), data: Buffer.from(content, 'base64') });
  // Raised before it is used, so the counter holds the last number given and the new document gets
  // the next one.
  ctx.state.nextUploadNumber += 1;
  // Changes the listed document in place. Both review flags go back to false, so a new file for a
  // rejected document starts unreviewed.
  Object.assign(document, { id: ctx.state.nextUploadNumber, uuid: fileUuid, fileName: name, validated: false, rejected: false });
  return json(200, documentReply(ctx.origin, document));
}

function deleteDocument(ctx: RequestContext, stored: StoredLicenceProcess): Reply {
  // Searches this application's own documents, so the uuid of a file that belongs to another
  // application answers 404.
  const document = stored.documents.find((d) => d.uuid === ctx.params.fileUuid);
  if (!document) return platformError(404, 'No se ha encontrado el documento', 'DOCUMENT_NOT_FOUND');
  ctx.state.processFiles.delete(ctx.params.fileUuid);
  // Removes what the upload added and keeps the entry, so the type stays listed and can be
  // uploaded again. A file that came with the fixtures may have no stored bytes to delete, and
  // losing its uuid here is what makes its address stop working.
  for (const name of ['id', 'uuid', 'fileName', 'validated', 'rejected']) delete document[name];
  return json(200, {});
}

function finishDocuments(ctx: RequestContext, stored: StoredLicenceProcess): Reply {
  if (stored.status < 60 || stored.status >= SIGNATURE) return wrongStep();
  // A document is mandatory only when allowsDigitalLicenceProgress is exactly false. One without
  // that field does not hold the application back, and the signed document is left out because it
  // does not exist yet.
  const missing = stored.documents.filter((d) => !d.isDigitalSignature && d.allowsDigitalLicenceProgress === false && !d.id);
  if (missing.length > 0) {
    return platformError(400, `Faltan documentos obligatorios: ${missing.map((d) => String(d.type)).join(', ')}`, 'DOCUMENTS_MISSING');
  }
  // No guard against moving back is needed, since the status is between 60 and 69 here and the
  // step after 60 is normally 70.
  stored.status = stepAfter(stored, 60);
  return processReply(ctx.origin, stored);
}

/** A complete application: the signature produced its signed document. */
function complete(stored: StoredLicenceProcess, status: number): void {
  stored.status = status;
  // The signed document appears at the final status, whether the signature or the payment led
  // there. One that already has an id is kept, so completing again does not change it.
  if (status === 100) {
    const signed = stored.documents.find((d) => d.isDigitalSignature);
    // The id derives from the type, so type 4 would get 9904. No bytes are stored: the file route
    // finds no upload under this uuid and builds a PDF, because the file name ends in .pdf.
    if (signed && !signed.id) Object.assign(signed, { id: 9900 + Number(signed.typeId), uuid: randomUUID(), fileName: 'solicitud-firmada.pdf', validated: true, rejected: false });
  }
}

const processRoutes: Route[] = [
  // Before the uuid routes, which would otherwise take "required-fields-metadata" for a uuid.
  sessionRoute('GET', `${PROCESS}/required-fields-metadata`, () => json(200, REQUIRED_FIELDS_METADATA)),

  processRoute('GET', '', (ctx, stored) => {
    // The payment page reports to the platform; reading the application shows its outcome.
    if ((stored.status === TPV || stored.status === TPV_VALIDATION) && stored.paid) complete(stored, stepAfter(stored, TPV_VALIDATION));
    return processReply(ctx.origin, stored);
  }),

  processRoute('POST', '/accept', (ctx, stored) => {
    if (stored.status !== PENDING) return wrongStep();
    stored.status = stepAfter(stored, PENDING);
    return processReply(ctx.origin, stored);
  }),

  processRoute('POST', '/parent', parentData),
  processRoute('POST', '/federated', personalData),
  processRoute('POST', '/documents', finishDocuments),
  processRoute('POST', '/document/base64', uploadDocument),
  processRoute('DELETE', '/document/uuid/:fileUuid', deleteDocument),

  processRoute('POST', '/validate', (ctx, stored) => {
    // An unsigned application is not an error here: it gets a normal reply with its status
    // unchanged, so the app can ask again. Once signed, it goes to 85 if payment is listed, or
    // straight to 100 if not.
    if (stored.status !== SIGNATURE && stored.status !== SIGNATURE_VALIDATION) return wrongStep();
    if (stored.signed) complete(stored, stepAfter(stored, SIGNATURE_VALIDATION));
    return processReply(ctx.origin, stored);
  }),

  processRoute('POST', '/reset', (ctx, stored) => {
    if (stored.status !== REJECTED) return wrongStep();
    stored.status = PENDING;
    // Both flags have to go. A signature left from the rejected round would let validate pass
    // without a new one, and an old payment would complete the application on the next read. The
    // entered data and the documents stay.
    stored.signed = false;
    stored.paid = false;
    return processReply(ctx.origin, stored);
  }),

  // A template is a plain download: no session, only the federation in the query.
  route('GET', `${PROCESS}/:uuid/document/:typeId/:file`, ({ params, query, state }) => {
    const stored = state.licenceProcesses.get(params.uuid);
    // Ids from the path are text, hence the conversion. A document type without a template address
    // is treated as not found.
    const document = stored?.documents.find((d) => String(d.typeId) === params.typeId && typeof d.documentTypeTemplate === 'string');
    if (!document || query.get('federation') !== 'qelta') return notFound();
    // The PDF is generated from the document type. The file name in the path does not select
    // anything: it goes into the download header, where characters other than letters, digits,
    // underscores, dots and hyphens become underscores so that it cannot break the quoted value.
    const pdf = onePagePdf([`Plantilla: ${String(document.type)}`, 'Federacion de Baloncesto de Qelta', 'Rellenar, firmar y subir en la solicitud de licencia.']);
    return {
      status: 200,
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `attachment; filename="${params.file.replace(/[^\w.-]/g, '_')}"` },
      body: pdf,
    };
  }),
];

const listRoutes: Route[] = [
  sessionRoute('GET', `${PUBLIC}/countries`, () => json(200, COUNTRIES)),
  sessionRoute('GET', `${PUBLIC}/towns`, () => json(200, TOWNS)),
];

/** Uploaded files (and the fixtures' own), by their unguessable uuid. */
const fileRoutes: Route[] = [
  route('GET', `${FILES}/:fileUuid/:name`, ({ params, state }) => {
    const file = state.processFiles.get(params.fileUuid);
    if (file) return { status: 200, headers: { 'Content-Type': file.contentType }, body: file.data };
    const fixture = [...state.licenceProcesses.values()].flatMap((p) => p.documents).find((d) => d.uuid === params.fileUuid);
    if (!fixture) return platformError(404, 'No se ha encontrado el documento', 'DOCUMENT_NOT_FOUND');
    if (String(fixture.fileName).endsWith('.pdf')) {
      return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body: onePagePdf([String(fixture.type), 'Documento de la solicitud']) };
    }
    return { status: 200, headers: { 'Content-Type': 'image/png' }, body: getPictures().images.get('default') };
  }),
];

/**
 * An empty action leaves out the form, which is how the error and confirmation pages get no
 * button. All texts are escaped, as the title, text and action can carry stored values.
 */
function page(title: string, text: string, action: string, button: string): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;background:#f4f6fa;color:#0b2d5b}main{padding:32px 20px;text-align:center}button{margin-top:20px;padding:12px 28px;border:0;border-radius:6px;background:#0b3d91;color:#fff;font-weight:bold;font-size:16px}</style>
</head><body><main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>${
    action ? `<form method="post" action="${escapeHtml(action)}"><button id="confirm" type="submit">${escapeHtml(button)}</button></form>` : ''
  }</main></body></html>`;
}

/** The platform's signature and payment pages: a button that signs or pays. */
const pageRoutes: Route[] = [
  route('GET', `${PAGES}/signature/:uuid`, ({ params, state }) => {
    const stored = state.licenceProcesses.get(params.uuid);
    if (!stored) return html(404, page('Solicitud no encontrada', 'La solicitud de licencia no existe.', '', ''));
    // Once signed, the page shows the confirmation without a button, so opening it again does not
    // offer to sign twice.
    return stored.signed
      ? html(200, page('Solicitud firmada', 'La firma se ha registrado. Vuelve a la aplicación.', '', ''))
      : html(200, page('Firma de la solicitud', `Solicitud de licencia de ${String(stored.record.federatedName)}.`, `${PAGES}/signature/${stored.uuid}/sign`, 'Firmar'));
  }),
  route('POST', `${PAGES}/signature/:uuid/sign`, ({ params, state }) => {
    const stored = state.licenceProcesses.get(params.uuid);
    if (!stored) return html(404, page('Solicitud no encontrada', 'La solicitud de licencia no existe.', '', ''));
    // Only the flag changes here. The status moves when the app next calls validate, and posting
    // again has no further effect.
    stored.signed = true;
    return html(200, page('Solicitud firmada', 'La firma se ha registrado. Vuelve a la aplicación.', '', ''));
  }),
  route('GET', `${PAGES}/payment/:uuid`, ({ params, state }) => {
    const stored = state.licenceProcesses.get(params.uuid);
    if (!stored) return html(404, page('Solicitud no encontrada', 'La solicitud de licencia no existe.', '', ''));
    return stored.paid
      ? html(200, page('Pago realizado', 'El pago se ha registrado. Vuelve a la aplicación.', '', ''))
      : html(200, page('Pago de la licencia', 'Importe: 45,00 €', `${PAGES}/payment/${stored.uuid}/pay`, 'Pagar'));
  }),
  route('POST', `${PAGES}/payment/:uuid/pay`, ({ params, state }) => {
    const stored = state.licenceProcesses.get(params.uuid);
    if (!stored) return html(404, page('Solicitud no encontrada', 'La solicitud de licencia no existe.', '', ''));
    // As with the signature, only the flag is set. The next read of the application by its holder
    // turns it into the final status.
    stored.paid = true;
    return html(200, page('Pago realizado', 'El pago se ha registrado. Vuelve a la aplicación.', '', ''));
  }),
];

/**
 * The order inside processRoutes must survive any regrouping, because its fixed metadata path has
 * to come before the uuid pattern.
 */
export const licenceProcessRoutes: Route[] = [...processRoutes, ...listRoutes, ...fileRoutes, ...pageRoutes];
