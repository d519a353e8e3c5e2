/** Which server messages may be shown to the user. */
import { BadDataError, isRecord } from './readers';

/** The JSON body of an error reply of the platform API. */
export type PlatformErrorBody = {
  /** Who wrote the message; "solvenmark" marks the platform's own texts, written for the user. */
  issuer?: string;
  message?: string;
  /** A machine code of the failure, such as "1001106601" or "EVENTS_NOT_FOUND". */
  error?: string;
};

/** The platform's own issuer: only its messages are meant for the user. */
export const PLATFORM_ISSUER = 'solvenmark';


/**
 * The server's message when the platform wrote it for the user: issuer exactly the
 * platform's, a non-empty text, and not merely the failure code. Otherwise no text, so the
 * caller shows its generic message (network failures and gateway envelope errors carry no
 * response at all; a reply of the wrong shape is a failed request too).
 */
export function getDefaultErrorMessage(error: unknown): string | undefined {
  // A reply of the wrong shape is a failed request, whatever it carries.
  if (!isRecord(error) || error instanceof BadDataError) return undefined;
  const response = error.response;
  if (!isRecord(response)) return undefined;
  const body = response.data;
  if (!isRecord(body)) return undefined;
  const { issuer, message, error: code } = body as PlatformErrorBody;
  if (issuer !== PLATFORM_ISSUER) return undefined;
  if (typeof message !== 'string' || message === '' || message === code) return undefined;
  return message;
}
