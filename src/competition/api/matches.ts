/** Gateway requests about matches. */
import { getEsb } from '../../services/http';
import { ESB_URL } from '../../services/constants';

/** One match by its id; the notification routing reads its `adGameId`. */
export function getMatch(id: number) {
  return getEsb<{ adGameId?: number | string | null; [key: string]: unknown }>(
    `${ESB_URL}/Match/getMatch/${encodeURIComponent(String(id))}`,
  );
}
