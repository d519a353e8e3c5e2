/**
 * Options of a row of top tabs whose screens are built the first time they are shown, with
 * the loader standing in until then.
 */
import { useMemo } from 'react';
import { useColors } from '../kernel/context';
import { defaultScreenOptions } from '../services/constants';
import { Loader } from './Loader';

export function useLazyTabOptions(loaderTestID: string) {
  const colors = useColors();
  return useMemo(() => {
    const lazyPlaceholder = () => <Loader testID={loaderTestID} />;
    return { ...defaultScreenOptions(colors), lazy: true, lazyPlaceholder };
  }, [colors, loaderTestID]);
}
