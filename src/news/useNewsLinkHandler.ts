/**
 * The link handler of news articles: a link to one of the federation's own news or group
 * pages opens that screen in the app under a fresh navigation key; any other link goes to
 * the system's URL opener, which refuses schemes that are not web, mail, phone or map.
 */
import { useCallback, useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useVelmora } from '../kernel/context';
import { keyed } from '../kernel/navigation/keys';
import { openUrl } from '../platform/urlOpener';
import { compileInternalUrls, findInternalLink } from './internalLinks';
import { openRoute } from '../kernel/navigation/openRoute';

export function useNewsLinkHandler(): (url: string) => void {
  const navigation = useNavigation();
  const internalUrls = useVelmora().configuration.INTERNAL_URLS;
  const patterns = useMemo(() => compileInternalUrls(internalUrls), [internalUrls]);

  return useCallback(
    (url: string) => {
      const target = findInternalLink(url, patterns);
      if (target) {
        openRoute(navigation, target.route, keyed({ id: target.id }));
        return;
      }
      void openUrl(url);
    },
    [navigation, patterns],
  );
}
