/** Gateway requests of the competition selector by level. */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import type { GatewayId, SelectorLevelRow } from '../../kernel/records/competition';
import { pathSegment } from '../../services/readers';
import { readSelectorLevels } from '../readers';
/** The level-one entries (types of competition) that hold competitions. */
export async function getAllWithComptitionAndVisibleTypeOne(): Promise<SelectorLevelRow[]> {
  return readSelectorLevels((await getEsb(`${ESB_URL}/CompetitionsSelector/getAllWithComptitionAndVisibleTypeOne`)).data);
}

/** The level-two entries (competitions) of a level-one entry. */
export async function getByLvLOneIdAndTypeTwo(levelOneId: GatewayId): Promise<SelectorLevelRow[]> {
  return readSelectorLevels((await getEsb(`${ESB_URL}/CompetitionsSelector/getByLvLOneIdAndTypeTwo/${pathSegment(levelOneId)}`)).data);
}
