/** Gateway requests about installations (venues). */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import type { GatewayId } from '../../kernel/records/competition';
import { pathSegment } from '../../services/readers';

/**
 * Asks for the installations of the two ids and their regulations. No screen reads the reply,
 * so nothing of it is answered: the promise settles when the gateway has answered.
 */
export async function getCourtRegulations(firstId: GatewayId, secondId: GatewayId): Promise<void> {
  await getEsb(`${ESB_URL}/Instalation/getInstalacionsAndRegulations/${pathSegment(firstId)}/${pathSegment(secondId)}`);
}
