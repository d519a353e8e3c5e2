/** What the news home shows: the slider news and the categories shown in the app, loaded together. */
import { useQuery } from '@tanstack/react-query';
import { BadDataError, isRecord, readInteger, readText } from '../../services/readers';
import { getSlider, getVisibleMobileCategories } from '../api';
import type { NewsCategoryRecord, NewsRecord } from '../types';
import { readNewsRows } from './newsCategory';

export const newsHomeKey = () => ['news', 'home'] as const;

export type NewsHomeData = { news: NewsRecord[]; categories: NewsCategoryRecord[] };

function requireList(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new BadDataError(`the ${what} are not a list`);
  return data;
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

/** Both lists, or a failure when either request fails: the page never shows one without the other. */
export async function fetchNewsHome(): Promise<NewsHomeData> {
  const [slider, categories] = await Promise.all([getSlider(), getVisibleMobileCategories()]);
  return { news: readSliderNews(slider.data), categories: readNewsCategories(categories.data) };
}

export function useNewsHome() {
  return useQuery({ queryKey: newsHomeKey(), queryFn: fetchNewsHome });
}
