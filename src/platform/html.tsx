/** HTML texts: on the phone the renderer is part of the bundle (see html.web.tsx for the browser). */
export { Html, IGNORED_HTML_TAGS, type HtmlProps, type HtmlStyle, type HtmlStyles } from './htmlRenderer';
