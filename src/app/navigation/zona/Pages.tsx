/**
 * The zone's configured pages: each lists the news of one news category under its configured
 * label, without the subscription bell, and opens a tapped item as the zone's article page.
 * The article's back arrow returns to the page it came from, whatever showed in between.
 *
 * The news list and article come with the news area's bundle, so they are drawn through
 * that area's maker.
 */
import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { newsScreen } from '../lazyScreens';
import type { ZonaDrawerScreenProps } from '../../../kernel/navigation/types';
import { readInteger } from '../../../services/readers';
import { useZonaBackArrow } from '../../../member/zona/ZonaHeader';

const NewsCategory = newsScreen((m) => m.NewsCategory);
const NewsPage = newsScreen((m) => m.NewsPage);

/** The zone's article route. */
export const ZONA_PAGE_ROUTE = 'zona/page';

const PAGES_PREFIX = 'zona/pages/';

/** The route of the configured page of a news category. */
export function pageRoute(categoryId: number | string): `zona/pages/${string}` {
  return `${PAGES_PREFIX}${String(categoryId)}`;
}

/** Whether a route to return to is one of the zone's configured pages. */
export function isPageRoute(route: string | undefined): route is `zona/pages/${string}` {
  return route !== undefined && route.startsWith(PAGES_PREFIX) && route.length > PAGES_PREFIX.length;
}

export function PageCategory({ route }: Pick<ZonaDrawerScreenProps<`zona/pages/${string}`>, 'route'>) {
  const { id, title = '' } = route.params;
  return (
    <NewsCategory
      id={readInteger(id) ?? Number.NaN}
      categoryName={title}
      title={title}
      hideSubscription
      newsPageRoute={ZONA_PAGE_ROUTE}
      routeFrom={pageRoute(id)}
      testID={`zona.page.category.${String(id)}`}
    />
  );
}

export function Page({ route }: Pick<ZonaDrawerScreenProps<'zona/page'>, 'route'>) {
  const navigation = useNavigation<ZonaDrawerScreenProps<'zona/page'>['navigation']>();
  const from = route.params.from;
  // The drawer's options take the title from the route; the arrow goes to the page of origin.
  const back = useCallback(() => {
    // The page keeps its title: only its id is given again, over its own parameters.
    if (isPageRoute(from)) navigation.navigate({ name: from, params: { id: from.slice(PAGES_PREFIX.length) }, merge: true });
    else navigation.goBack();
  }, [from, navigation]);
  useZonaBackArrow(back);
  return <NewsPage id={route.params.id} testID="zona.page" />;
}
