/**
 * One option list of a competition selector: the query of the current choice, whose rows
 * show only while that choice is still the current one.
 *
 * A reply of an earlier choice belongs to another key and never shows (the query layer drops
 * it). A failed load keeps the list the selector held for the choice, even when the choice
 * moved away and back in between (the query layer alone would have dropped that list with
 * its key); that is the one rule this helper adds.
 */
import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { isReplyFor, useLastReply } from '../../services/lastReply';

export type OptionList<T> = {
  /** The rows for the current choice; undefined while none has arrived (or the list is off). */
  items: T[] | undefined;
  /** A load of the current choice runs. */
  loading: boolean;
};

export type OptionListOptions<T, K extends QueryKey> = UseQueryOptions<T[], Error, T[], K> & {
  /**
   * How many leading parts of the key the rows must share with the current key to show
   * (all by default). A list that does not depend on the later parts (the interregional
   * groups, asked afresh for each gender) keeps showing its last rows while it reloads.
   */
  scope?: number;
};

export function useOptionList<T, K extends QueryKey>({ scope, ...options }: OptionListOptions<T, K>): OptionList<T> {
  const query = useQuery(options);
  const last = useLastReply(options.queryKey, query);
  const enabled = options.enabled !== false;
  return {
    items: enabled && isReplyFor(last, options.queryKey, scope) ? last.data : undefined,
    loading: enabled && query.isFetching,
  };
}
