/** The federation's contact data, as the contact screen shows it. */
import { useQuery } from '@tanstack/react-query';
import { get } from '../api/contact';

export const contactKey = () => ['contact'] as const;

export function useContactData() {
  return useQuery({ queryKey: contactKey(), queryFn: () => get() });
}
