/**
 * The convocation drafts' provider and hooks. The provider holds one draft store for its
 * whole life; the shell mounts it above the licence context, whose `load` reads the drafts
 * with the members and teams and whose `reset` empties them. A change of the signed-in user
 * drops the reads of the drafts still running, as a reset does.
 */
import { createContext, useContext, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useVelmora } from '../../kernel/context';
import { createDraftStore, type ConvocationDrafts, type DraftStore } from './draftStore';

const DraftStoreContext = createContext<DraftStore | undefined>(undefined);

export type ConvocationDraftsProviderProps = {
  /** A store of its own (tests); by default one store for the provider's whole life. */
  store?: DraftStore;
  children: ReactNode;
};

export function ConvocationDraftsProvider({ store: given, children }: ConvocationDraftsProviderProps) {
  const [own] = useState(() => given ?? createDraftStore());
  const store = given ?? own;
  const { user } = useVelmora();

  // Noted while drawing, before the effects below run: the load that a change of user starts
  // (in the licence context's effect) already belongs to the new user.
  const seenUser = useRef(user);
  if (seenUser.current !== user) {
    seenUser.current = user;
    store.userChanged();
  }

  return <DraftStoreContext.Provider value={store}>{children}</DraftStoreContext.Provider>;
}

/** The draft store itself, for code that reads the drafts as they stand without drawing again on each change. */
export function useConvocationDraftStore(): DraftStore {
  const store = useContext(DraftStoreContext);
  if (!store) throw new Error('the convocation drafts are read outside their provider');
  return store;
}

/** The drafts, drawn again on every change, and their operations. */
export function useConvocationDrafts(): ConvocationDrafts {
  const store = useConvocationDraftStore();
  const convocations = useSyncExternalStore(store.subscribe, store.current);
  return useMemo(
    () => ({
      convocations,
      setConvocations: store.setConvocations,
      loadConvocations: store.loadConvocations,
      saveConvocation: store.saveConvocation,
      updateConvocation: store.updateConvocation,
      removeConvocation: store.removeConvocation,
    }),
    [store, convocations],
  );
}
