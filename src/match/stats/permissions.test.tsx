import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import {
  LicenceContext,
  VelmoraContext,
  defaultLicenceContextValue,
  defaultVelmoraContextValue,
  type MemberRecordLike,
} from '../../kernel/context';
import type { MatchCardMatch, MatchPermissionFlags } from '../../competition';
import type { MemberRecord } from '../../member';
import { testLicence, testMember } from '../../test-utils/members';
import { matchStatsPermissions, NO_PERMISSIONS, useMatchStatsPermissions } from './permissions';

const COACH_TYPES = [2, 8];

/** Flags in the order summary, mvp, shots, plays; "1" grants. */
function flags(stream: unknown, best: unknown, shots: unknown, plays: unknown): MatchPermissionFlags {
  return {
    dmrVisibleStream: stream,
    dmrVisibleBestPlayer: best,
    dmrVisibleShotsMap: shots,
    dmrVisiblePlayByPlay: plays,
  } as MatchPermissionFlags;
}

const NONE = flags('0', '0', '0', '0');

function match(groups: MatchCardMatch['permissions']): MatchCardMatch {
  return { idLocalTeam: 1001, idVisitorTeam: '1003', permissions: groups };
}

function member(...licences: Array<{ teamId: number | string; licenceTypeId: number }>): MemberRecordLike {
  return { id: 1, type: 3, licences };
}

const FEDERATED_ONLY = match({ public: NONE, federated: flags('1', '0', '1', '0'), coach: flags('1', '1', '1', '1') });

describe('matchStatsPermissions', () => {
  it.each([
    [
      'public stream and plays only: summary and plays, no best players',
      match({ public: flags('1', '0', '0', '1'), federated: NONE, coach: NONE }),
      [],
      { summary: true, mvp: false, shots: false, plays: true },
    ],
    [
      'only the best players in every group',
      match({ public: flags('0', '1', '0', '0'), federated: flags('0', '1', '0', '0'), coach: flags('0', '1', '0', '0') }),
      [member({ teamId: 1001, licenceTypeId: 2 })],
      { summary: false, mvp: true, shots: false, plays: false },
    ],
    [
      'a flag "0", the number 1, a missing flag and null deny',
      match({ public: { dmrVisibleStream: '0', dmrVisibleBestPlayer: 1 as unknown as string, dmrVisiblePlayByPlay: null }, federated: null }),
      [],
      NO_PERMISSIONS,
    ],
    ['no permissions at all', match(undefined), [member({ teamId: 1001, licenceTypeId: 2 })], NO_PERMISSIONS],
    ['nobody signed in: only the public flags', FEDERATED_ONLY, [], NO_PERMISSIONS],
    [
      'a player licence on the visitor team (id compared as text): the federated flags',
      FEDERATED_ONLY,
      [member({ teamId: 1003, licenceTypeId: 1 })],
      { summary: true, mvp: false, shots: true, plays: false },
    ],
    [
      'a coach licence on the local team: federated and coach flags',
      FEDERATED_ONLY,
      [member({ teamId: '1001', licenceTypeId: 8 })],
      { summary: true, mvp: true, shots: true, plays: true },
    ],
    ['a coach licence on a third team changes nothing', FEDERATED_ONLY, [member({ teamId: 1002, licenceTypeId: 2 })], NO_PERMISSIONS],
    [
      'a second member coaching the team adds the coach flags',
      FEDERATED_ONLY,
      [member({ teamId: 1003, licenceTypeId: 1 }), member({ teamId: 1002, licenceTypeId: 1 }, { teamId: 1001, licenceTypeId: 2 })],
      { summary: true, mvp: true, shots: true, plays: true },
    ],
  ])('%s', (_name, record, members, expected) => {
    expect(matchStatsPermissions(record, members, COACH_TYPES)).toEqual(expected);
  });

  it('grants nothing without a match record', () => {
    expect(matchStatsPermissions(undefined, [member({ teamId: 1001, licenceTypeId: 2 })], COACH_TYPES)).toEqual(NO_PERMISSIONS);
  });
});

describe('useMatchStatsPermissions', () => {
  function wrapper(members: MemberRecord[]) {
    return function Wrapper({ children }: { children: ReactNode }) {
      return (
        <VelmoraContext.Provider
          value={{ ...defaultVelmoraContextValue, configuration: { colors: {}, COACH_LICENCE_TYPES: COACH_TYPES } }}
        >
          <LicenceContext.Provider value={{ ...defaultLicenceContextValue, members }}>{children}</LicenceContext.Provider>
        </VelmoraContext.Provider>
      );
    };
  }

  it('keeps its last value while no match record is given, and follows the members', () => {
    let members: MemberRecord[] = [];
    const { result, rerender } = renderHook(({ record }: { record?: MatchCardMatch }) => useMatchStatsPermissions(record), {
      initialProps: { record: undefined as MatchCardMatch | undefined },
      wrapper: ({ children }) => wrapper(members)({ children }),
    });
    expect(result.current).toEqual(NO_PERMISSIONS);

    rerender({ record: FEDERATED_ONLY });
    expect(result.current).toEqual(NO_PERMISSIONS);

    members = [testMember({ licences: [testLicence({ teamId: 1001, licenceTypeId: 2 })] })];
    rerender({ record: FEDERATED_ONLY });
    expect(result.current).toEqual({ summary: true, mvp: true, shots: true, plays: true });

    rerender({ record: undefined });
    expect(result.current).toEqual({ summary: true, mvp: true, shots: true, plays: true });
  });
});
