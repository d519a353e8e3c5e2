/**
 * Drops replies that a newer request has overtaken. A screen begins each load with `begin`,
 * which answers a check that stays true until a newer load begins or `drop` is called (the
 * screen closed, or what it shows changed); a reply is used only while its check holds.
 */
import { useMemo, useRef } from 'react';

export type LatestRequest = {
  begin: () => () => boolean;
  drop: () => void;
};

export function useLatestRequest(): LatestRequest {
  const ticket = useRef(0);
  return useMemo(
    () => ({
      begin: () => {
        ticket.current += 1;
        const mine = ticket.current;
        return () => mine === ticket.current;
      },
      drop: () => {
        ticket.current += 1;
      },
    }),
    [],
  );
}
