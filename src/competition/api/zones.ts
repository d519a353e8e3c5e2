/** Gateway requests about zones. */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import { readZones } from '../readers';
import type { ZoneRow } from '../../kernel/records/competition';

/** The zones visible on the web, in the gateway's order. */
export async function getTerritorials(): Promise<ZoneRow[]> {
  return readZones((await getEsb(`${ESB_URL}/Zone/getVisibleWeb`)).data);
}
