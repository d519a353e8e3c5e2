/** The latest ten news items of one category, subcategories included. */
import { useQuery } from '@tanstack/react-query';
import { getByCategory } from '../api';

export const newsCategoryKey = (categoryId: number) => ['news', 'category', categoryId] as const;

/** Without a category id (not a number) nothing is asked and the list is empty. */
export function useNewsCategory(categoryId: number) {
  return useQuery({
    queryKey: newsCategoryKey(categoryId),
    queryFn: () => getByCategory(categoryId),
    enabled: Number.isFinite(categoryId),
  });
}
