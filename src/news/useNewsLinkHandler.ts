/**
 * The link handler of news articles: a link to one of the federation's own news or group
 * pages opens that screen in the app under a fresh navigation key; any other link goes to
 * the system's URL opener, which refuses schemes that are not web, mail, phone or map.
 * The patterns' code is asked for when the screen mounts (in the browser build it comes in a
 * bundle of its own); a link pressed before it has arrived waits for it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useVelmora } from '../kernel/context';
import { keyed } from '../kernel/navigation/keys';
import { openUrl } from '../platform/urlOpener';
import { openRoute } from '../kernel/navigation/openRoute';
import { logWarn } from '../services/log';
import { internalLinksNow, loadInternalLinks, type InternalLinks } from './internalLinksLoader';

export function useNewsLinkHandler(): (url: string) => void {
  const navigation = useNavigation();
  const internalUrls = useVelmora().configuration.INTERNAL_URLS;
  const [links, setLinks] = useState<InternalLinks | undefined>(internalLinksNow);
  useEffect(() => {
    if (links) return undefined;
    let alive = true;
    loadInternalLinks().then(
      (module) => {
        if (alive) setLinks(module);
      },
      (error: unknown) => logWarn('unable to load the link patterns', error),
    );
    return () => {
      alive = false;
    };
  }, [links]);
  const patterns = useMemo(() => links?.compileInternalUrls(internalUrls), [links, internalUrls]);

  return useCallback(
    (url: string) => {
      const open = (module: InternalLinks, compiled = module.compileInternalUrls(internalUrls)) => {
        const target = module.findInternalLink(url, compiled);
        if (target) {
          openRoute(navigation, target.route, keyed({ id: target.id }));
          return;
        }
        void openUrl(url);
      };
      if (links && patterns) {
        open(links, patterns);
        return;
      }
      // Without the patterns' code no link can be recognised; it opens outside the app.
      loadInternalLinks().then(open, () => void openUrl(url));
    },
    [navigation, links, patterns, internalUrls],
  );
}
