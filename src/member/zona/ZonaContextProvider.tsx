/**
 * The member zone's context: the zone's member, looked up by id among the licence context's
 * members, and two operations on it.
 *
 * The zone keeps its own copy of the member: it is read when the provider mounts (and again
 * if its member id changes); a later reload of the licence context does not replace it, so a
 * screen never sees its member change under it. Only `setMember` changes the copy, and it
 * writes the record into the licence context as well, so the licence screens show the change
 * too. While the licence context holds no member of that id the zone has none, and takes the
 * member as soon as one arrives.
 */
import { useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { ZonaContext, type ZonaContextValue } from '../../kernel/context';
import { useLicence } from '../useLicence';
import type { MemberRecord } from '../../kernel/records/member';

export type ZonaContextProviderProps = {
  /** The zone's member id; undefined when the route's id is not a whole number. */
  memberId: number | undefined;
  children: ReactNode;
};

function findMember(members: readonly MemberRecord[], memberId: number | undefined): MemberRecord | undefined {
  return memberId === undefined ? undefined : members.find((m) => m.id === memberId);
}

export function ZonaContextProvider({ memberId, children }: ZonaContextProviderProps) {
  const { members, setMembers, loadMembers } = useLicence();
  const [copy, setCopy] = useState<{ memberId: number | undefined; member: MemberRecord | undefined }>(() => ({
    memberId,
    member: findMember(members, memberId),
  }));

  // A new member id reads its member afresh; so does a zone whose member was not there yet.
  let held = copy;
  if (copy.memberId !== memberId || copy.member === undefined) {
    const member = findMember(members, memberId);
    if (copy.memberId !== memberId || member !== undefined) {
      held = { memberId, member };
      setCopy(held);
    }
  }

  // The operations write into the licence context's latest list, not the one of their render.
  const live = useRef({ members, setMembers, loadMembers });
  live.current = { members, setMembers, loadMembers };

  const member = held.member;
  const value = useMemo<ZonaContextValue>(
    () => ({
      member,
      setMember: (record) => {
        setCopy({ memberId, member: record });
        const { members: list, setMembers: replace } = live.current;
        replace(list.map((m) => (m.id === record.id ? record : m)));
      },
      reload: () => live.current.loadMembers(),
    }),
    [member, memberId],
  );

  return <ZonaContext.Provider value={value}>{children}</ZonaContext.Provider>;
}

/** The zone's context, as the zone's screens read it (every field absent outside a zone). */
export function useZona(): Partial<ZonaContextValue> {
  return useContext(ZonaContext);
}
