/** Reads the payload of a JSON Web Token. The signature is not checked: the server does that. */
import { jwtDecode } from 'jwt-decode';

/** The decoded payload; throws when the token is not a well-formed JWT. */
export function decodeJwtPayload<T = Record<string, unknown>>(token: string): T {
  return jwtDecode<T>(token);
}
