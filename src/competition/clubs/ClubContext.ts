/** The club open on the club screen, shared with its tabs. */
import { createContext, useContext } from 'react';
import type { ClubRecord } from '../../kernel/records/competition';

export type ClubContextValue = {
  /** The open club; an empty record until (or unless) the look-up gives it. */
  data: Partial<ClubRecord>;
  /** Fetches the club again by its id. */
  load: () => Promise<void>;
};

export const ClubContext = createContext<ClubContextValue>({ data: {}, load: () => Promise.resolve() });

export function useClub(): ClubContextValue {
  return useContext(ClubContext);
}
