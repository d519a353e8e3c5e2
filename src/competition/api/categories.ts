/** Gateway requests about registered categories. */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';
import type { GatewayId, GenderCode, RegisteredCategoryRow } from '../../kernel/records/competition';
import { readRegisteredCategories } from '../readers';
import { optionalSegment } from './request';
import { pathSegment } from '../../services/readers';

/** The registered categories of a zone and a gender. */
export async function getByTerritorialAndGender(zoneId: GatewayId, gender: GenderCode | string): Promise<RegisteredCategoryRow[]> {
  const { data } = await getEsb(`${ESB_URL}/CategoryRegistered/getByZoneAndSex/${pathSegment(zoneId)}/${pathSegment(gender)}`);
  return readRegisteredCategories(data);
}

/**
 * The registered categories of a level-two selector entry. Without a season
 * id the path ends in "/" and the gateway answers for the current season.
 */
export async function getByLvLOneIdAndLvLTwoIdAndSeasonId(
  levelOneId: GatewayId,
  levelTwoId: GatewayId,
  seasonId?: GatewayId | null,
): Promise<RegisteredCategoryRow[]> {
  const { data } = await getEsb(
    `${ESB_URL}/CategoryRegistered/getByLvLOneIdAndLvLTwoIdAndSeasonId/${pathSegment(levelOneId)}/${pathSegment(levelTwoId)}/${optionalSegment(seasonId)}`,
  );
  return readRegisteredCategories(data);
}

/** Every registered category of the current season. */
export async function getAll(): Promise<RegisteredCategoryRow[]> {
  return readRegisteredCategories((await getEsb(`${ESB_URL}/CategoryRegistered/getByCurrentSeason`)).data);
}
