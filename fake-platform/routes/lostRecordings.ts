/**
 * Recordings that the platform lists but can no longer play: the match record says the
 * video of the whole match is there, yet the secure-player address answers the platform's
 * "not found" error, as the real platform does when the video store lost the plays. Any
 * other match call falls through to the normal video routes.
 */
import { getSeason } from '../fixtures/competition';
import { platformError } from '../replies';
import { route, type Route } from '../router';
import { PUBLIC } from './tervalo';
import { videoRoutes } from './video';

/** The finished, recorded match of group 501's round 9 whose video is lost: CB Riera Alta Sénior A - Bàsquet Miralta Sénior. */
export const LOST_RECORDING_MATCH_ID = 30058;

const WHOLE_MATCH_PATTERN = `${PUBLIC}/app/match-calls/:uuid/secure-player-url`;

/** The match call uuids whose whole-match video is lost (read once, from the season). */
let lost: Set<string> | null = null;
function lostCalls(): Set<string> {
  if (!lost) {
    const match = getSeason('qelta').matches.get(LOST_RECORDING_MATCH_ID);
    if (!match || match.recording !== 'ended') {
      throw new Error(`Match ${LOST_RECORDING_MATCH_ID} must be a finished, recorded match`);
    }
    lost = new Set([match.callUuid]);
  }
  return lost;
}

const wholeMatch = videoRoutes.find((r) => r.method === 'GET' && r.pattern === WHOLE_MATCH_PATTERN);
if (!wholeMatch) throw new Error('The whole-match video route is missing');
const normalAnswer = wholeMatch.handler;

export const lostRecordingRoutes: Route[] = [
  route('GET', WHOLE_MATCH_PATTERN, async (ctx) => {
    // The request is checked as usual first: a refused origin stays refused.
    const reply = await normalAnswer(ctx);
    if (reply.status !== 200 || !lostCalls().has(ctx.params.uuid)) return reply;
    return platformError(404, 'No se han encontrado las jugadas', 'EVENTS_NOT_FOUND');
  }),
];
