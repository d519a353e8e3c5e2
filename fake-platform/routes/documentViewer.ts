/**
 * The public document viewer: `/document-viewer/view?embedded=1&url=...`
 * answers a page that shows the document in a frame. Only web addresses
 * (http and https) are embedded; the address goes into the page escaped.
 */
import { escapeHtml, html } from '../replies';
import { route, type Route } from '../router';

/** The address when it is an absolute http or https address, otherwise null. */
export function embeddableUrl(value: string | null): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

function page(body: string): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Visor de documentos</title>
<style>html,body{margin:0;height:100%;font-family:sans-serif}iframe{border:0;width:100%;height:100%;display:block}p{padding:24px;color:#444}</style>
</head><body>${body}</body></html>`;
}

export const documentViewerRoutes: Route[] = [
  route('GET', '/document-viewer/view', ({ query }) => {
    const url = embeddableUrl(query.get('url'));
    if (!url) return html(400, page('<p>No se puede mostrar el documento: la dirección no es válida.</p>'));
    return html(200, page(`<iframe src="${escapeHtml(url)}" title="Documento" allowfullscreen></iframe>`));
  }),
];
