/**
 * The member's own plays of a recorded match and their groups by kind of move. A move is the
 * member's own when it carries the licence id of one of the member's licences; each group
 * keeps its moves in the order the platform sent them.
 */
import type { MoveRecord } from '../../../match';
import type { TranslationKey } from '../../../translations/keys';
import { readInteger, readText } from '../../../services/readers';
import type { MemberRecord } from '../../../kernel/records/member';

export type MoveGroupId = 'tls' | 'tlf' | 't1s' | 't1f' | 't2s' | 't2f' | 't3s' | 't3f' | 'f' | 'fr' | 'all';

export type MoveGroup = { id: MoveGroupId; label: TranslationKey; codes: ReadonlySet<number> };

/** Offensive, personal, unsportsmanlike, disqualifying and technical fouls: 109 and 159 to 174. */
const FOULS = [109, ...Array.from({ length: 16 }, (_, i) => 159 + i)];

const KINDS: ReadonlyArray<Omit<MoveGroup, 'codes'> & { codes: readonly number[] }> = [
  { id: 'tls', label: 'zona.home.videos.tlSuccess', codes: [92] },
  { id: 'tlf', label: 'zona.home.videos.tlMissed', codes: [96] },
  { id: 't1s', label: 'zona.home.videos.t1Success', codes: [180] },
  { id: 't1f', label: 'zona.home.videos.t1Missed', codes: [181] },
  { id: 't2s', label: 'zona.home.videos.t2Success', codes: [93] },
  { id: 't2f', label: 'zona.home.videos.t2Missed', codes: [97] },
  { id: 't3s', label: 'zona.home.videos.t3Success', codes: [94] },
  { id: 't3f', label: 'zona.home.videos.t3Missed', codes: [98] },
  { id: 'f', label: 'zona.home.videos.faults', codes: FOULS },
  { id: 'fr', label: 'zona.home.videos.faultsReceived', codes: [110] },
];

/** The groups in display order; "all" takes the codes of the ten others, and no other code. */
export const MOVE_GROUPS: readonly MoveGroup[] = [
  ...KINDS.map((kind) => ({ ...kind, codes: new Set(kind.codes) })),
  { id: 'all', label: 'zona.home.videos.all', codes: new Set(KINDS.flatMap((kind) => kind.codes)) },
];

/** The moves whose `licenseId` is the id of one of the member's licences, in their order. */
export function ownMoves(moves: readonly MoveRecord[], member: Pick<MemberRecord, 'licences'> | undefined): MoveRecord[] {
  const licenceIds = new Set((member?.licences ?? []).map((licence) => readText(licence.id)).filter((id) => id !== ''));
  if (licenceIds.size === 0) return [];
  return moves.filter((move) => {
    const id = readText(move?.licenseId);
    return id !== '' && licenceIds.has(id);
  });
}

export type GroupedMoves = { group: MoveGroup; events: MoveRecord[] };

/** The groups that hold at least one of the moves, in display order, each with its moves. */
export function groupMoves(moves: readonly MoveRecord[]): GroupedMoves[] {
  return MOVE_GROUPS.map((group) => ({ group, events: moves.filter((move) => group.codes.has(readInteger(move.idMove) ?? Number.NaN)) })).filter(
    ({ events }) => events.length > 0,
  );
}
