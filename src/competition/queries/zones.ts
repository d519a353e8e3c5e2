/** The zones of the federation, the second step of the classic competition selector. */
import { queryOptions } from '@tanstack/react-query';
import { getTerritorials } from '../api';

export const zonesKey = () => ['zones'] as const;

/** A failure alerts with the generic text. */
export const zonesQuery = () =>
  queryOptions({
    queryKey: zonesKey(),
    queryFn: () => getTerritorials(),
    meta: { genericAlert: true },
  });
