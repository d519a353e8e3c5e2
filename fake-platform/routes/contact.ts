/**
 * The federation's contact data (`/OpenData/getContactData`, read from the gateway's
 * content-delivery copy) and the privacy-policy PDF it points at. Only this federation
 * publishes contact data; the neighbouring one answers an empty list.
 */
import { contactBlocks, PRIVACY_POLICY_FILE, PRIVACY_POLICY_PDF } from '../fixtures/contact';
import { text } from '../replies';
import { route, type Route } from '../router';
import { gatewayRoute, ok } from './gateway';

export const contactRoutes: Route[] = [
  ...gatewayRoute('GET', '/OpenData/getContactData', (ctx) => ok(ctx.fede === 'qelta' ? contactBlocks(ctx.origin) : [])),

  route('GET', '/object-store/contact/:file', ({ params }) => {
    if (params.file !== PRIVACY_POLICY_FILE) return text(404, 'Not found');
    return {
      status: 200,
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${PRIVACY_POLICY_FILE}"` },
      body: PRIVACY_POLICY_PDF,
    };
  }),
];
