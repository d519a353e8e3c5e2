/**
 * The fake platform's memory: accounts, issued sessions, device registrations,
 * subscriptions, received notifications, configuration overrides, faults, the
 * delay and the request log. `resetState` restores the fixtures in place, so
 * handlers holding the state object keep working after a reset.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { SubscriptionRecord } from '../src/services/types';
import { DEFAULT_HEALTH } from './fixtures/config';
import { DEVICE_NOTIFICATIONS, DEVICE_SUBSCRIPTIONS, type StoredNotification } from './fixtures/devices';
import { buildBoundMembers, type MemberFixture } from './fixtures/members';
import { LICENCE_PROCESSES, type LicenceProcessFixture } from './fixtures/licenceProcesses';
import { USERS } from './fixtures/users';

export type FaultKind = '500' | 'envelope-error' | 'malformed' | 'empty' | 'no-envelope' | 'delay';

export const FAULT_KINDS: readonly FaultKind[] = ['500', 'envelope-error', 'malformed', 'empty', 'no-envelope', 'delay'];

export type Fault = {
  /** Only requests of this method; any method when absent. */
  method?: string;
  /** An exact path without query, or a prefix ending in "*". */
  path: string;
  kind: FaultKind;
  /** For "delay": how long to wait before answering normally. */
  delayMs?: number;
  /** How many more times it fires; always when absent. */
  times?: number;
};

export type LogEntry = {
  time: number;
  method: string;
  /** The path as received, percent escapes kept. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
};

export type DeviceRegistration = {
  deviceId: string;
  platform: string;
  registeredAt: number;
  /** How many times the device registered since the last reset. */
  count: number;
};

export type Health = { version: number; required: number };

/** A mail the platform would have sent; tests read them through the control routes. */
export type MailRecord = { time: number; to: string; kind: 'recovery'; code: string };
/** A licence application as the fake holds it: the fixture, advanced by the requests. */
export type StoredLicenceProcess = Omit<LicenceProcessFixture, 'documents'> & {
  documents: Array<Record<string, unknown>>;
};

/** A file uploaded to an application, served back under its own uuid. */
export type StoredFile = { name: string; contentType: string; data: Buffer };

/** A member's photo as uploaded; `version` changes with each upload, so its address does too. */
export type StoredPhoto = { jpeg: Buffer; version: number };

/** A convocation published to a match, as the coach sent it. */
export type PublishedConvocation = { teamId: number; matchCallId: number; licences: unknown[]; publishedAt: number };

export type PlatformState = {
  /** Accounts by lower-case user name. */
  users: Map<string, { username: string; password: string }>;
  /** Session tokens issued since the last reset, with their user (lower case); only these are accepted. */
  sessions: Map<string, string>;
  /** Recovery codes mailed and not used yet, with their user (lower case). */
  recoveryCodes: Map<string, string>;
  /** Mails sent since the last reset, oldest first. */
  mails: MailRecord[];
  /** The members bound to each account, by lower-case user name. */
  members: Map<string, MemberFixture[]>;
  registrations: Map<string, DeviceRegistration>;
  /** Subscriptions by device token (unescaped). */
  subscriptions: Map<string, SubscriptionRecord[]>;
  /** Received notifications by device token (unescaped). */
  notifications: Map<string, StoredNotification[]>;
  nextSubscriptionId: number;
  /** Patches laid over the fixture configuration, in order. */
  configPatches: unknown[];
  health: Health;
  faults: Fault[];
  delayMs: number;
  /** The delay given at start; a reset returns to it. */
  initialDelayMs: number;
  log: LogEntry[];
  /** Licence applications by uuid. */
  licenceProcesses: Map<string, StoredLicenceProcess>;
  /** Files uploaded to the applications, by file uuid. */
  processFiles: Map<string, StoredFile>;
  /** Members' photos by federated id (as text). */
  memberPhotos: Map<string, StoredPhoto>;
  /** Numbers the next uploaded document and photo. */
  nextUploadNumber: number;
  /** Convocations published since the last reset, by match call id. */
  publishedConvocations: Map<number, PublishedConvocation>;
};

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function createState(initialDelayMs = 0): PlatformState {
  const state = {
    initialDelayMs,
  } as PlatformState;
  resetState(state);
  return state;
}

export function resetState(state: PlatformState): void {
  state.users = new Map(USERS.map((u) => [u.username.toLowerCase(), { ...u }]));
  state.sessions = new Map();
  state.recoveryCodes = new Map();
  state.mails = [];
  state.members = new Map([...buildBoundMembers()].map(([user, list]) => [user, clone(list)]));
  state.registrations = new Map();
  state.subscriptions = new Map(Object.entries(DEVICE_SUBSCRIPTIONS).map(([token, list]) => [token, clone([...list])]));
  state.notifications = new Map(Object.entries(DEVICE_NOTIFICATIONS).map(([token, list]) => [token, clone([...list])]));
  state.nextSubscriptionId = 9100;
  state.configPatches = [];
  state.health = { ...DEFAULT_HEALTH };
  state.faults = [];
  state.delayMs = state.initialDelayMs;
  state.log = [];
  state.licenceProcesses = new Map(LICENCE_PROCESSES.map((fixture) => [fixture.uuid, storedProcess(fixture)]));
  state.processFiles = new Map();
  state.memberPhotos = new Map();
  state.nextUploadNumber = 7000;
  state.publishedConvocations = new Map();
}

/** A fresh copy of an application fixture, its documents as the platform lists them. */
function storedProcess(fixture: LicenceProcessFixture): StoredLicenceProcess {
  return {
    ...clone(fixture),
    documents: fixture.documents.map(({ uploaded, ...document }) => ({
      ...clone(document),
      ...(uploaded ? { id: uploaded.id, uuid: uploaded.uuid, fileName: uploaded.name, validated: uploaded.validated, rejected: uploaded.rejected } : {}),
    })),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Lays a patch over a document as a JSON merge patch: records merge key by
 * key, a null removes the key, anything else (lists included) replaces.
 * Neither argument is changed.
 */
export function mergePatch(target: unknown, patch: unknown): unknown {
  if (!isRecord(patch)) return clone(patch);
  const result: Record<string, unknown> = isRecord(target) ? clone(target) : {};
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete result[key];
    else result[key] = mergePatch(result[key], value);
  }
  return result;
}
