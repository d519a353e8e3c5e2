/**
 * The app-wide state, in four contexts so that each change reaches only its readers: the
 * theme colours (read by every themed element), the alert operations (stable for the whole
 * run), the favourites, and the rest of the app-wide value (session, subscriptions, remote
 * configuration). The alert list itself stays with its overlay. Also the two context objects
 * whose values the member area provides. The defaults are what a component drawn outside
 * every provider reads.
 */
import { createContext, useContext } from 'react';
import type {
  AlertRecord,
  FavoriteRecord,
  RemoteConfiguration,
  SessionUser,
  SubscriptionRecord,
  ThemeColors,
} from '../services/types';
import type { CoachClubRecord } from './records/coach';
import type { ConvocationMap, ConvocationRecord } from './records/convocation';
import type { MemberRecord } from './records/member';

/** The alert queue as its owner holds it: the alerts on show and the two operations. */
export type AlertsApi = {
  items: AlertRecord[];
  create: (alert: AlertRecord) => void;
  delete: (id?: number) => void;
};

/** What screens may do with the alert queue; the same two functions for the whole run. */
export type AlertActions = Pick<AlertsApi, 'create' | 'delete'>;

export type FavoritesContextValue = {
  favorites: FavoriteRecord[];
  setFavorites: (favorites: FavoriteRecord[]) => void;
  addFavorite: (
    type: string,
    id: number | string,
    label: string,
    sublabel?: string | null,
    urlImg?: string | null,
    fede?: string | null,
  ) => Promise<void>;
  removeFavorite: (type: string, id: number | string) => Promise<void>;
};

export type VelmoraContextValue = {
  user?: SessionUser;
  setUser: (user?: SessionUser) => void;
  coachCode?: string;
  setCoachCode: (code?: string) => void;
  subscriptions: SubscriptionRecord[];
  addSubscription: (topicType: string, topicId: number | string) => Promise<void>;
  removeSubscription: (topicType: string, topicId: number | string) => Promise<void>;
  configuration: RemoteConfiguration;
};

const noop = () => {};
const resolved = () => Promise.resolve();

export const defaultVelmoraContextValue: VelmoraContextValue = {
  user: undefined,
  setUser: noop,
  coachCode: '',
  setCoachCode: noop,
  subscriptions: [],
  addSubscription: resolved,
  removeSubscription: resolved,
  configuration: { colors: {} },
};

export const defaultFavoritesContextValue: FavoritesContextValue = {
  favorites: [],
  setFavorites: noop,
  addFavorite: resolved,
  removeFavorite: resolved,
};

export const defaultAlertActions: AlertActions = { create: noop, delete: noop };

/** The theme of the remote configuration; empty until the configuration has arrived. */
export const NO_COLORS: ThemeColors = {};

export const VelmoraContext = createContext<VelmoraContextValue>(defaultVelmoraContextValue);
export const FavoritesContext = createContext<FavoritesContextValue>(defaultFavoritesContextValue);
export const AlertsContext = createContext<AlertActions>(defaultAlertActions);
export const ColorsContext = createContext<ThemeColors>(NO_COLORS);

/** The session, the subscriptions and the remote configuration. */
export function useVelmora(): VelmoraContextValue {
  return useContext(VelmoraContext);
}

/** The favourites and their operations. */
export function useFavorites(): FavoritesContextValue {
  return useContext(FavoritesContext);
}

/** The theme colours of the remote configuration. */
export function useColors(): ThemeColors {
  return useContext(ColorsContext);
}

/**
 * The member area's records as far as the shared context needs them; the member area
 * refines them with its own record types.
 */
export type LicenceRecordLike = { teamId?: number | string; licenceTypeId?: number; [key: string]: unknown };
export type MemberRecordLike = {
  id: number;
  type: number;
  image?: string | null;
  federatedId?: number | string | null;
  licences: LicenceRecordLike[];
  [key: string]: unknown;
};

/** The member area's context: the account's members, the coach's teams and the convocation drafts. */
export type LicenceContextValue = {
  /** Empties members, teams and drafts in memory; storage, the coach code and `loaded` stay. */
  reset: () => void;
  /** Loads members, teams and drafts together; never fails (a storage failure shows the error alert). */
  load: () => Promise<void>;
  /** False until the first `load` has ended, successfully or not; true for the rest of the run. */
  loaded: boolean;
  /** The account's bound members, in the server's order. */
  members: MemberRecord[];
  /**
   * True while the signed-in user's members could not be loaded and nothing stands in for
   * them: no members load has succeeded since the sign-in and no member is held or stored.
   * Screens then show the failure with a way to try again (`load`) instead of an account
   * without members.
   */
  membersFailed: boolean;
  /** Replaces the members in memory only. */
  setMembers: (members: MemberRecord[]) => void;
  /** Loads the members and derives the coach code. */
  loadMembers: () => Promise<void>;
  /** The coach's clubs, each with its teams. */
  teams: CoachClubRecord[];
  setTeams: (teams: CoachClubRecord[]) => void;
  /** Loads the coach's teams for the current coach code. */
  loadTeams: () => Promise<void>;
  /** The convocation drafts by team id, at most one per team. */
  convocations: ConvocationMap;
  setConvocations: (convocations: ConvocationMap) => void;
  /** Reads the drafts from the phone's store. */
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

export const defaultLicenceContextValue: LicenceContextValue = {
  reset: noop,
  load: resolved,
  loaded: false,
  members: [],
  membersFailed: false,
  setMembers: noop,
  loadMembers: resolved,
  teams: [],
  setTeams: noop,
  loadTeams: resolved,
  convocations: {},
  setConvocations: noop,
  loadConvocations: resolved,
  saveConvocation: resolved,
  updateConvocation: resolved,
  removeConvocation: resolved,
};

export const LicenceContext = createContext<LicenceContextValue>(defaultLicenceContextValue);

/** The member zone's context: the zone's member and what its screens may do with it. */
export type ZonaContextValue = {
  /** The zone's own copy of its member; absent when no bound member has the zone's id. */
  member?: MemberRecord;
  /** Makes the record the zone's member and replaces the licence context's entry of that id (in memory only). */
  setMember: (member: MemberRecord) => void;
  /** Asks the licence context to reload the members; the zone's copy is not re-read. */
  reload: () => Promise<void>;
};

/** Outside the zone's provider every field is absent. */
export const ZonaContext = createContext<Partial<ZonaContextValue>>({});
