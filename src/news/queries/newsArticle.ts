/** One news article in full, with its attachment rows. */
import { useQuery } from '@tanstack/react-query';
import { getById } from '../api';

export const newsArticleKey = (newsId: number | string) => ['news', 'article', newsId] as const;

/** Without an id nothing is asked. */
export function useNewsArticle(newsId: number | string | undefined | null) {
  return useQuery({
    queryKey: newsArticleKey(newsId ?? ''),
    queryFn: () => getById(newsId ?? ''),
    enabled: newsId !== undefined && newsId !== null && newsId !== '',
  });
}
