/**
 * Address building shared by the gateway request modules: data segments are
 * percent-encoded (`pathSegment`), and another federation's id is checked before
 * it goes into an address. The request functions are asynchronous, so a refused
 * id or federation becomes a rejection that the caller's catch handles. Each of them
 * reads the payload with its reader of `../readers` and answers the record.
 */
import { getEsb, getEsbCached } from '../../services/http';
import { pathSegment } from '../../services/readers';
import { cdnEsbUrl, esbUrl } from '../../services/settings';
import type { GatewayId } from '../../kernel/records/competition';

/** An optional segment: empty when the value is absent (or empty), so the path keeps its "/". */
export function optionalSegment(value: GatewayId | null | undefined): string {
  return value === undefined || value === null || value === '' ? '' : pathSegment(value);
}

/**
 * Joins the base and the path and hands the address to `read`. Building the
 * base checks another federation's id: one that is not plain (letters, digits,
 * hyphen) becomes a rejection, so the caller's catch sees it like any failure
 * and no request goes out.
 */
function withBase<T>(base: () => string, read: (url: string) => Promise<T>, path: string): Promise<T> {
  let url: string;
  try {
    url = `${base()}/${path}`;
  } catch (error) {
    return Promise.reject(error);
  }
  return read(url);
}

/** Reads `path` on the gateway of `fede`; this federation's when `fede` is absent or empty. The payload is unread. */
export function getFromFederation(path: string, fede?: string | null): Promise<{ data: unknown }> {
  return withBase(() => esbUrl(fede), getEsb, path);
}

/** Reads `path` on the content-delivery copy of `fede`'s gateway, through the gateway cache. The payload is unread. */
export function getCachedFromFederation(path: string, fede?: string | null): Promise<{ data: unknown }> {
  return withBase(() => cdnEsbUrl(fede), getEsbCached, path);
}
