/**
 * The licence context's members as the screen scaffold reads a query's state (the shape of
 * `ContainerQueryState`): failed while they could not be loaded with nothing to stand in for
 * them (`membersFailed`), reloaded by the context's `load`. What is held stays shown while a
 * load runs, so they never count as loading here: the screens that wait for the first load
 * read `loaded` themselves. The competition home and the member area both draw it.
 */
import { useContext, useMemo } from 'react';
import { LicenceContext } from './context';
import type { MemberRecord } from './records/member';

export type MembersState = {
  data: MemberRecord[] | undefined;
  isLoading: boolean;
  isError: boolean;
  isFetched: boolean;
  refetch: () => Promise<void>;
};

export function useMembersState(): MembersState {
  const { members, membersFailed, load } = useContext(LicenceContext);
  return useMemo(
    () => ({ data: membersFailed ? undefined : members, isLoading: false, isError: membersFailed, isFetched: true, refetch: load }),
    [members, membersFailed, load],
  );
}
