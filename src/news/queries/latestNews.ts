/** The federation's latest news items, as the latest-news screen lists them. */
import { useQuery } from '@tanstack/react-query';
import { BadDataError } from '../../services/readers';
import { getLastNews } from '../api';
import type { NewsRecord } from '../types';
import { readNewsRows } from './newsCategory';

/** How many items the screen asks for. */
export const LATEST_NEWS_COUNT = 10;

export const latestNewsKey = (count: number) => ['news', 'latest', count] as const;

/** The rows of the reply that can be shown, in the gateway's order; a reply that is not a list is bad data. */
export function readLatestNews(data: unknown): NewsRecord[] {
  if (!Array.isArray(data)) throw new BadDataError('the latest news are not a list');
  return readNewsRows(data);
}

export function useLatestNews() {
  return useQuery({
    queryKey: latestNewsKey(LATEST_NEWS_COUNT),
    queryFn: async () => readLatestNews((await getLastNews(LATEST_NEWS_COUNT)).data),
  });
}
