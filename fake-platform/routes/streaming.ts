/**
 * The streaming service under `/streaming`: plain JSON, no gateway envelope.
 * - `/{fede}/streaming/results`: the live scores of every live game of the federation;
 * - `/{fede}/streaming/match-id/{adGameId}`: the statistics snapshot of one live game.
 * Scores move with the server's clock (fixtures/streaming/liveGames.ts), so two polls a
 * second or more apart see different scores.
 */
import { liveScores, liveSnapshot } from '../fixtures/streaming/liveGames';
import { json } from '../replies';
import { route, type Reply, type Route } from '../router';
import { FEDERATIONS, type Federation } from './gateway';

const PREFIX = '/streaming';

function federationOf(value: string): Federation | null {
  return (FEDERATIONS as readonly string[]).includes(value) ? (value as Federation) : null;
}

const unknownFederation = (): Reply => json(404, { message: 'Unknown federation' });

export const streamingRoutes: Route[] = [
  route('GET', `${PREFIX}/:fede/streaming/results`, ({ params }) => {
    const fede = federationOf(params.fede);
    return fede ? json(200, liveScores(fede, Date.now())) : unknownFederation();
  }),

  route('GET', `${PREFIX}/:fede/streaming/match-id/:adGameId`, ({ params }) => {
    const fede = federationOf(params.fede);
    if (!fede) return unknownFederation();
    const adGameId = /^\d{1,9}$/.test(params.adGameId) ? Number(params.adGameId) : null;
    const snapshot = adGameId === null ? null : liveSnapshot(fede, adGameId, Date.now());
    return snapshot ? json(200, snapshot) : json(404, { message: 'Game not in play' });
  }),
];
