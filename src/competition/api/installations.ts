/** Gateway requests about installations (venues). */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import type { GatewayId } from '../../kernel/records/competition';
import { pathSegment } from '../../services/readers';


/** The installations of the two ids and their regulations; no screen reads the reply. */
export async function getCourtRegulations(firstId: GatewayId, secondId: GatewayId) {
  return getEsb<unknown>(
    `${ESB_URL}/Instalation/getInstalacionsAndRegulations/${pathSegment(firstId)}/${pathSegment(secondId)}`,
  );
}
