/**
 * The public document viewer: `/document-viewer/view?embedded=1&url=...`.
 * Like a real online viewer it draws the document itself, as a page of HTML, so that it
 * shows inside sandboxed frames where the browser's own PDF viewer is blocked. It reads
 * only PDF files of this server (plain text drawn with Tj, as the fixtures write them);
 * any other web address is embedded in a frame. Addresses go into the page escaped.
 */
import { get as httpGet } from 'node:http';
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

/** Reads a document of this server over plain HTTP; null when it is not there. */
function readOwnDocument(url: string): Promise<Buffer | null> {
  return new Promise((resolve) => {
    const request = httpGet(url, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve(response.statusCode === 200 ? Buffer.concat(chunks) : null));
      response.on('error', () => resolve(null));
    });
    request.on('error', () => resolve(null));
  });
}

/** The text runs of an uncompressed PDF, one per drawn line, in order. */
export function pdfTextLines(pdf: Buffer): string[] {
  const source = pdf.toString('latin1');
  const lines: string[] = [];
  for (const match of source.matchAll(/\(((?:\\.|[^\\)])*)\)\s*Tj/g)) {
    lines.push(
      match[1]
        .replace(/\\([0-7]{1,3})/g, (_all, octal: string) => String.fromCharCode(parseInt(octal, 8)))
        .replace(/\\(.)/g, '$1'),
    );
  }
  return lines;
}

function drawnPage(lines: string[]): string {
  const [title, ...rest] = lines;
  return `<div class="sheet" data-testid="document.page"><h1>${escapeHtml(title ?? '')}</h1>${rest
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('')}</div>`;
}

const VIEWER_STYLE =
  '<style>body{background:#e5e5e5;overflow:auto}.sheet{background:#fff;margin:16px;padding:32px;box-shadow:0 1px 4px rgba(0,0,0,.3);min-height:70vh}.sheet h1{font-size:18px;margin:0 0 16px;color:#222}.sheet p{padding:0;margin:0 0 8px;color:#333;font-size:13px}</style>';

export const documentViewerRoutes: Route[] = [
  route('GET', '/document-viewer/view', async ({ query, origin }) => {
    const url = embeddableUrl(query.get('url'));
    if (!url) return html(400, page('<p>No se puede mostrar el documento: la dirección no es válida.</p>'));
    if (new URL(url).origin === origin) {
      // A document of this server: read it and draw its text.
      const bytes = url.startsWith('http:') ? await readOwnDocument(url) : null;
      if (bytes && bytes.subarray(0, 5).toString('latin1') === '%PDF-') {
        return html(200, page(`${VIEWER_STYLE}${drawnPage(pdfTextLines(bytes))}`));
      }
    }
    return html(200, page(`<iframe src="${escapeHtml(url)}" title="Documento" allowfullscreen></iframe>`));
  }),
];
