/** What the match screen loaded, for its tabs. */
import { createContext, useContext } from 'react';
import type { MatchTabsContextValue } from './types';

export const MatchTabsContext = createContext<MatchTabsContextValue>({ data: undefined, fede: undefined });

export function useMatchTabs(): MatchTabsContextValue {
  return useContext(MatchTabsContext);
}
