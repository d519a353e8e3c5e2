/** The news detail screen: the article of the route's `id`. Each opening is its own screen. */
import { NewsPage } from './NewsPage';

export function NewsDetail({ route }: { route: { params?: Readonly<{ id?: number | string }> } }) {
  const id = route.params?.id ?? '';
  return <NewsPage id={id} testID="other.news.new" />;
}
