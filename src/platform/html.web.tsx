/**
 * HTML texts in the browser build: the renderer (react-native-render-html with its parser and
 * CSS stack, several hundred KB) comes in a bundle of its own, asked for when the first HTML
 * text is drawn, so that only the screens that draw HTML pay for it. Until it is there the
 * text's place is empty. Same interface as html.tsx (the list of dropped elements aside, which
 * only the renderer reads).
 */
import { lazyView } from './lazyView';
import type { HtmlProps } from './htmlRenderer';

export type { HtmlProps, HtmlStyle, HtmlStyles } from './htmlRenderer';

export const Html = lazyView<typeof import('./htmlRenderer'), HtmlProps>(
  'the HTML renderer',
  () => import('./htmlRenderer'),
  (module) => module.Html,
);
