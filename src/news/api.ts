/**
 * News requests of the data gateway. News are always this federation's, so none of them
 * takes another federation's id.
 */
import { getEsb } from '../services/http';
import { ESB_URL } from '../services/settings';
import type { NewsCategoryRecord, NewsRecord } from './types';
import { pathSegment } from '../services/readers';

/** One news item. */
export async function getById(id: number | string) {
  return getEsb<NewsRecord>(`${ESB_URL}/NewsZemt/getById/${pathSegment(id)}`);
}

/** The latest `count` news items, in the gateway's order. */
export async function getLastNews(count: number) {
  return getEsb<NewsRecord[]>(`${ESB_URL}/NewsZemt/getLastNews/${pathSegment(count)}`);
}

/** The news categories shown in the app. */
export async function getVisibleMobileCategories() {
  return getEsb<NewsCategoryRecord[]>(`${ESB_URL}/NewsZemt/getVisibleMobileCategories`);
}

/** At most ten news items of a category and its subcategories. */
export async function getByCategory(id: number | string) {
  return getEsb<NewsRecord[]>(`${ESB_URL}/NewsZemt/getByCategoryAndSubCategoriesAndLimit/${pathSegment(id)}/10`);
}

/** The news items of the home slider; the gateway wants the trailing "/". */
export async function getSlider() {
  return getEsb<NewsRecord[]>(`${ESB_URL}/NewsZemt/getSlider/`);
}
