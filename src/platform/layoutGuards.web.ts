/**
 * The browser scrolls even containers whose overflow is hidden when it brings a focused or
 * clicked element into view. The top tabs' pager is such a container: scrolled, it shows its
 * page shifted sideways. A container that hides its overflow is never meant to scroll, so
 * any scroll of one is undone at once.
 */
let installed = false;

export function installLayoutGuards(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener(
    'scroll',
    (event) => {
      const element = event.target;
      if (!(element instanceof HTMLElement)) return;
      if (element.scrollLeft === 0 && element.scrollTop === 0) return;
      const style = getComputedStyle(element);
      if (style.overflowX === 'hidden' && element.scrollLeft !== 0) element.scrollLeft = 0;
      if (style.overflowY === 'hidden' && element.scrollTop !== 0) element.scrollTop = 0;
    },
    true,
  );
}
