/** Gateway requests about zones. */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import type { ZoneRow } from '../../kernel/records/competition';

/** The zones visible on the web, in the gateway's order. */
export function getTerritorials() {
  return getEsb<ZoneRow[]>(`${ESB_URL}/Zone/getVisibleWeb`);
}
