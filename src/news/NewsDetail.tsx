/** The news detail screen: the article of the route's `id`. Each opening is its own screen. */
import type { OtherStackScreenProps, RouteProps } from '../kernel/navigation/types';
import { NewsPage } from './NewsPage';

export function NewsDetail({ route }: RouteProps<OtherStackScreenProps<'other/news/new'>>) {
  const id = route.params?.id ?? '';
  return <NewsPage id={id} testID="other.news.new" />;
}
