/** Gateway requests about installations (venues). */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import type { GatewayId } from '../types';
import { segment } from './request';

/** The installations of the two ids and their regulations; no screen reads the reply. */
export function getCourtRegulations(firstId: GatewayId, secondId: GatewayId) {
  return getEsb<unknown>(
    `${ESB_URL}/Instalation/getInstalacionsAndRegulations/${segment(firstId)}/${segment(secondId)}`,
  );
}
