/**
 * The browser scrolls even containers whose overflow is hidden when it brings a focused or
 * clicked element into view. The top tabs' pager is such a container: scrolled, it shows its
 * page shifted sideways. A container that hides its overflow is never meant to scroll, so
 * any scroll of one is undone at once.
 *
 * Scroll events come at every frame of a list's scroll: asking the browser for an element's
 * computed style each time makes it work out the page's styles in the middle of the scroll.
 * An element's overflow is taken from its computed style once and kept until its class or
 * inline style changes (the only ways the app changes it).
 */
let installed = false;

type Overflow = { signature: string; hiddenX: boolean; hiddenY: boolean };
const known = new WeakMap<HTMLElement, Overflow>();

function overflowOf(element: HTMLElement): Overflow {
  const signature = `${element.className}|${element.getAttribute('style') ?? ''}`;
  const cached = known.get(element);
  if (cached && cached.signature === signature) return cached;
  const style = getComputedStyle(element);
  const overflow = { signature, hiddenX: style.overflowX === 'hidden', hiddenY: style.overflowY === 'hidden' };
  known.set(element, overflow);
  return overflow;
}

export function installLayoutGuards(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener(
    'scroll',
    (event) => {
      const element = event.target;
      if (!(element instanceof HTMLElement)) return;
      if (element.scrollLeft === 0 && element.scrollTop === 0) return;
      const { hiddenX, hiddenY } = overflowOf(element);
      if (hiddenX && element.scrollLeft !== 0) element.scrollLeft = 0;
      if (hiddenY && element.scrollTop !== 0) element.scrollTop = 0;
    },
    true,
  );
}
