/*
 * Mounts the zone's provider under a licence context whose list the test can replace, and checks
 * when the zone's copy of its member follows that list and when it stays. A reader inside the zone
 * records the context values as it renders, and state setters caught during rendering let a test
 * swap the members or the id from outside. Read values from `seen` after a change, since a context
 * value taken earlier is not updated.
 */
import { useContext, useState, type ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import { LicenceContext, ZonaContext, defaultLicenceContextValue, type ZonaContextValue } from '../../kernel/context';
import { testMember } from '../../test-utils/members';
import type { MemberRecord } from '../../kernel/records/member';
import { ZonaContextProvider } from './ZonaContextProvider';

/** A licence context whose members the test can replace, as a reload would. */
function harness(initial: MemberRecord[], memberId: number | undefined) {
  const seen: { zona?: Partial<ZonaContextValue>; members: MemberRecord[] } = { members: initial };
  const loadMembers = jest.fn(async () => undefined);
  // Assigned while the tree first renders, before `harness` returns; the `!` tells TypeScript so.
  let replaceMembers!: (members: MemberRecord[]) => void;
  let changeId!: (id: number | undefined) => void;

  function Reader() {
    seen.zona = useContext(ZonaContext);
    seen.members = useContext(LicenceContext).members;
    return null;
  }
  function Licence({ children }: { children: ReactNode }) {
    const [members, setMembers] = useState(initial);
    // The provider receives this same setter through the context, so a `setMember` in the zone
    // shows up in `seen.members`.
    replaceMembers = setMembers;
    return (
      <LicenceContext.Provider value={{ ...defaultLicenceContextValue, members, setMembers, loadMembers }}>{children}</LicenceContext.Provider>
    );
  }
  function Zone() {
    // The id is state, so a change reaches the mounted provider as a new prop instead of mounting
    // a new provider.
    const [id, setId] = useState(memberId);
    changeId = setId;
    return (
      <ZonaContextProvider memberId={id}>
        <Reader />
      </ZonaContextProvider>
    );
  }
  render(
    <Licence>
      <Zone />
    </Licence>,
  );
  return {
    seen,
    loadMembers,
    replaceMembers: (members: MemberRecord[]) => act(() => replaceMembers(members)),
    changeId: (id: number | undefined) => act(() => changeId(id)),
  };
}

const ana = testMember({ id: 11, federatedId: 52011, name: 'Ana' });
const pau = testMember({ id: 12, federatedId: 52012, name: 'Pau' });
const marc = testMember({ id: 14, federatedId: 52014, name: 'Marc' });

describe('ZonaContextProvider', () => {
  it('finds its member by id (a number compared strictly), and has none for an id no member has', () => {
    expect(harness([ana, pau], 12).seen.zona?.member).toBe(pau);
    // 52012 is Pau's federated id; the lookup goes by `id`, which is 12.
    expect(harness([ana, pau], 52012).seen.zona?.member).toBeUndefined();
    expect(harness([ana, pau], undefined).seen.zona?.member).toBeUndefined();
  });

  it('keeps its copy when the licence context reloads, and reads the member again for a new id', () => {
    const zone = harness([ana, pau], 11);
    zone.replaceMembers([{ ...ana, name: 'Ana renamed' }, pau]);
    expect(zone.seen.zona?.member?.name).toBe('Ana');
    zone.changeId(12);
    expect(zone.seen.zona?.member).toBe(pau);
  });

  it('takes its member once the licence context holds it, when it had none', () => {
    const zone = harness([], 12);
    expect(zone.seen.zona?.member).toBeUndefined();
    zone.replaceMembers([ana, pau]);
    expect(zone.seen.zona?.member).toBe(pau);
  });

  it('setMember changes the copy and the licence context entry of that id, the others keeping their places', () => {
    const zone = harness([ana, pau, marc], 12);
    const changed = { ...pau, restrictPhoto: true };
    act(() => zone.seen.zona?.setMember?.(changed));
    expect(zone.seen.zona?.member).toBe(changed);
    expect(zone.seen.members).toEqual([ana, changed, marc]);
  });

  it('setMember writes into the latest list of the licence context, not the one the zone opened with', () => {
    const zone = harness([ana, pau], 12);
    const added = testMember({ id: 15 });
    // The zone's context value is memoised on the member and the id, which this leaves alone, so
    // the same `setMember` runs afterwards. Writing into the list it was created with would lose
    // `added`.
    zone.replaceMembers([ana, pau, added]);
    const changed = { ...pau, restrictName: true };
    act(() => zone.seen.zona?.setMember?.(changed));
    expect(zone.seen.members).toEqual([ana, changed, added]);
  });

  it('reload asks the licence context for the members and leaves the copy as it is', async () => {
    const zone = harness([ana, pau], 11);
    // The fallback gives `act` a promise to await if `reload` is absent; the call count below
    // would then fail.
    await act(() => zone.seen.zona?.reload?.() ?? Promise.resolve());
    expect(zone.loadMembers).toHaveBeenCalledTimes(1);
    // The `loadMembers` mock changes nothing, so the reloaded list is put in by hand.
    zone.replaceMembers([{ ...ana, restrictPhoto: true }, pau]);
    expect(zone.seen.zona?.member).toBe(ana);
  });
});
