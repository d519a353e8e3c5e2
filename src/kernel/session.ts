/**
 * Which signed-in session a piece of server data belongs to. Every user object the app-wide
 * context holds (a restored session, each sign-in) is one session; the data of the signed-in
 * user is keyed by its number, so an answer given for one session is never read in another.
 */
import type { SessionUser } from '../services/types';

const sessions = new WeakMap<SessionUser, number>();
let lastSession = 0;

/** The number of the user's session, the same for the same user object; null without a user. */
export function sessionOf(user: SessionUser | undefined): number | null {
  if (!user) return null;
  let session = sessions.get(user);
  if (session === undefined) {
    lastSession += 1;
    session = lastSession;
    sessions.set(user, session);
  }
  return session;
}
