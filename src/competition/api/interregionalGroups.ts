/** Gateway requests about interregional groups. */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import { readInterregionalGroups } from '../readers';
import type { InterregionalGroupRow } from '../../kernel/records/competition';

/** The interregional groups of every gender; each row names the federation that holds it. */
export async function getGroups(): Promise<InterregionalGroupRow[]> {
  return readInterregionalGroups((await getEsb(`${ESB_URL}/ExternalGroup/getGroups`)).data);
}
