/**
 * A component whose code loads when it is first drawn. `lazyView(load, pick)` takes a loader
 * of one module (an `import()`, which the browser build gives a bundle of its own) and
 * answers a component that draws `pick(module)` with its props once the module is there; the
 * module loads once for every copy of the component. Until then (and after a failed load,
 * which the next mount tries again) it draws an empty view carrying the props' `style` and
 * `testID`, so that the place is held and found.
 */
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { logWarn } from '../services/log';

type Holder = { style?: StyleProp<ViewStyle>; testID?: string };

export function lazyView<M, P extends object>(what: string, load: () => Promise<M>, pick: (module: M) => ComponentType<P>): (props: P) => ReactElement {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const get = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyView(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
      let alive = true;
      get().then(
        (c) => {
          if (alive) setComponent(() => c);
        },
        (error: unknown) => logWarn(`unable to load ${what}`, error),
      );
      return () => {
        alive = false;
      };
    }, [Component]);
    if (Component) return <Component {...props} />;
    const { style, testID } = props as Holder;
    return <View style={style} testID={testID} />;
  }
  return LazyView;
}
