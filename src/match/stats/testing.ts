/** Small statistics documents for the tests of the statistics views. */
import type { MatchStatsDocument, MatchStatsPlayer, MatchStatsPlayerData, MatchStatsTeam } from './types';

export function playerData(extra: Partial<MatchStatsPlayerData> = {}): MatchStatsPlayerData {
  return {
    score: 0,
    valoration: 0,
    faults: 0,
    faultReceived: 0,
    assists: 0,
    lost: 0,
    block: 0,
    steals: 0,
    blockReceived: 0,
    tappingIn: 0,
    dunk: 0,
    offensiveRebound: 0,
    defensiveRebound: 0,
    rebounds: 0,
    counterattack: 0,
    shotsOfOneSuccessful: 0,
    shotsOfOneAttempted: 0,
    shotsOfTwoSuccessful: 0,
    shotsOfTwoAttempted: 0,
    shotsOfThreeSuccessful: 0,
    shotsOfThreeAttempted: 0,
    shootingOfTwoSuccessfulPoint: [],
    shootingOfThreeSuccessfulPoint: [],
    shootingOfTwoFailedPoint: [],
    shootingOfThreeFailedPoint: [],
    ...extra,
  };
}

export function testPlayer(actorId: number, extra: Partial<MatchStatsPlayer> = {}, data: Partial<MatchStatsPlayerData> = {}): MatchStatsPlayer {
  return {
    actorId,
    uuid: `uuid-${actorId}`,
    teamId: actorId < 20 ? 1001 : 1003,
    dorsal: String(actorId),
    name: `Player ${actorId}`,
    timePlayed: 10,
    data: playerData(data),
    ...extra,
  };
}

export function testTeam(id: number, players: MatchStatsPlayer[], extra: Partial<MatchStatsTeam> = {}): MatchStatsTeam {
  return {
    teamIdIntern: 700000 + id,
    teamIdExtern: id,
    name: `Team ${id}`,
    score: 0,
    periods: [{ score: 10 }, { score: 12 }, { score: 9 }, { score: 11 }],
    data: playerData(),
    players,
    ...extra,
  };
}

export function testDocument(local: MatchStatsPlayer[] = [testPlayer(11)], visitor: MatchStatsPlayer[] = [testPlayer(21)]): MatchStatsDocument {
  return { period: 4, periods: [{}, {}, {}, {}], teams: [testTeam(1001, local), testTeam(1003, visitor)] };
}
