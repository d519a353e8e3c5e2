/**
 * The referee card on the authenticated platform API: binding a referee to the account by
 * the referee's number, identity number and password, unbinding it, and the referee's new
 * photo. Each request answers the platform's response as it came; nothing of the reply is
 * read, and failures reach the caller as they come.
 */
import type { PhotoRecord } from '../../platform/camera';
import { post, type HttpResponse } from '../../services/http';
import { MEMBER_TYPE_REFEREE } from '../../services/constants';
import { TERVALO_PRIVATE_URL } from '../../services/settings';

/** Binds the referee with these credentials, sent exactly as typed (empty ones included). */
function bind(refereeNumber: string, refereePassword: string, nif: string): Promise<HttpResponse<unknown>> {
  return post(`${TERVALO_PRIVATE_URL}/my-members/bind`, { refereeNumber, refereePassword, nif, type: MEMBER_TYPE_REFEREE });
}

/** Unbinds the referee with this member id (the member's `id` within the account). */
function unbind(memberId: number): Promise<HttpResponse<unknown>> {
  return post(`${TERVALO_PRIVATE_URL}/my-members/unbind`, { id: memberId, type: MEMBER_TYPE_REFEREE });
}

/** Sends the account's referee's new photo: the JPEG picture's base64 text. */
function updatePhoto(picture: Pick<PhotoRecord, 'base64'>): Promise<HttpResponse<unknown>> {
  return post(`${TERVALO_PRIVATE_URL}/app/kxcard/photo`, { bitmap: picture.base64, extension: 'jpg' });
}

export const kxcardApi = { bind, unbind, updatePhoto };
