/**
 * News requests of the data gateway. News are always this federation's, so none of them
 * takes another federation's id. Each reads its reply with the readers of `readers.ts`.
 */
import { getEsb } from '../services/http';
import { ESB_URL } from '../services/settings';
import type { NewsArticle, NewsCategoryRecord, NewsRecord } from './types';
import { pathSegment } from '../services/readers';
import { readLatestNews, readNewsArticle, readNewsCategories, readNewsRows, readSliderNews } from './readers';

/** One news item as its page shows it; null when the reply holds no record. */
export async function getById(id: number | string): Promise<NewsArticle | null> {
  return readNewsArticle((await getEsb(`${ESB_URL}/NewsZemt/getById/${pathSegment(id)}`)).data);
}

/** The latest `count` news items, in the gateway's order; a reply that is not a list is bad data. */
export async function getLastNews(count: number): Promise<NewsRecord[]> {
  return readLatestNews((await getEsb(`${ESB_URL}/NewsZemt/getLastNews/${pathSegment(count)}`)).data);
}

/** The news categories shown in the app; a reply that is not a list is bad data. */
export async function getVisibleMobileCategories(): Promise<NewsCategoryRecord[]> {
  return readNewsCategories((await getEsb(`${ESB_URL}/NewsZemt/getVisibleMobileCategories`)).data);
}

/** At most ten news items of a category and its subcategories; a reply that is not a list holds none. */
export async function getByCategory(id: number | string): Promise<NewsRecord[]> {
  return readNewsRows((await getEsb(`${ESB_URL}/NewsZemt/getByCategoryAndSubCategoriesAndLimit/${pathSegment(id)}/10`)).data);
}

/** The news items of the home slider (the gateway wants the trailing "/"); a reply that is not a list is bad data. */
export async function getSlider(): Promise<NewsRecord[]> {
  return readSliderNews((await getEsb(`${ESB_URL}/NewsZemt/getSlider/`)).data);
}
