/** Elements that would embed another document or run code; they are never drawn. */
export const IGNORED_HTML_TAGS: readonly string[] = [
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'script',
  'noscript',
  'style',
  'template',
];

