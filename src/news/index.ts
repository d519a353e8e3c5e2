/** The federation's news: requests, records, lists and the article page. */
export * from './api';
export * from './types';
export { NewsCategory, type NewsCategoryProps } from './NewsCategory';
export { NewsByCategory, type NewsByCategoryProps } from './NewsByCategory';
export { NewsListItem, type NewsListItemProps } from './NewsListItem';
export { Image, type ImageProps } from './NewsImage';
export { NewsPage, type NewsPageProps } from './NewsPage';
export { NewsDetail } from './NewsDetail';
export { NewsHomeScreen } from './NewsHomeScreen';
