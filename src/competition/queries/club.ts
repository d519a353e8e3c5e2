/** One club, looked up by its id, as the club screen and its tabs show it. */
import { useQuery } from '@tanstack/react-query';
import { BadDataError, isRecord, readText, requireId } from '../../services/readers';
import { getById } from '../api/clubs';
import type { ClubRecord, GatewayId } from '../../kernel/records/competition';
import { readGatewayId } from './read';

export const clubKey = (clubId: GatewayId | undefined) => ['club', 'record', clubId ?? null] as const;

/** A club record with every text field read as text; an id that is neither a number nor a text reads as "". */
export function readClubRecord(row: Record<string, unknown>): ClubRecord {
  return {
    id: readGatewayId(row.id),
    name: readText(row.name),
    town: readText(row.town),
    logo: readText(row.logo),
    president: readText(row.president),
    telephone: readText(row.telephone),
    mail: readText(row.mail),
    contact: readText(row.contact),
    telephoneCR: readText(row.telephoneCR),
    telephoneMobileCR: readText(row.telephoneMobileCR),
  };
}

/** The club of a look-up reply, a list whose first element is the club; `null` when the list is empty (no such club). */
export function readClub(data: unknown): ClubRecord | null {
  if (!Array.isArray(data)) throw new BadDataError('the club reply is not a list');
  if (data.length === 0) return null;
  const [first] = data;
  if (!isRecord(first)) throw new BadDataError('the club reply holds no club');
  return readClubRecord(first);
}

export function useClubRecord(clubId: GatewayId | undefined) {
  return useQuery({
    queryKey: clubKey(clubId),
    queryFn: async () => readClub((await getById(requireId(clubId, 'the club to look up'))).data),
  });
}
