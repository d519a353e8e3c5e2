/** What the news home shows: the slider news and the categories shown in the app, loaded together. */
import { useQuery } from '@tanstack/react-query';
import { getSlider, getVisibleMobileCategories } from '../api';
import type { NewsCategoryRecord, NewsRecord } from '../types';

export const newsHomeKey = () => ['news', 'home'] as const;

export type NewsHomeData = { news: NewsRecord[]; categories: NewsCategoryRecord[] };

/** Both lists, or a failure when either request fails: the page never shows one without the other. */
export async function fetchNewsHome(): Promise<NewsHomeData> {
  const [news, categories] = await Promise.all([getSlider(), getVisibleMobileCategories()]);
  return { news, categories };
}

export function useNewsHome() {
  return useQuery({ queryKey: newsHomeKey(), queryFn: fetchNewsHome });
}
