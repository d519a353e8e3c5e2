/**
 * Accessibility audit of the screen the page shows, as a screen-reader user meets it: the
 * axe-core rules over the whole page, and a look at every control that the keyboard can
 * reach (its accessible name and its hit area), with every scrolling area scrolled through
 * so that lists which draw their rows on demand are seen whole.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

/** The rules this app must pass on every screen. */
export const RULES = [
  'aria-allowed-attr',
  'aria-command-name',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-toggle-field-name',
  'aria-valid-attr-value',
  'autocomplete-valid',
  'button-name',
  'image-alt',
  'input-button-name',
  'label',
  'link-name',
  'nested-interactive',
  'role-img-alt',
] as const;

/** The smallest hit area of a control, in CSS pixels. */
export const MIN_HIT = 44;

/**
 * A control's hit area as a finger meets it: from the middle of the control, how far across
 * and down a tap still reaches it (up to `REACH` each way), and, in each direction where that
 * is under `MIN_HIT`, whether the rest of the band of `MIN_HIT` around its middle goes to
 * neighbouring controls (`crowded`) rather than to nothing.
 */
export type Named = { testId: string | null; role: string | null; tag: string; name: string };

export type Control = Named & {
  width: number;
  height: number;
  /** Every short direction is short because neighbours (or the window's edge) take the rest of the band. */
  crowded: boolean;
  /** Controls whose hit layers cover part of this control's own drawing. */
  coveredBy: string[];
  /** The short ends of its area (under half of `MIN_HIT` from its middle) and what stops each. */
  ends: string[];
};

/** How far from a control's middle the probe walks each way. */
export const REACH = 40;

export type Findings = {
  /** Every control the keyboard can reach. */
  controls: number;
  /** Those without an accessible name, once icon-font glyphs are taken out of it. */
  unnamed: Named[];
  /** Those whose hit area is under `MIN_HIT` in either direction. */
  small: Control[];
  /** Those part of whose drawing another control's hit layer takes. */
  covered: Control[];
  /** Pictures drawn with an empty text. */
  silentPictures: number;
  /** Where the silent pictures are: the test id of the nearest marked element, else the address. */
  silent: string[];
  pictures: number;
  /** axe violations by rule: the nodes found, each once. */
  violations: Record<string, string[]>;
};

const AXE = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

type AxeResult = { violations: Array<{ id: string; nodes: Array<{ target: unknown[]; html: string }> }> };

/**
 * One look at the page as it is drawn now. A control is measured once, the first time it
 * stands whole in the window with its middle uncovered; with `last`, every control not yet
 * measured is scrolled into the middle of the window and measured there.
 */
