/**
 * The statistics of one match for its tabs. The statistics hub provides it for a finished
 * match and for the live feed; the member's video screen provides its own value. The default
 * is an empty record, so a tab drawn outside every provider finds nothing and says so.
 */
import { createContext, useContext } from 'react';
import type { StatsContextValue } from './types';

export const StatsContext = createContext<Partial<StatsContextValue>>({});

export function useStats(): Partial<StatsContextValue> {
  return useContext(StatsContext);
}
