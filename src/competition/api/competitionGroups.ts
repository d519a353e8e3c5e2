/** Gateway requests about competition groups. */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import type { CompetitionGroupRow, GatewayId } from '../../kernel/records/competition';
import { readCompetitionGroups } from '../readers';
import { optionalSegment } from './request';
import { pathSegment } from '../../services/readers';

/** The web-visible groups of a category, of one zone when given (else the path ends in "/"). */
export async function getByCategoryAndTerritorial(categoryId: GatewayId, zoneId?: GatewayId | null): Promise<CompetitionGroupRow[]> {
  const { data } = await getEsb(`${ESB_URL}/Competition/getCompetitionGroupVisibleWeb/${pathSegment(categoryId)}/${optionalSegment(zoneId)}`);
  return readCompetitionGroups(data);
}