function look(page: Page, last = false) {
  return page.evaluate(
    async ({ min, reach, last }) => {
      const w = window as unknown as {
        axe: {
          run: (context: unknown, options: unknown) => Promise<AxeResult>;
          setup: (node?: unknown) => void;
          teardown: () => void;
          commons: { text: { accessibleText: (el: Element) => string } };
        };
        __a11ySeen?: WeakSet<Element>;
        __a11yMeasured?: WeakSet<Element>;
      };
      const result = last ? { violations: [] } : await w.axe.run(document, { resultTypes: ['violations'] });
      const violations = result.violations.map((v) => ({
        id: v.id,
        nodes: v.nodes.map((n) => `${JSON.stringify(n.target)} ${n.html.slice(0, 160)}`),
      }));

      const focusable = (el: Element) => el instanceof HTMLElement && el.tabIndex >= 0 && !el.matches(':disabled');
      /**
       * The control a tap at this point reaches: the nearest focusable element around what the
       * browser finds there. A press layer hands the tap to the nearest of its targets within
       * its reach (measured square, so a lone target gets a square of twice the reach).
       */
      const reached = (x: number, y: number): { control: Element | null; via: 'self' | 'layer' | 'press' | 'none' } => {
        let el: Element | null = document.elementFromPoint(x, y);
        let via: 'self' | 'layer' = 'self';
        while (el) {
          if (el.hasAttribute('data-hit-area')) via = 'layer';
          if (el.hasAttribute('data-press-layer')) {
            const within = Number(el.getAttribute('data-press-reach') ?? 0);
            let best: Element | null = null;
            let bestDistance = Infinity;
            for (const target of Array.from(el.parentElement?.querySelectorAll('[data-press-target]') ?? [])) {
              const r = target.getBoundingClientRect();
              const dx = x - (r.left + r.width / 2);
              const dy = y - (r.top + r.height / 2);
              if (Math.max(Math.abs(dx), Math.abs(dy)) > within) continue;
              const distance = Math.hypot(dx, dy);
              if (distance < bestDistance) {
                bestDistance = distance;
                best = target;
              }
            }
            // The nearest-dot rule splits the space fairly: it takes no drawing from a neighbour.
            return { control: best, via: best ? 'press' : 'none' };
          }
          if (focusable(el)) return { control: el, via };
          el = el.parentElement;
        }
        return { control: null, via: 'none' };
      };
      const inWindow = (x: number, y: number) => x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
      /** How far from (x, y) a walk in direction (dx, dy) stays on the control, and what stops it. */
      const walk = (el: Element, x: number, y: number, dx: number, dy: number) => {
        for (let step = 1; step <= reach; step += 1) {
          const px = x + dx * step;
          const py = y + dy * step;
          // A finger goes no further than the window's edge: nothing is left to give there.
          if (!inWindow(px, py)) return { run: step - 1, neighbour: true, by: 'window edge' };
          const { control } = reached(px, py);
          if (control !== el) {
            const by = control ? (control.getAttribute('data-testid') ?? control.tagName.toLowerCase()) : (document.elementFromPoint(px, py)?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'nothing');
            return { run: step - 1, neighbour: control !== null, by: control ? by : `no control (${by})` };
          }
        }
        return { run: reach, neighbour: false, by: '' };
      };
      const half = min / 2;
      const measure = (el: Element) => {
        const box = el.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const [left, right, up, down] = [walk(el, x, y, -1, 0), walk(el, x, y, 1, 0), walk(el, x, y, 0, -1), walk(el, x, y, 0, 1)];
        const width = left.run + right.run + 1;
        const height = up.run + down.run + 1;
        // A short end is excused when a neighbour stops it inside the band: the band is shared.
        const shared = (end: { run: number; neighbour: boolean }) => end.run >= half || end.neighbour;
        const crowded = (width >= min || (shared(left) && shared(right))) && (height >= min || (shared(up) && shared(down)));
        // Whose hit layers take part of this control's own drawing (a grid over its box).
        const coveredBy = new Set<string>();
        for (let i = 0; i < 5; i += 1) {
          for (let j = 0; j < 5; j += 1) {
            const px = box.left + 1 + ((box.width - 2) * i) / 4;
            const py = box.top + 1 + ((box.height - 2) * j) / 4;
            if (!inWindow(px, py)) continue;
            const { control, via } = reached(px, py);
            if (control && control !== el && via === 'layer' && !el.contains(control)) coveredBy.add(control.getAttribute('data-testid') ?? control.tagName);
          }
        }
        const ends = [left, right, up, down].map((end, i) => (end.run < half ? `${['left', 'right', 'up', 'down'][i]} ${end.run}: ${end.by}` : '')).filter(Boolean);
        return { width, height, crowded, coveredBy: [...coveredBy], ends };
      };
      /**
       * Whole in the window (with room for the band around it), its middle reaching it, and
       * the middles of its edges too: not cut by the edge of a scrolling area or a bar over it.
       */
      const measurable = (el: Element) => {
        const box = el.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const room = Math.max(0, half - Math.min(box.width, box.height) / 2);
        const whole = box.left >= 0 && box.top - room >= 0 && box.right <= window.innerWidth && box.bottom + room <= window.innerHeight;
        if (!whole || reached(x, y).control !== el) return false;
        const edges: Array<[number, number]> = [[x, box.top + 1], [x, box.bottom - 1], [box.left + 1, y], [box.right - 1, y]];
        return edges.every(([px, py]) => {
          const hit = document.elementFromPoint(px, py);
          return hit !== null && (el.contains(hit) || reached(px, py).control !== null);
        });
      };

      // Icon fonts draw their glyphs from the private-use planes: such a character says nothing.
      const glyphs = /[\uE000-\uF8FF\u{F0000}-\u{10FFFF}\s]/gu;
      const seen = (w.__a11ySeen ??= new WeakSet());
      const measured = (w.__a11yMeasured ??= new WeakSet());
      const controls: Named[] = [];
      const sizes: Control[] = [];
      w.axe.setup(document);
      try {
        for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
          if (el.tabIndex < 0 || el.matches(':disabled')) continue;
          if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
          if (el.closest('[aria-hidden="true"], [inert]')) continue;
          const box = el.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          const describe = () => ({
            testId: el.getAttribute('data-testid'),
            role: el.getAttribute('role'),
            tag: el.tagName.toLowerCase(),
            name: w.axe.commons.text.accessibleText(el).replace(glyphs, ''),
          });
          if (!seen.has(el)) {
            seen.add(el);
            controls.push(describe());
          }
          if (measured.has(el)) continue;
          if (last) {
            el.scrollIntoView({ block: 'center', inline: 'center' });
            await new Promise((done) => requestAnimationFrame(() => done(null)));
            // Under a dialog, a drawer or a sheet that leaves it no tap at all: not measured.
            const r = el.getBoundingClientRect();
            const over = reached(r.left + r.width / 2, r.top + r.height / 2).control;
            if (over === null) continue;
            // A copy of the same control drawn over it (a frozen column over its scrolling twin).
            if (over !== el && el.hasAttribute('data-testid') && over.getAttribute('data-testid') === el.getAttribute('data-testid')) continue;
          } else if (!measurable(el)) continue;
          const size = measure(el);
          // A short area met on the way down is measured once more in the middle of the window,
          // away from the edges of scrolling areas and bars that may cut it there.
          if (!last && (size.width < min || size.height < min)) continue;
          measured.add(el);
          sizes.push({ ...describe(), ...size });
        }
      } finally {
        w.axe.teardown();
      }

      let pictures = 0;
      let silentPictures = 0;
      const silent: string[] = [];
      for (const img of Array.from(document.querySelectorAll('img'))) {
        if (last) break;
        const holder = img.parentElement;
        if (!holder || !holder.checkVisibility({ visibilityProperty: true }) || img.closest('[aria-hidden="true"]')) continue;
        if (seen.has(img)) continue;
        seen.add(img);
        pictures += 1;
        // A picture inside a named control or image is spoken through that name.
        const named = (img.getAttribute('alt') ?? '') !== '' || (img.closest('[aria-label]')?.getAttribute('aria-label') ?? '') !== '';
        if (!named) {
          silentPictures += 1;
          silent.push(img.closest('[data-testid]')?.getAttribute('data-testid') ?? img.src.slice(0, 80));
        }
      }
      return { violations, controls, sizes, pictures, silentPictures, silent };
    },
    { min: MIN_HIT, reach: REACH, last },
  );
}

