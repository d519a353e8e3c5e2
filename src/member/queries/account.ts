/**
 * The account's requests as the sign-in form sends them, through the query layer: sign-in,
 * sign-up, and the password recovery's two steps. A failure raises the standard error alert
 * once (the query layer's rule for every request), so the form only decides what it shows
 * on success.
 *
 * A sign-in, and the sign-in that follows a sign-up, set the signed-in user: that ends the
 * form's life, and the member data of the new user load under its key.
 *
 * Nothing typed here is logged.
 */
import { useMutation } from '@tanstack/react-query';
import { useVelmora } from '../../kernel/context';
import { login, recover, sendRecoveryCode, signup } from '../../services/account';

/** An e-mail address and a password, as typed. */
export type Credentials = { email: string; password: string };

/** The keys under which the layer reports these requests. */
export const accountKeys = {
  signIn: ['account', 'signIn'],
  signUp: ['account', 'signUp'],
  recoveryCode: ['account', 'recoveryCode'],
  recover: ['account', 'recover'],
} as const;

/** Signs in; the answered session user becomes the app's user. */
export function useSignIn() {
  const { setUser } = useVelmora();
  return useMutation({
    mutationKey: accountKeys.signIn,
    mutationFn: ({ email, password }: Credentials) => login(email, password),
    onSuccess: (user) => setUser(user),
  });
}

/**
 * Makes the account and signs in with it. It fails as one request: also when the account
 * was made and only the sign-in failed (the user then signs in from the sign-in view).
 */
export function useSignUp() {
  const { setUser } = useVelmora();
  return useMutation({
    mutationKey: accountKeys.signUp,
    mutationFn: async ({ email, password }: Credentials) => {
      await signup(email, password);
      return login(email, password);
    },
    onSuccess: (user) => setUser(user),
  });
}

/** Asks for a recovery code, sent to this e-mail address. */
export function useSendRecoveryCode() {
  return useMutation({
    mutationKey: accountKeys.recoveryCode,
    mutationFn: async (email: string) => {
      await sendRecoveryCode(email);
    },
  });
}

/** Sets a new password with a recovery code. */
export function useRecover() {
  return useMutation({
    mutationKey: accountKeys.recover,
    mutationFn: async ({ code, password }: { code: string; password: string }) => {
      await recover(code, password);
    },
  });
}
