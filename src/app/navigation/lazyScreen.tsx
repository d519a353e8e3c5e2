/**
 * A screen whose code loads when it is first opened: the module behind `load`'s `import()`
 * gets a bundle of its own, so the start-up neither downloads nor evaluates it. The loader
 * shows while the code arrives; the screen itself is unchanged.
 */
import { Suspense, lazy, type ComponentType, type ReactElement } from 'react';
import { Loader } from '../../components/Loader';

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loader testID="screen.loading" />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
