/** One news article in full, with its attachment rows. */
import { useQuery } from '@tanstack/react-query';
import { isRecord } from '../../services/readers';
import { getById } from '../api';
import { toArticle } from '../content';
import type { NewsArticle, NewsRecord } from '../types';

export const newsArticleKey = (newsId: number | string) => ['news', 'article', newsId] as const;

/** The article of a reply; `null` when the reply holds no record (the page shows its empty frame). */
export function readNewsArticle(data: unknown): NewsArticle | null {
  return isRecord(data) ? toArticle(data as NewsRecord) : null;
}

/** Without an id nothing is asked. */
export function useNewsArticle(newsId: number | string | undefined | null) {
  return useQuery({
    queryKey: newsArticleKey(newsId ?? ''),
    queryFn: async () => readNewsArticle((await getById(newsId ?? '')).data),
    enabled: newsId !== undefined && newsId !== null && newsId !== '',
  });
}
