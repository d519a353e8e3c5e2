/** The latest ten news items of one category, subcategories included. */
import { useQuery } from '@tanstack/react-query';
import { isRecord } from '../../services/readers';
import { getByCategory } from '../api';
import type { NewsRecord } from '../types';

export const newsCategoryKey = (categoryId: number) => ['news', 'category', categoryId] as const;

function hasId(row: unknown): row is NewsRecord {
  return isRecord(row) && row.id !== undefined && row.id !== null && row.id !== '';
}

/** The rows of a reply that can be shown: those with an id, in the server's order; a reply that is not a list has none. */
export function readNewsRows(data: unknown): NewsRecord[] {
  return Array.isArray(data) ? data.filter(hasId) : [];
}

/** Without a category id (not a number) nothing is asked and the list is empty. */
export function useNewsCategory(categoryId: number) {
  return useQuery({
    queryKey: newsCategoryKey(categoryId),
    queryFn: async () => readNewsRows((await getByCategory(categoryId)).data),
    enabled: Number.isFinite(categoryId),
  });
}
