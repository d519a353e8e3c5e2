/**
 * News requests of the data gateway. News are always this federation's, so none of them
 * takes another federation's id.
 */
import { getEsb } from '../services/http';
import { ESB_URL } from '../services/settings';
import type { NewsCategoryRecord, NewsRecord } from './types';

/** One path segment from data, encoded so that "/" or "?" stay inside it. */
function segment(value: number | string): string {
  return encodeURIComponent(String(value));
}

/** One news item. */
export function getById(id: number | string) {
  return getEsb<NewsRecord>(`${ESB_URL}/NewsZemt/getById/${segment(id)}`);
}

/** The latest `count` news items, in the gateway's order. */
export function getLastNews(count: number) {
  return getEsb<NewsRecord[]>(`${ESB_URL}/NewsZemt/getLastNews/${segment(count)}`);
}

/** The news categories shown in the app. */
export function getVisibleMobileCategories() {
  return getEsb<NewsCategoryRecord[]>(`${ESB_URL}/NewsZemt/getVisibleMobileCategories`);
}

/** At most ten news items of a category and its subcategories. */
export function getByCategory(id: number | string) {
  return getEsb<NewsRecord[]>(`${ESB_URL}/NewsZemt/getByCategoryAndSubCategoriesAndLimit/${segment(id)}/10`);
}

/** The news items of the home slider; the gateway wants the trailing "/". */
export function getSlider() {
  return getEsb<NewsRecord[]>(`${ESB_URL}/NewsZemt/getSlider/`);
}
