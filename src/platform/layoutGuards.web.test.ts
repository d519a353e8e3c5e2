/**
 * @jest-environment jsdom
 *
 * The browser's layout guard: a scroll of a container that hides its overflow is undone, any
 * other scroll is left alone, and the container's style is asked for once, not at every
 * scroll event, until its class or inline style changes.
 */
import { installLayoutGuards } from './layoutGuards.web';

function scroller(overflowX: string, overflowY: string) {
  const element = document.createElement('div');
  element.style.overflowX = overflowX;
  element.style.overflowY = overflowY;
  document.body.appendChild(element);
  // The test page lays nothing out: the offsets are plain values here.
  let left = 0;
  let top = 0;
  Object.defineProperty(element, 'scrollLeft', { get: () => left, set: (v: number) => (left = v) });
  Object.defineProperty(element, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  return {
    element,
    scroll(x: number, y: number) {
      left = x;
      top = y;
      element.dispatchEvent(new Event('scroll'));
      return [left, top];
    },
  };
}

const styleReads = jest.spyOn(window, 'getComputedStyle');
installLayoutGuards();

beforeEach(() => styleReads.mockClear());

describe('the layout guard', () => {
  it.each([
    ['both axes hidden', 'hidden', 'hidden', [0, 0]],
    ['only the horizontal axis hidden (the pager)', 'hidden', 'auto', [0, 120]],
    ['only the vertical axis hidden', 'auto', 'hidden', [40, 0]],
    ['a scrolling list', 'auto', 'auto', [40, 120]],
  ])('with %s, a scroll to (40, 120) ends where it may', (_case, x, y, expected) => {
    expect(scroller(x, y).scroll(40, 120)).toEqual(expected);
  });

  it('reads a container’s style once for many scroll events, and again after its style changes', () => {
    const list = scroller('auto', 'auto');
    for (let y = 1; y <= 30; y++) list.scroll(0, y * 60);
    expect(styleReads).toHaveBeenCalledTimes(1);

    list.element.style.overflowY = 'hidden';
    expect(list.scroll(0, 90)).toEqual([0, 0]);
    list.element.className = 'other';
    list.scroll(0, 30);
    expect(styleReads).toHaveBeenCalledTimes(3);
  });
});
