/**
 * The data-service gateway and its content-delivery copy:
 * `/esb/{fede}/1/{token}/...` and `/cdn-esb/{fede}/1/{token}/...`.
 * Every reply is the gateway envelope. Gateway routes are declared once with
 * `gatewayRoute` and mounted for both hosts; the handler gets the federation.
 */
import { json } from '../replies';
import { route, type HttpMethod, type Reply, type RequestContext, type Route } from '../router';

/** The gateway's access token, the third path segment of every gateway address. */
export const ESB_TOKEN = process.env.FAKE_ESB_TOKEN?.trim() || 'Q7fK2mX9pL4vR8tB1nC6hJ3dW5sZ0yGe';

/** This federation and its neighbour, which serves interregional groups. */
export const FEDERATIONS = ['qelta', 'vendria'] as const;
export type Federation = (typeof FEDERATIONS)[number];

export const GATEWAY_HOSTS = ['/esb', '/cdn-esb'] as const;

export type EsbEnvelope =
  | { result: 'OK'; messageData: unknown }
  | { result: 'ERROR'; message: string; errorCode: string; messageData: null };

export function ok(messageData: unknown): EsbEnvelope {
  return { result: 'OK', messageData };
}

export function fail(message: string, errorCode: string): EsbEnvelope {
  return { result: 'ERROR', message, errorCode, messageData: null };
}

export type GatewayContext = RequestContext & { fede: Federation };

/** A gateway handler answers an envelope (sent with status 200) or a full reply. */
export type GatewayHandler = (ctx: GatewayContext) => EsbEnvelope | Reply | Promise<EsbEnvelope | Reply>;

function isFederation(value: string): value is Federation {
  return (FEDERATIONS as readonly string[]).includes(value);
}

function isEnvelope(value: EsbEnvelope | Reply): value is EsbEnvelope {
  return 'result' in value;
}

/**
 * The answer to a gateway address whose federation or token is wrong, or
 * null when both are right.
 */
export function checkGatewayAccess(fede: string, token: string): Reply | null {
  if (token !== ESB_TOKEN) return json(403, fail('Token de acceso no válido', 'INVALID_TOKEN'));
  if (!isFederation(fede)) return json(404, fail('Federación desconocida', 'UNKNOWN_FEDERATION'));
  return null;
}

/**
 * Declares a gateway route: `pathAfterToken` is the part after the token,
 * e.g. "/clubs/:id". Answers routes for both hosts; the federation and the
 * token are checked before the handler runs.
 */
export function gatewayRoute(method: HttpMethod, pathAfterToken: string, handler: GatewayHandler): Route[] {
  const suffix = pathAfterToken.startsWith('/') ? pathAfterToken : `/${pathAfterToken}`;
  return GATEWAY_HOSTS.map((host) =>
    route(method, `${host}/:fede/1/:esbToken${suffix}`, async (ctx) => {
      const { fede, esbToken } = ctx.params;
      const denied = checkGatewayAccess(fede, esbToken);
      if (denied) return denied;
      const answer = await handler({ ...ctx, fede: fede as Federation });
      return isEnvelope(answer) ? json(200, answer) : answer;
    }),
  );
}

/** Answer for gateway addresses that no route serves. */
export function gatewayNotFound(path: string): Reply {
  const parts = path.split('/');
  // ["", host, fede, "1", token, ...]
  if (parts.length >= 5) {
    try {
      const denied = checkGatewayAccess(decodeURIComponent(parts[2]), decodeURIComponent(parts[4]));
      if (denied) return denied;
    } catch {
      // A broken escape names no federation: answer as for any unknown address.
    }
  }
  return json(404, fail('Recurso no encontrado', 'NOT_FOUND'));
}

export const gatewayRoutes: Route[] = [...gatewayRoute('GET', '/ping', ({ fede }) => ok({ federation: fede }))];
