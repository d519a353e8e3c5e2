/** The address of a match's scoresheet file, as the data gateway keeps it. */
import { getFromFederation } from '../../competition';
import type { GatewayId } from '../../competition';
import { pathSegment } from '../../services/readers';

/**
 * Resolves to {`data`}: the address of the scoresheet file of the match call. Another
 * federation's gateway is read when `fede` is given. Rejects when the request fails or
 * the gateway answers an error envelope.
 */
export async function getFileUrlByMatchCallId(matchCallId: GatewayId, fede?: string | null) {
  return getFromFederation<string>(`MatchRecord/getFileURLByIdMatchCall/${pathSegment(matchCallId)}`, fede);
}
