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

export type Control = { testId: string | null; role: string | null; tag: string; name: string; width: number; height: number };

export type Findings = {
  /** Every control the keyboard can reach. */
  controls: number;
  /** Those without an accessible name, once icon-font glyphs are taken out of it. */
  unnamed: Control[];
  /** Those whose hit area is under `MIN_HIT` in either direction. */
  small: Control[];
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

/** One look at the page as it is drawn now. */
function look(page: Page) {
  return page.evaluate(async (min) => {
    const w = window as unknown as {
      axe: {
        run: (context: unknown, options: unknown) => Promise<AxeResult>;
        setup: (node?: unknown) => void;
        teardown: () => void;
        commons: { text: { accessibleText: (el: Element) => string } };
      };
      __a11ySeen?: WeakSet<Element>;
    };
    const result = await w.axe.run(document, { resultTypes: ['violations'] });
    const violations = result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map((n) => `${JSON.stringify(n.target)} ${n.html.slice(0, 160)}`),
    }));

    // Icon fonts draw their glyphs from the private-use planes: such a character says nothing.
    const glyphs = /[\uE000-\uF8FF\u{F0000}-\u{10FFFF}\s]/gu;
    const seen = (w.__a11ySeen ??= new WeakSet());
    const controls: Array<{ testId: string | null; role: string | null; tag: string; name: string; width: number; height: number }> = [];
    w.axe.setup(document);
    try {
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        if (el.tabIndex < 0 || el.matches(':disabled') || seen.has(el)) continue;
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
        if (el.closest('[aria-hidden="true"], [inert]')) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        seen.add(el);
        // A control can reach beyond its drawing through an overlay marked as its hit area.
        let { left, top, right, bottom } = box;
        for (const area of Array.from(el.querySelectorAll('[data-hit-area]'))) {
          const r = area.getBoundingClientRect();
          left = Math.min(left, r.left);
          top = Math.min(top, r.top);
          right = Math.max(right, r.right);
          bottom = Math.max(bottom, r.bottom);
        }
        controls.push({
          testId: el.getAttribute('data-testid'),
          role: el.getAttribute('role'),
          tag: el.tagName.toLowerCase(),
          name: w.axe.commons.text.accessibleText(el).replace(glyphs, ''),
          width: Math.round(right - left),
          height: Math.round(bottom - top),
        });
      }
    } finally {
      w.axe.teardown();
    }

    let pictures = 0;
    let silentPictures = 0;
    const silent: string[] = [];
    for (const img of Array.from(document.querySelectorAll('img'))) {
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
    void min;
    return { violations, controls, pictures, silentPictures, silent };
  }, MIN_HIT);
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

/** Audits the screen shown, scrolled whole (at most `maxSteps` steps), and scrolls it back. */
export async function audit(page: Page, maxSteps = 12): Promise<Findings> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  await page.evaluate(() => {
    (window as unknown as { __a11ySeen?: WeakSet<Element> }).__a11ySeen = new WeakSet();
  });
  const findings: Findings = { controls: 0, unnamed: [], small: [], silentPictures: 0, silent: [], pictures: 0, violations: {} };
  const add = (seenNow: Awaited<ReturnType<typeof look>>) => {
    for (const v of seenNow.violations) {
      const nodes = new Set(findings.violations[v.id] ?? []);
      for (const node of v.nodes) nodes.add(node);
      findings.violations[v.id] = [...nodes];
    }
    findings.controls += seenNow.controls.length;
    findings.unnamed.push(...seenNow.controls.filter((c) => c.name === ''));
    findings.small.push(...seenNow.controls.filter((c) => c.width < MIN_HIT || c.height < MIN_HIT));
    findings.pictures += seenNow.pictures;
    findings.silentPictures += seenNow.silentPictures;
    findings.silent.push(...seenNow.silent);
  };
  add(await look(page));
  for (let step = 0; step < maxSteps && (await scrollStep(page)); step += 1) {
    await page.waitForTimeout(150);
    add(await look(page));
  }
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
