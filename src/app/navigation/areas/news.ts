/** News and HTML pages: the news landing, categories, articles, latest news, configured pages, contact. */
export { Contact } from '../../../other/contact/Contact';
export { LatestNews } from '../../../news/LatestNews';
export { NewsByCategory } from '../../../news/NewsByCategory';
export { NewsCategory } from '../../../news/NewsCategory';
export { NewsDetail } from '../../../news/NewsDetail';
export { NewsHomeScreen } from '../../../news/NewsHomeScreen';
export { NewsPage } from '../../../news/NewsPage';
