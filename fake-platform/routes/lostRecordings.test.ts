/** @jest-environment node */
import { getSeason } from '../fixtures/competition';
import { call, useTestPlatform } from '../testServer';
import { LOST_RECORDING_MATCH_ID } from './lostRecordings';
import { APP_PACKAGE } from './video';

/**
 * Requests the whole-match player address of one match over HTTP and checks that it answers 404,
 * while the origin check and another recorded match answer as usual. The tests go from a match id
 * to its call uuid through the season fixture, since the address is built from the uuid.
 */
const suite = useTestPlatform();

const callUuidOf = (matchId: number): string => {
  const match = getSeason('qelta').matches.get(matchId);
  if (!match) throw new Error(`No match ${matchId}`);
  return match.callUuid;
};

const wholeMatch = (uuid: string, origin = APP_PACKAGE) =>
  `/tervalo/public/app/match-calls/${uuid}/secure-player-url?origin=${origin}&videoUrl=true`;

describe('lost recordings', () => {
  it('answer the platform’s "not found" error for the whole match of the lost recording', async () => {
    const res = await call(suite.url, 'GET', wholeMatch(callUuidOf(LOST_RECORDING_MATCH_ID)));
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ issuer: 'solvenmark', error: 'EVENTS_NOT_FOUND' });
  });

  // The route runs the normal video handler first and replaces nothing but a 200 answer, so the
  // 403 for a foreign origin must come through unchanged, even for the lost match.
  it('still refuse another origin before saying anything about the video', async () => {
    const res = await call(suite.url, 'GET', wholeMatch(callUuidOf(LOST_RECORDING_MATCH_ID), 'com.other.app'));
    expect(res.status).toBe(403);
    expect(res.body).toMatchObject({ error: 'ORIGIN_NOT_ALLOWED' });
  });

  it('leave the other recorded matches playable', async () => {
    // Match 30077 of the same group is recorded as well.
    const uuid = callUuidOf(30077);
    const res = await call(suite.url, 'GET', wholeMatch(uuid));
    expect(res.status).toBe(200);
    expect(res.text).toContain(`/tervalo/public/app/videos/${uuid}.webm?`);
  });
});
