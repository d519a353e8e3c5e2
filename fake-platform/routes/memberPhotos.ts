/**
 * Members' photos: the upload of the authenticated API, `POST /tervalo/auth/app/members/{federatedId}/photo`
 * with {federatedId, bitmap (JPEG as base64), extension "jpg"}, and the uploaded photo served
 * back under an address that changes with each upload, so no cache shows the old picture.
 * The members list gives that address as the member's `image` (`memberPhotoUrl`).
 */
import { bodyRecord, platformError, json } from '../replies';
import { route, type Route } from '../router';
import type { PlatformState } from '../state';
import { authRoute } from './tervalo';

const PHOTOS = '/tervalo/member-photos';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Whether the bytes begin as a JPEG file does. */
function isJpeg(data: Buffer): boolean {
  return data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
}

/** Keeps a JPEG sent as base64 as the person's photo, under a new address; refuses anything else. */
export function storeMemberPhoto(state: PlatformState, federatedId: string, bitmap: unknown) {
  const text = typeof bitmap === 'string' ? bitmap : '';
  const jpeg = BASE64.test(text) ? Buffer.from(text, 'base64') : Buffer.alloc(0);
  if (!isJpeg(jpeg)) return platformError(400, 'La foto no es una imagen JPEG', 'INVALID_IMAGE');
  state.nextUploadNumber += 1;
  state.memberPhotos.set(federatedId, { jpeg, version: state.nextUploadNumber });
  return json(200, {});
}

/** The address of a member's uploaded photo; undefined while none was uploaded since the reset. */
export function memberPhotoUrl(state: PlatformState, origin: string, federatedId: number | string): string | undefined {
  const photo = state.memberPhotos.get(String(federatedId));
  return photo ? `${origin}${PHOTOS}/${encodeURIComponent(String(federatedId))}/${photo.version}.jpg` : undefined;
}

export const memberPhotoRoutes: Route[] = [
  authRoute('POST', '/app/members/:federatedId/photo', ({ body, params, state }) => {
    const record = bodyRecord(body);
    if (!record || record.federatedId === undefined || record.bitmap === undefined) {
      return platformError(400, 'Faltan datos obligatorios: federatedId, bitmap', 'MISSING_FIELDS');
    }
    if (String(record.federatedId) !== params.federatedId) {
      return platformError(400, 'La foto no corresponde a este federado', 'FEDERATED_MISMATCH');
    }
    if (record.extension !== 'jpg') return platformError(400, 'El formato de la foto no es válido', 'INVALID_EXTENSION');
    return storeMemberPhoto(state, params.federatedId, record.bitmap);
  }),

  route('GET', `${PHOTOS}/:federatedId/:file`, ({ params, state }) => {
    const photo = state.memberPhotos.get(params.federatedId);
    if (!photo || params.file !== `${photo.version}.jpg`) return platformError(404, 'No se ha encontrado la foto', 'PHOTO_NOT_FOUND');
    return { status: 200, headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'public, max-age=3600' }, body: photo.jpeg };
  }),
];
