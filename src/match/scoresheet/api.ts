/** The address of a match's scoresheet file, as the data gateway keeps it. */
import { getFromFederation } from '../../competition';
import type { GatewayId } from '../../competition';
import { pathSegment } from '../../services/readers';

/** The address of a reply: a text that is not blank, else "" (nothing to show). */
export function scoresheetAddress(data: unknown): string {
  return typeof data === 'string' ? data.trim() : '';
}

/**
 * The address of the scoresheet file of the match call, "" when the reply holds none.
 * Another federation's gateway is read when `fede` is given. Rejects when the request fails
 * or the gateway answers an error envelope.
 */
export async function getFileUrlByMatchCallId(matchCallId: GatewayId, fede?: string | null): Promise<string> {
  return scoresheetAddress((await getFromFederation(`MatchRecord/getFileURLByIdMatchCall/${pathSegment(matchCallId)}`, fede)).data);
}
