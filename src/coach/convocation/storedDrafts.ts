/**
 * Reading the stored convocation drafts without losing any of them. Whatever cannot be read,
 * or cannot stay in a draft (a role its licence does not allow, say), is kept aside under its
 * own key before the drafts can be saved again without it; a stored text that is not JSON at
 * all is kept aside whole.
 */
import { logWarn } from '../../services/log';
import * as storage from '../../services/storage';
import { readStoredConvocations } from './readers';
import type { ConvocationMap } from '../../kernel/records/convocation';

/** The stored drafts were no JSON text: they were kept aside, and the store now holds no drafts. */
export class UnreadableDraftsError extends Error {
  constructor() {
    super('the stored convocation drafts are not JSON; they were kept aside');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnreadableDraftsError';
  }
}

/**
 * The stored drafts that can be read, once what cannot has been kept aside. A stored text
 * that is not JSON is kept aside, the store gets no drafts in its place, and the call rejects
 * with `UnreadableDraftsError`: once, since the next read finds no drafts. A failing store
 * rejects as it fails; then nothing is replaced.
 */
export async function loadStoredDrafts(): Promise<ConvocationMap> {
  let data: unknown;
  try {
    data = await storage.getConvocations();
  } catch (error) {
    // The store's own failure goes to the caller; a text that is not JSON is kept aside.
    if (!(error instanceof SyntaxError)) throw error;
    const text = await storage.getString(storage.STORAGE_KEYS.convocations);
    logWarn('the stored convocation drafts are not JSON; they are kept aside and no drafts are read');
    await storage.keepConvocationsAside([{ what: 'drafts', text }]);
    await storage.setConvocations({});
    throw new UnreadableDraftsError();
  }
  const { drafts, leftOut } = readStoredConvocations(data);
  if (leftOut.length > 0) await storage.keepConvocationsAside(leftOut);
  return drafts;
}
