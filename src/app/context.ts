/**
 * The app-wide context and the two context objects whose values the member area provides.
 * Their defaults are what a component drawn outside every provider reads.
 */
import { createContext, useContext } from 'react';
import type {
  AlertRecord,
  FavoriteRecord,
  RemoteConfiguration,
  SessionUser,
  SubscriptionRecord,
} from '../services/types';

/**
 * `create` returns nothing, so a caller gets no id back from it; `delete` can be called without
 * one.
 */
export type AlertsApi = {
  items: AlertRecord[];
  create: (alert: AlertRecord) => void;
  delete: (id?: number) => void;
};

export type VelmoraContextValue = {
  user?: SessionUser;
  setUser: (user?: SessionUser) => void;
  coachCode?: string;
  setCoachCode: (code?: string) => void;
  favorites: FavoriteRecord[];
  setFavorites: (favorites: FavoriteRecord[]) => void;
  /**
   * The promise carries no list: after awaiting it, a caller reads the outcome from `favorites`.
   */
  addFavorite: (
    type: string,
    id: number | string,
    label: string,
    sublabel?: string | null,
    urlImg?: string | null,
    fede?: string | null,
  ) => Promise<void>;
  removeFavorite: (type: string, id: number | string) => Promise<void>;
  subscriptions: SubscriptionRecord[];
  addSubscription: (topicType: string, topicId: number | string) => Promise<void>;
  removeSubscription: (topicType: string, topicId: number | string) => Promise<void>;
  alerts: AlertsApi;
  configuration: RemoteConfiguration;
};

const noop = () => {};
/**
 * Stands in for the asynchronous operations, so that `await` and `.then` work outside a provider
 * too; `noop` would give `undefined`, on which `.then` throws.
 */
const resolved = () => Promise.resolve();

/**
 * One object shared by every reader outside a provider: its lists must not be changed in place, or
 * all those readers would see the change.
 */
export const defaultVelmoraContextValue: VelmoraContextValue = {
  user: undefined,
  setUser: noop,
  coachCode: '',
  setCoachCode: noop,
  favorites: [],
  setFavorites: noop,
  addFavorite: resolved,
  removeFavorite: resolved,
  subscriptions: [],
  addSubscription: resolved,
  removeSubscription: resolved,
  alerts: { items: [], create: noop, delete: noop },
  configuration: { colors: {} },
};

export const VelmoraContext = createContext<VelmoraContextValue>(defaultVelmoraContextValue);

/**
 * React redraws a component using this hook whenever the provided value is a new object, whichever
 * field differs.
 */
export function useVelmora(): VelmoraContextValue {
  return useContext(VelmoraContext);
}

/** The theme colours of the remote configuration. */
export function useColors() {
  // Without colours the answer is an empty object, so looking up a colour gives `undefined`
  // instead of throwing. The whole context is read, so changes to its other fields redraw the
  // caller too.
  return useContext(VelmoraContext).configuration.colors ?? {};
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
  /**
   * Further fields are allowed but typed `unknown`, so they must be narrowed before use.
   */
  [key: string]: unknown;
};

/**
 * The loaders resolve without a value: what they loaded is read from `members`, `teams` and
 * `convocations`.
 */
export type LicenceContextValue = {
  reset: () => void;
  load: () => Promise<void>;
  loaded: boolean;
  members: MemberRecordLike[];
  setMembers: (members: MemberRecordLike[]) => void;
  loadMembers: () => Promise<void>;
  teams: unknown[];
  setTeams: (teams: unknown[]) => void;
  loadTeams: () => Promise<void>;
  convocations: Record<string, unknown>;
  setConvocations: (convocations: Record<string, unknown>) => void;
  loadConvocations: () => Promise<void>;
  saveConvocation: (...args: unknown[]) => void;
  removeConvocation: (...args: unknown[]) => void;
};

/**
 * Awaiting `load` on these defaults succeeds but leaves `loaded` false and the lists empty, so a
 * resolved promise alone does not prove that records are there.
 */
export const defaultLicenceContextValue: LicenceContextValue = {
  reset: noop,
  load: resolved,
  loaded: false,
  members: [],
  setMembers: noop,
  loadMembers: resolved,
  teams: [],
  setTeams: noop,
  loadTeams: resolved,
  convocations: {},
  setConvocations: noop,
  loadConvocations: resolved,
  saveConvocation: noop,
  removeConvocation: noop,
};

export const LicenceContext = createContext<LicenceContextValue>(defaultLicenceContextValue);

export type ZonaContextValue = { member?: MemberRecordLike };

/**
 * Outside a provider `member` is `undefined`, so readers have to check it first.
 */
export const ZonaContext = createContext<ZonaContextValue>({});
