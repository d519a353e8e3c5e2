/**
 * Build settings: fixed when the app is built, read from EXPO_PUBLIC_* variables
 * (inlined by the bundler) with defaults that point at the local fake platform.
 * Each EXPO_PUBLIC_* variable must be read as a literal `process.env.NAME` for the
 * bundler to inline it.
 */
import { defaultServiceOrigin } from '../platform/origin';

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return (v === '' ? fallback : v).replace(/\/+$/, '');
}

const origin = defaultServiceOrigin();

/** The federation of this build. */
export const FEDERATION = 'qelta';

/** Host (scheme, host and optional path prefix) of the platform API. */
export const TERVALO_HOST = setting(process.env.EXPO_PUBLIC_TERVALO_HOST, `${origin}/tervalo`);
/** Host of the data-service gateway. */
export const ESB_HOST = setting(process.env.EXPO_PUBLIC_ESB_HOST, `${origin}/esb`);
/** Host of the gateway's content-delivery copy. */
export const CDN_ESB_HOST = setting(process.env.EXPO_PUBLIC_CDN_ESB_HOST, `${origin}/cdn-esb`);
/** The gateway access token: 32 letters and digits, the third path segment of the gateway addresses. */
export const ESB_ACCESS_TOKEN = setting(process.env.EXPO_PUBLIC_ESB_ACCESS_TOKEN, 'Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe');
/** Host of the statistics service. */
export const MSSTATS_HOST = setting(process.env.EXPO_PUBLIC_MSSTATS_HOST, `${origin}/msstats`);
/** Base address of the streaming service. */
export const STREAMING = setting(process.env.EXPO_PUBLIC_STREAMING_URL, `${origin}/streaming`);
/** Base address of the notification service. */
export const NOTIFICATIONS_URL = setting(process.env.EXPO_PUBLIC_NOTIFICATIONS_URL, `${origin}/notifications`);
/** Base address of the object store. */
export const OBJECT_STORE_URL = setting(process.env.EXPO_PUBLIC_OBJECT_STORE_URL, `${origin}/object-store`);
/** Address of the public document viewer that shows PDF documents. */
export const DOCUMENT_VIEWER_URL = setting(process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL, `${origin}/document-viewer/view`);
/** The insurer Ovrena's page for federated members, on the insurer's web site (path "/federados"). */
export const OVRENA_FEDERATED_URL = setting(process.env.EXPO_PUBLIC_OVRENA_FEDERATED_URL, `${origin}/ovrena/federados`);

/** The platform's public API. */
export const TERVALO_PUBLIC_URL = `${TERVALO_HOST}/public`;
/** The platform's authenticated API. */
export const TERVALO_PRIVATE_URL = `${TERVALO_HOST}/auth`;
/** The statistics service, version 1. */
export const MSSTATS_URL = `${MSSTATS_HOST}/v1`;

const FEDERATION_ID_PATTERN = /^[A-Za-z0-9-]+$/;

/**
 * Checks another federation's id before it goes into a request address.
 * Only plain ids (letters, digits, hyphen) are accepted.
 */
export function checkFederationId(fede: string): string {
  if (typeof fede !== 'string' || !FEDERATION_ID_PATTERN.test(fede)) {
    throw new Error('Invalid federation id');
  }
  return fede;
}

function gatewayAddress(host: string, fede?: string | null): string {
  const federation = fede ? checkFederationId(fede) : FEDERATION;
  return `${host}/${federation}/1/${ESB_ACCESS_TOKEN}`;
}

/** The data-service gateway of this federation. */
export const ESB_URL = gatewayAddress(ESB_HOST);
/** The content-delivery copy of the gateway of this federation. */
export const CDN_ESB = gatewayAddress(CDN_ESB_HOST);

/**
 * The gateway base for another federation: its id takes the place of the
 * federation segment; the host and the access token stay.
 */
export function esbUrl(fede?: string | null): string {
  return gatewayAddress(ESB_HOST, fede);
}

/** The content-delivery base for another federation. */
export function cdnEsbUrl(fede?: string | null): string {
  return gatewayAddress(CDN_ESB_HOST, fede);
}

/** Extra tiles of the competition home, appended after its own. Empty in this build. */
export const ADDITIONAL_COMPETITION_BUTTONS: ReadonlyArray<{
  route: string;
  label: string;
  icon?: string;
  logo?: string;
  type?: 'primary' | 'secondary' | 'accent';
}> = [];

/** A device token the browser build may use in place of a push service (development and tests). */
export const FAKE_PUSH_TOKEN = (process.env.EXPO_PUBLIC_FAKE_PUSH_TOKEN ?? '').trim();
