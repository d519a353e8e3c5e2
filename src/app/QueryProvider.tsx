/**
 * Gives the tree below it the app's query client, and makes a failed request raise the
 * standard error alert through the alert queue of the app-wide context.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useAlerts } from '../components/useAlerts';
import { createQueryClient, setQueryFailureAlert } from '../services/query';

export type QueryProviderProps = {
  /** A client of its own (tests); by default one client for the provider's whole life. */
  client?: QueryClient;
  children: ReactNode;
};

export function QueryProvider({ client: given, children }: QueryProviderProps) {
  const [own] = useState(() => given ?? createQueryClient());
  const client = given ?? own;
  const { alertFailure } = useAlerts();

  useEffect(() => setQueryFailureAlert(client, alertFailure), [client, alertFailure]);

  // Data of a provider that goes away is dropped with it, and nothing it started lands later.
  useEffect(() => () => client.clear(), [client]);

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
