/**
 * The account's deletion, as the settings send it, through the query layer. A failure raises
 * the standard error alert once and leaves everything on the phone as it was.
 *
 * The session ends only once the platform has accepted: the request needs the session's
 * token. Its end empties what the phone keeps of the account, the licence context included.
 */
import { useMutation } from '@tanstack/react-query';
import { deleteAccount } from '../../services/account';
import { useSessionEnd } from '../sessionEnd';

export const accountKeys = {
  delete: ['account', 'delete'],
} as const;

/** Deletes the signed-in account on the platform, then ends the session. */
export function useDeleteAccount() {
  const endSession = useSessionEnd();
  return useMutation({
    mutationKey: accountKeys.delete,
    mutationFn: async () => {
      await deleteAccount();
    },
    onSuccess: () => endSession(),
  });
}
