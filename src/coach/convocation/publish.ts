/** The body that publishes a draft to one of the team's open matches. */
import { BadDataError } from '../../services/readers';
import { convokedMembers } from './draft';
import { needsShirtNumber } from './roles';
import { isShirtNumber, shirtNumberText } from './shirtNumbers';
import type { ConvocationPublishBody, ConvocationRecord, ConvokedMember, PlatformId, PublishedLicence } from '../../kernel/records/convocation';

function publishedLicence(member: ConvokedMember): PublishedLicence {
  // A player without a shirt, or a number that is no shirt, would publish a wrong call-up.
  const hasNumber = member.number !== undefined;
  if ((needsShirtNumber(member) || hasNumber) && !isShirtNumber(member.number)) {
    throw new BadDataError('a convoked member has no valid shirt number');
  }
  return {
    id: member.id,
    ...(hasNumber ? { numberStr: shirtNumberText(member.number as number) } : {}),
    ...(member.subLicenceTypeId === undefined ? {} : { subLicenceTypeId: member.subLicenceTypeId }),
    companion: member.companion,
  };
}

/**
 * The draft as published to a match: each member with its licence id, its shirt's text when
 * it has a number, its role when it has one and its companion flag; groups in ascending
 * licence type, members in group order. A player convoked without a valid shirt number
 * fails with `BadDataError` instead of going out.
 */
export function convocationPublishBody(draft: ConvocationRecord, matchCallId: PlatformId): ConvocationPublishBody {
  return { teamId: draft.teamId, matchCallId, licences: convokedMembers(draft).map(publishedLicence) };
}
