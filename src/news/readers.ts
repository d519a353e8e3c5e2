/**
 * Readers of the news replies of the gateway. The request functions of `api.ts` call them, so
 * every reply is read where it arrives; a reply that cannot be used fails with `BadDataError`.
 */
import { BadDataError, isRecord, readInteger, readText } from '../services/readers';
import { toArticle } from './content';
import type { NewsArticle, NewsCategoryRecord, NewsRecord } from './types';

function hasId(row: unknown): row is NewsRecord {
  return isRecord(row) && row.id !== undefined && row.id !== null && row.id !== '';
}

function requireList(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new BadDataError(`the ${what} are not a list`);
  return data;
}

/** The rows of a reply that can be shown: those with an id, in the server's order; a reply that is not a list has none. */
export function readNewsRows(data: unknown): NewsRecord[] {
  return Array.isArray(data) ? data.filter(hasId) : [];
}

/** The rows of the latest news that can be shown, in the gateway's order; a reply that is not a list is bad data. */
export function readLatestNews(data: unknown): NewsRecord[] {
  return readNewsRows(requireList(data, 'latest news'));
}

/** The article of a reply; `null` when the reply holds no record (the page shows its empty frame). */
export function readNewsArticle(data: unknown): NewsArticle | null {
  return isRecord(data) ? toArticle(data as NewsRecord) : null;
}

/** The slider's items that can be opened (those with an id), in the server's order. */
export function readSliderNews(data: unknown): NewsRecord[] {
  return readNewsRows(requireList(data, 'slider news'));
}

/**
 * The categories, in the server's order, each with its id read as a whole number (the
 * topic id of its subscription); an entry without such an id cannot be opened nor
 * subscribed to, and is left out.
 */
export function readNewsCategories(data: unknown): NewsCategoryRecord[] {
  return requireList(data, 'news categories').flatMap((entry): NewsCategoryRecord[] => {
    if (!isRecord(entry)) return [];
    const id = readInteger(entry.id);
    return id === undefined ? [] : [{ id, name: readText(entry.name) }];
  });
}
