/**
 * The web build, served at "/": files of the build directory with their
 * content types, and index.html for every other address so that deep links
 * open the app.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { text } from './replies';
import type { Reply } from './router';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

type FileRead = { body: Buffer; version: string };

async function readFile(file: string): Promise<FileRead | null> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? { body: await fs.readFile(file), version: `${file}:${stat.size}:${stat.mtimeMs}` } : null;
  } catch {
    return null;
  }
}

/**
 * The file of the build at the (percent-encoded) request path, or index.html.
 * A path that would leave the build directory never reads outside it.
 */
export async function serveStatic(distDir: string, rawPath: string, head: boolean): Promise<Reply> {
  const root = path.resolve(distDir);
  let relative: string;
  try {
    relative = decodeURIComponent(rawPath);
  } catch {
    return text(400, 'Bad request');
  }
  let file: string | null = null;
  if (!relative.includes('\0')) {
    const candidate = path.resolve(root, `.${path.posix.normalize(`/${relative}`)}`);
    if (candidate.startsWith(root + path.sep)) file = candidate;
  }
  let read = file ? await readFile(file) : null;
  let served = file;
  if (!read) {
    served = path.join(root, 'index.html');
    read = await readFile(served);
  }
  if (!read || !served) return text(404, 'The web build was not found; run "npm run build:web" first.');
  return {
    status: 200,
    headers: { 'Content-Type': contentType(served), 'Cache-Control': 'no-cache', 'Content-Length': String(read.body.length) },
    body: head ? undefined : read.body,
    cacheKey: read.version,
  };
}
