/** Gateway requests about interregional groups. */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import type { InterregionalGroupRow } from '../../kernel/records/competition';

/** The interregional groups of every gender; each row names the federation that holds it. */
export function getGroups() {
  return getEsb<InterregionalGroupRow[]>(`${ESB_URL}/ExternalGroup/getGroups`);
}
