/** The zones of the federation, the second step of the classic competition selector. */
import { queryOptions } from '@tanstack/react-query';
import { readText } from '../../services/readers';
import { getTerritorials } from '../api';
import type { ZoneRow } from '../../kernel/records/competition';
import { readGatewayId, readRows } from './read';

export const zonesKey = () => ['zones'] as const;

export function readZones(data: unknown): ZoneRow[] {
  return readRows(data, (row) => ({ idZone: readGatewayId(row.idZone), name: readText(row.name) }));
}

/** A failure alerts with the generic text. */
export const zonesQuery = () =>
  queryOptions({
    queryKey: zonesKey(),
    queryFn: async () => readZones((await getTerritorials()).data),
    meta: { genericAlert: true },
  });
