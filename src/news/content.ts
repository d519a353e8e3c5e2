/** What the article page makes of a news record: its attachment rows and its body text. */
import type { NewsArticle, NewsRecord, NewsResource } from './types';
import { isRecord } from '../services/readers';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** The attachment rows of an article: every document, then every link. */
export function buildResources(record: Pick<NewsRecord, 'documents' | 'links'>): NewsResource[] {
  const documents = list(record.documents)
    .filter((d) => isRecord(d))
    .map((d): NewsResource => ({ label: text(d.title), url: text(d.fullUrl), icon: 'file' }));
  const links = list(record.links)
    .filter((l) => isRecord(l))
    .map((l): NewsResource => ({ label: text(l.title), url: text(l.url), icon: 'link' }));
  return [...documents, ...links];
}

/** The record as the article page keeps it, with its attachment rows. */
export function toArticle(record: NewsRecord): NewsArticle {
  return { ...record, resources: buildResources(record) };
}

function escapeHtml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

// An iframe whose src is in double quotes and whose closing tag follows its opening tag at once.
const IFRAME = /<iframe\b[^>]*?\ssrc="([^"]*)"[^>]*><\/iframe\s*>/gi;
// A picture whose class attribute is exactly "emoji", in either quotes.
const EMOJI = /<img\b[^>]*?\sclass\s*=\s*(["'])emoji\1[^>]*>/gi;

/**
 * Prepares an article body for drawing: each embedded frame of the recognised form becomes a
 * link to its address, labelled `openLinkText`, and pictures of class "emoji" go.
 * Frames of any other form stay in the text; the HTML renderer never draws a frame.
 */
export function replaceIframesAndRemoveEmojis(html: string, openLinkText: string): string {
  const label = escapeHtml(openLinkText);
  return html
    .replace(IFRAME, (_frame, src: string) => `<a href="${src}" target="_blank">${label}</a>`)
    .replace(EMOJI, '');
}

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** An HTML fragment as plain text: tags dropped, common entities and character references decoded. */
export function plainText(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
      if (name[0] === '#') {
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
        return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
      }
      return ENTITIES[name.toLowerCase()] ?? entity;
    })
    .trim();
}
