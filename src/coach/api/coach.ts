/**
 * The coach area's requests, on the authenticated platform API. The requests about the
 * coach's own teams carry the coach code as a path segment (encoded, like every segment
 * taken from data); the team matches and the two match documents go by uuid alone.
 * Nothing is caught or retried: failures reach the caller as the HTTP client gives them.
 */
import { get, post } from '../../services/http';
import { pathSegment } from '../../services/readers';
import { TERVALO_PRIVATE_URL } from '../../services/settings';
import { readAlignable, readCheckedTeamMembers, readConvocationMatches, readConvocationMetadata } from '../convocation/readers';
import type {
  AlignableRecord,
  CheckedTeamMemberRecord,
  ConvocationMatchRow,
  ConvocationMetadata,
  ConvocationPublishBody,
} from '../../kernel/records/convocation';
import { readCoachClubs, readDocumentAddress, readTeamMatches, readTeamMembers } from '../readers';
import type { CoachClubRecord, CoachTeamMatchRow, TeamMemberPhotoRecord, TeamMemberRecord } from '../../kernel/records/coach';

/** The base of the requests about one coach's teams. */
function coachUrl(code: string): string {
  return `${TERVALO_PRIVATE_URL}/app/coach/code/${pathSegment(code)}`;
}

function teamUrl(code: string, teamId: number): string {
  return `${coachUrl(code)}/teams/${pathSegment(teamId)}`;
}

/** The coach's clubs, each with the coach's teams there. */
export async function getTeams(code: string): Promise<CoachClubRecord[]> {
  const { data } = await get(`${coachUrl(code)}/teams`);
  return readCoachClubs(data);
}

/** The licence holders of one of the coach's teams. */
export async function getTeamMembers(code: string, teamId: number): Promise<TeamMemberRecord[]> {
  const { data } = await get(`${teamUrl(code, teamId)}/licences`);
  return readTeamMembers(data);
}

/** Sends the new photo of a person of the coach's team. */
export async function updateTeamMemberPhoto(code: string, photo: TeamMemberPhotoRecord): Promise<void> {
  await post(`${coachUrl(code)}/federated/${pathSegment(photo.federatedId)}/photo`, { ...photo, extension: 'jpg' });
}

/** The candidates of a team's convocation. */
export async function getAlignable(code: string, teamId: number): Promise<AlignableRecord> {
  const { data } = await get(`${teamUrl(code, teamId)}/alignable`);
  return readAlignable(data);
}

/** Re-checks the licences of a draft: the ids in the caller's order, as a bare JSON array. */
export async function getLicences(code: string, teamId: number, ids: readonly number[]): Promise<CheckedTeamMemberRecord[]> {
  const { data } = await post(`${teamUrl(code, teamId)}/get-licences`, [...ids]);
  return readCheckedTeamMembers(data);
}

/** The limits of a team's convocation. */
export async function getConvocationMetadata(code: string, teamId: number): Promise<ConvocationMetadata> {
  const { data } = await get(`${teamUrl(code, teamId)}/convocation-metadata`);
  return readConvocationMetadata(data);
}

/** The matches a team's convocation can be published to. */
export async function getMatchesForConvocation(code: string, teamId: number): Promise<ConvocationMatchRow[]> {
  const { data } = await get(`${teamUrl(code, teamId)}/matches-for-convocation`);
  return readConvocationMatches(data);
}

/** Publishes a convocation to a match (`convocationPublishBody` builds the body from a draft). */
export async function publishConvocation(code: string, body: ConvocationPublishBody): Promise<void> {
  await post(`${coachUrl(code)}/convocation`, body);
}

/** The matches of a coach's team, by the team's uuid. */
export async function getTeamMatches(teamUuid: string): Promise<CoachTeamMatchRow[]> {
  const { data } = await get(`${TERVALO_PRIVATE_URL}/my-matches/team/${pathSegment(teamUuid)}`);
  return readTeamMatches(data);
}

/** The address of a match's scoresheet document. */
export async function getMatchRecord(matchCallUuid: string): Promise<string> {
  const { data } = await get(
    `${TERVALO_PRIVATE_URL}/match-records/match-call/${pathSegment(matchCallUuid)}/match-record-url`,
  );
  return readDocumentAddress(data);
}

/** The address of a match's report document. */
export async function getMatchReport(matchCallUuid: string): Promise<string> {
  const { data } = await get(
    `${TERVALO_PRIVATE_URL}/match-reports/match-call/${pathSegment(matchCallUuid)}/match-report-url`,
  );
  return readDocumentAddress(data);
}
