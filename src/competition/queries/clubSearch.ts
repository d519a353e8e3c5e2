/** The club search: the active clubs whose name holds a text, in letter sections. */
import { useQuery } from '@tanstack/react-query';
import { getActiveByName } from '../api/clubs';
import { characterCount, groupClubs, MIN_SEARCH_LENGTH, type ClubSection } from '../clubs/clubSections';

/** The text exactly as typed: it is never trimmed nor changed in case. */
export const clubSearchKey = (text: string) => ['clubs', 'search', text] as const;

/**
 * A text shorter than the minimum is no search: it answers no sections at once and sends
 * nothing, so it also replaces the results shown before.
 */
export function useClubSearch(text: string) {
  const searchable = characterCount(text) >= MIN_SEARCH_LENGTH;
  return useQuery({
    queryKey: clubSearchKey(text),
    queryFn: async (): Promise<ClubSection[]> => groupClubs(await getActiveByName(text)),
    enabled: searchable,
    initialData: searchable ? undefined : [],
  });
}
