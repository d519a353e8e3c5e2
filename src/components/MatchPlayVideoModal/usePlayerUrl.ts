/** The secure player address of one video request, asked through the query layer. */
import { useQuery } from '@tanstack/react-query';
import { requestPlayerUrl, type IMatchPlayVideoModalData } from './playerUrl';

/** A key of what a request asks for, so a caller's new but equal record asks nothing again. */
export function requestKey(data: IMatchPlayVideoModalData): string {
  return JSON.stringify([
    data.matchCallUuid,
    data.live ?? false,
    data.uuid ?? null,
    data.federatedId ?? null,
    data.groupId ?? null,
    Array.isArray(data.events) ? data.events.map((event) => event?.eventUuid ?? null) : null,
  ]);
}

export const playerUrlKey = (request: string, origin: string) => ['video', 'playerUrl', request, origin] as const;

/**
 * Asked only once `enabled` (the modal has freed the orientation first). A failure is only
 * logged: the modal shows its own error view.
 */
export function usePlayerUrl(data: IMatchPlayVideoModalData | null | undefined, origin: string, enabled: boolean) {
  return useQuery({
    queryKey: playerUrlKey(data ? requestKey(data) : '', origin),
    queryFn: () => requestPlayerUrl(data as IMatchPlayVideoModalData, origin),
    enabled: enabled && !!data,
    meta: { failure: 'log' },
  });
}
