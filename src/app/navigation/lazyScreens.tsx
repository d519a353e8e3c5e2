/**
 * Screens whose code loads when the first of them is opened. `lazyScreens(load)` takes a
 * loader of one module (an `import()`, which the bundler gives a bundle of its own, so the
 * start-up neither downloads nor evaluates it) and answers a maker of screens that draw the
 * component picked from that module; the screens themselves are unchanged.
 *
 * The module loads once for all its screens. Until it has arrived a screen shows the loader;
 * once it is there every screen of it draws at once. When the load fails the screen shows
 * the default error alert over an empty page, and the next opening tries again.
 */
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Background } from '../../components/Background';
import { Loader } from '../../components/Loader';
import { useAlerts } from '../../components/useAlerts';

export function lazyScreens<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  const get = (): Promise<M> => {
    pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  return function lazyScreen<P extends object>(pick: (module: M) => ComponentType<P>): (props: P) => ReactElement {
    function LazyScreen(props: P) {
      const [module, setModule] = useState<M | undefined>(loaded);
      const [failed, setFailed] = useState(false);
      const { create } = useAlerts();
      const { t } = useTranslation();

      useEffect(() => {
        if (module) return undefined;
        let alive = true;
        get().then(
          (m) => {
            if (alive) setModule(m);
          },
          () => {
            if (!alive) return;
            setFailed(true);
            create({ type: 'error', text: t('errors.default') });
          },
        );
        return () => {
          alive = false;
        };
        // The alert's text is read when the load fails; a new `t` does not start another load.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [module]);

      if (module) {
        const Screen = pick(module);
        return <Screen {...props} />;
      }
      return failed ? <Background icon="" testID="screen.loadFailed" /> : <Loader testID="screen.loading" />;
    }
    return LazyScreen;
  };
}

/**
 * The news area's screens (lists, articles, pages). Their maker stands here, beside the factory
 * and apart from the other areas' makers (lazyScreen.tsx), because the member zone's drawer,
 * itself in the member area's bundle, draws news pages: the module of all the makers loads the
 * member area too, and the drawer importing it would close an import circle.
 */
export const newsScreen = lazyScreens(() => import('./areas/news'));
