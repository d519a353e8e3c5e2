/** The federation's latest news items, as the latest-news screen lists them. */
import { useQuery } from '@tanstack/react-query';
import { getLastNews } from '../api';

/** How many items the screen asks for. */
export const LATEST_NEWS_COUNT = 10;

export const latestNewsKey = (count: number) => ['news', 'latest', count] as const;

export function useLatestNews() {
  return useQuery({
    queryKey: latestNewsKey(LATEST_NEWS_COUNT),
    queryFn: () => getLastNews(LATEST_NEWS_COUNT),
  });
}
