/**
 * The coach's convocation drafts: the one owner of the drafts in memory and of their stored
 * copy. The drafts are a map from team id to the team's draft, at most one per team.
 *
 * Every change takes effect in memory at once, starting from the drafts as they stand, so
 * two changes in a row both count. Its storage write waits for the writes before it: the
 * last change is the one stored. A read of the store waits for those writes too, and is
 * dropped when a change overtook it (it holds older drafts than memory) or when the session
 * ended or the user changed while it ran.
 *
 * A reset ends the session's drafts: memory is emptied, the reads still running write
 * nothing, and the writes still waiting for their turn are not made, so no draft of the
 * account that signed out lands in storage after the session end has emptied it.
 */
import { logWarn } from '../../services/log';
import * as storage from '../../services/storage';
import { loadStoredDrafts } from './storedDrafts';
import type { ConvocationMap, ConvocationRecord } from '../../kernel/records/convocation';

/** The drafts and what the convocation screens do with them. */
export type ConvocationDrafts = {
  /** The drafts by team id, at most one per team. */
  convocations: ConvocationMap;
  /** Replaces the drafts in memory only. */
  setConvocations: (convocations: ConvocationMap) => void;
  /** Reads the drafts from the phone's store; fails when the store cannot be read. */
  loadConvocations: () => Promise<void>;
  /**
   * Keeps one team's draft (replacing the team's earlier one), stamped with the time. Memory
   * changes at once; the answer resolves once the drafts are stored.
   */
  saveConvocation: (draft: ConvocationRecord) => Promise<void>;
  /**
   * Applies a change to the team's draft as it stands at this moment and keeps the result.
   * Without a draft for the team (never made, or deleted meanwhile) nothing changes; a
   * change that gives the same draft back stores nothing.
   */
  updateConvocation: (teamId: number, change: (draft: ConvocationRecord) => ConvocationRecord) => Promise<void>;
  /** Deletes one team's draft; the id may be a number or its text. Resolves once stored. */
  removeConvocation: (teamId: number | string) => Promise<void>;
};

export type DraftStore = Omit<ConvocationDrafts, 'convocations'> & {
  /** The drafts as they stand; the same object until they change. */
  current: () => ConvocationMap;
  /** Calls the listener after every change of the drafts in memory; answers the unsubscription. */
  subscribe: (listener: () => void) => () => void;
  /** Ends the session's drafts: empties memory; the reads running and the writes waiting are dropped. */
  reset: () => void;
  /** Another user is signed in: the reads running are dropped. */
  userChanged: () => void;
};

/** Where the drafts are kept: the phone's store, unless a test gives another. */
export type DraftStorage = {
  read: () => Promise<ConvocationMap>;
  write: (convocations: ConvocationMap) => Promise<void>;
};

const phoneStore: DraftStorage = { read: loadStoredDrafts, write: storage.setConvocations };

export function createDraftStore(place: DraftStorage = phoneStore, now: () => Date = () => new Date()): DraftStore {
  let drafts: ConvocationMap = {};
  const listeners = new Set<() => void>();
  // The store's work, one after the other: every write, and every read behind the writes before it.
  let queue: Promise<void> = Promise.resolve();
  // Counts the changes in memory: a read that a change overtook is dropped.
  let changes = 0;
  // Counts the resets and the changes of user: a read of an earlier one is dropped.
  let generation = 0;
  // Counts the resets: a write of an earlier session is not made.
  let sessions = 0;

  const replace = (next: ConvocationMap) => {
    drafts = next;
    for (const listener of listeners) listener();
  };

  /** A change of the drafts: in memory at once, then stored after the writes before it. */
  const change = (next: ConvocationMap): Promise<void> => {
    changes += 1;
    replace(next);
    const session = sessions;
    const write = queue.then(() => (session === sessions ? place.write(next) : undefined));
    queue = write.catch((error: unknown) => logWarn('the convocation drafts not stored', error));
    return queue;
  };

  const stamped = (draft: ConvocationRecord): ConvocationRecord => ({ ...draft, lastUpdate: now() });

  return {
    current: () => drafts,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset: () => {
      generation += 1;
      sessions += 1;
      replace({});
    },
    userChanged: () => {
      generation += 1;
    },
    setConvocations: (next) => {
      changes += 1;
      replace(next);
    },
    loadConvocations: async () => {
      const started = generation;
      const seen = changes;
      // In line with the writes: the read sees every write before it, and what it keeps aside
      // (or replaces) is done before a later change is stored.
      const reading = queue.then(place.read);
      queue = reading.then(
        () => undefined,
        () => undefined,
      );
      const stored = await reading;
      if (generation !== started || changes !== seen) return;
      replace(stored);
    },
    saveConvocation: (draft) => change({ ...drafts, [String(draft.teamId)]: stamped(draft) }),
    updateConvocation: (teamId, edit) => {
      const held = drafts[String(teamId)];
      if (!held) return Promise.resolve();
      const next = edit(held);
      if (next === held) return Promise.resolve();
      return change({ ...drafts, [String(teamId)]: stamped(next) });
    },
    removeConvocation: (teamId) => {
      const id = Number(teamId);
      return change(Object.fromEntries(Object.entries(drafts).filter(([key]) => Number(key) !== id)));
    },
  };
}