/** Scrolls every scrolling area one step further; false once all are at their end. */
function scrollStep(page: Page) {
  return page.evaluate(() => {
    let moved = false;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(el);
      const scrollsY = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
      const scrollsX = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
      if (!el.checkVisibility()) continue;
      if (scrollsY && el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += Math.max(200, el.clientHeight * 0.8);
        moved = true;
      }
      if (scrollsX && el.scrollLeft + el.clientWidth < el.scrollWidth - 1) {
        el.scrollLeft += Math.max(200, el.clientWidth * 0.8);
        moved = true;
      }
    }
    return moved;
  });
}

/**
 * Audits the screen shown, scrolled whole (at most `maxSteps` steps), and scrolls it back;
 * `onStep` is called at each scroll position (0 at the top), e.g. to take a picture of it.
 */
export async function audit(page: Page, maxSteps = 12, onStep?: (step: number) => Promise<void>): Promise<Findings> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  await page.evaluate(() => {
    const w = window as unknown as { __a11ySeen?: WeakSet<Element>; __a11yMeasured?: WeakSet<Element> };
    w.__a11ySeen = new WeakSet();
    w.__a11yMeasured = new WeakSet();
  });
  const findings: Findings = { controls: 0, unnamed: [], small: [], covered: [], silentPictures: 0, silent: [], pictures: 0, violations: {} };
  const add = (seenNow: Awaited<ReturnType<typeof look>>) => {
    for (const v of seenNow.violations) {
      const nodes = new Set(findings.violations[v.id] ?? []);
      for (const node of v.nodes) nodes.add(node);
      findings.violations[v.id] = [...nodes];
    }
    findings.controls += seenNow.controls.length;
    findings.unnamed.push(...seenNow.controls.filter((c) => c.name === ''));
    for (const control of seenNow.sizes) {
      if (control.width < MIN_HIT || control.height < MIN_HIT) findings.small.push(control);
      if (control.coveredBy.length > 0) findings.covered.push(control);
    }
    findings.pictures += seenNow.pictures;
    findings.silentPictures += seenNow.silentPictures;
    findings.silent.push(...seenNow.silent);
  };
  add(await look(page));
  await onStep?.(0);
  for (let step = 0; step < maxSteps && (await scrollStep(page)); step += 1) {
    await page.waitForTimeout(150);
    add(await look(page));
    await onStep?.(step + 1);
  }
  // What never stood whole in the window on the way down is brought into it one by one.
  add(await look(page, true));
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (el.scrollTop > 0) el.scrollTop = 0;
      if (el.scrollLeft > 0) el.scrollLeft = 0;
    }
  });
  return findings;
}

/** The violations of the app's rules, by rule. */
export function ruleViolations(findings: Findings): Record<string, string[]> {
  return Object.fromEntries(Object.entries(findings.violations).filter(([rule]) => (RULES as readonly string[]).includes(rule)));
}
