/**
 * The pictures the configuration points at (federation logo, home tiles,
 * banners, the default picture) and the half court of the shot map, drawn
 * once per process and kept as PNG files in memory.
 */
import {
  Canvas,
  arc,
  circle,
  everywhere,
  hex,
  intersect,
  mix,
  outline,
  polygon,
  ring,
  roundRect,
  segment,
  subtract,
  type Rgba,
  type Shape,
} from './canvas';
import { HOME_LOGO_NAMES } from './fixtures/config';

// Local bindings for the per-pixel paints (see canvas.ts).
const { asin, floor, sin, sqrt, PI } = Math;

const NAVY = hex('#0b3d91');
const ORANGE = hex('#f27824');
const WHITE = hex('#ffffff');
const DARK = hex('#1b1b1b');

function linear(a: Rgba, b: Rgba, x0: number, y0: number, x1: number, y1: number) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x: number, y: number): Rgba => mix(a, b, ((x - x0) * dx + (y - y0) * dy) / len2);
}

function radial(inner: Rgba, outer: Rgba, cx: number, cy: number, r: number) {
  return (x: number, y: number): Rgba => mix(inner, outer, sqrt((x - cx) * (x - cx) + (y - cy) * (y - cy)) / r);
}

/** A basketball: an orange disc with its seams in `seam`. */
function drawBall(c: Canvas, cx: number, cy: number, r: number, seam: Rgba, rim: Rgba | null): void {
  if (rim) c.fill(circle(cx, cy, r + r * 0.08), rim);
  c.fill(circle(cx, cy, r), radial(hex('#ff9a4d'), hex('#d85f10'), cx - r * 0.35, cy - r * 0.35, r * 1.8));
  const w = r * 0.07 > 1.5 ? r * 0.07 : 1.5;
  const clip = circle(cx, cy, r - w / 2);
  c.fill(intersect(segment(cx - r, cy, cx + r, cy, w), clip), seam);
  c.fill(intersect(segment(cx, cy - r, cx, cy + r, w), clip), seam);
  c.fill(intersect(ring(cx - r * 1.25, cy, r * 0.95, w), clip), seam);
  c.fill(intersect(ring(cx + r * 1.25, cy, r * 0.95, w), clip), seam);
}

/** Wide logo for the navy header: a ball emblem and a stylised word mark of bars. */
function federationLogo(): Buffer {
  const c = new Canvas(360, 96);
  drawBall(c, 50, 48, 38, NAVY, WHITE);
  // The "word mark": a bold bar, a thinner one, and an orange swoosh under them.
  c.fill(roundRect(104, 20, 232, 22, 11), WHITE);
  c.fill(roundRect(104, 50, 168, 12, 6), hex('#ffffff', 0.85));
  c.fill(arc(220, -597, 677, 6, 1.4076, 1.734), ORANGE);
  c.fill(circle(312, 56, 6), ORANGE);
  return c.toBuffer();
}

type Motif = (s: number) => Shape[];

/** White motifs of the home tiles, drawn on a 0..s square. */
const TILE_MOTIFS: Record<(typeof HOME_LOGO_NAMES)[number], Motif> = {
  clubs: (s) => [
    subtract(
      polygon([
        [s * 0.3, s * 0.28],
        [s * 0.7, s * 0.28],
        [s * 0.7, s * 0.52],
        [s * 0.5, s * 0.74],
        [s * 0.3, s * 0.52],
      ]),
      circle(s * 0.5, s * 0.47, s * 0.08),
    ),
  ],
  competitions: (s) => [
    intersect(circle(s * 0.5, s * 0.32, s * 0.19), roundRect(s * 0.3, s * 0.3, s * 0.4, s * 0.25)),
    roundRect(s * 0.31, s * 0.26, s * 0.38, s * 0.07, s * 0.02),
    ring(s * 0.31, s * 0.37, s * 0.07, s * 0.03),
    ring(s * 0.69, s * 0.37, s * 0.07, s * 0.03),
    roundRect(s * 0.47, s * 0.5, s * 0.06, s * 0.14),
    roundRect(s * 0.37, s * 0.63, s * 0.26, s * 0.08, s * 0.02),
  ],
  live: (s) => [
    circle(s * 0.5, s * 0.5, s * 0.07),
    arc(s * 0.5, s * 0.5, s * 0.15, s * 0.04, PI * 0.75, PI * 1.25),
    arc(s * 0.5, s * 0.5, s * 0.15, s * 0.04, -PI * 0.25, PI * 0.25),
    arc(s * 0.5, s * 0.5, s * 0.25, s * 0.04, PI * 0.75, PI * 1.25),
    arc(s * 0.5, s * 0.5, s * 0.25, s * 0.04, -PI * 0.25, PI * 0.25),
  ],
  contact: (s) => [
    outline(roundRect(s * 0.27, s * 0.34, s * 0.46, s * 0.32, s * 0.03), s * 0.04),
    segment(s * 0.29, s * 0.36, s * 0.5, s * 0.52, s * 0.04),
    segment(s * 0.71, s * 0.36, s * 0.5, s * 0.52, s * 0.04),
  ],
  login: (s) => [
    subtract(roundRect(s * 0.32, s * 0.44, s * 0.36, s * 0.28, s * 0.04), circle(s * 0.5, s * 0.56, s * 0.04)),
    arc(s * 0.5, s * 0.44, s * 0.12, s * 0.05, PI, PI * 2),
    segment(s * 0.38, s * 0.44, s * 0.38, s * 0.46, s * 0.05),
    segment(s * 0.62, s * 0.44, s * 0.62, s * 0.46, s * 0.05),
  ],
  news: (s) => [
    outline(roundRect(s * 0.3, s * 0.26, s * 0.4, s * 0.48, s * 0.03), s * 0.035),
    roundRect(s * 0.36, s * 0.33, s * 0.28, s * 0.1, s * 0.01),
    segment(s * 0.37, s * 0.51, s * 0.63, s * 0.51, s * 0.03),
    segment(s * 0.37, s * 0.59, s * 0.63, s * 0.59, s * 0.03),
    segment(s * 0.37, s * 0.67, s * 0.55, s * 0.67, s * 0.03),
  ],
  profile: (s) => [
    circle(s * 0.5, s * 0.38, s * 0.11),
    intersect(circle(s * 0.5, s * 0.76, s * 0.22), roundRect(0, 0, s, s * 0.72)),
  ],
  coach: (s) => [
    outline(roundRect(s * 0.3, s * 0.27, s * 0.4, s * 0.5, s * 0.04), s * 0.035),
    roundRect(s * 0.42, s * 0.23, s * 0.16, s * 0.07, s * 0.02),
    segment(s * 0.37, s * 0.4, s * 0.45, s * 0.48, s * 0.03),
    segment(s * 0.45, s * 0.4, s * 0.37, s * 0.48, s * 0.03),
    ring(s * 0.59, s * 0.62, s * 0.045, s * 0.03),
    segment(s * 0.45, s * 0.55, s * 0.55, s * 0.6, s * 0.025),
  ],
  kxcard: (s) => [
    outline(roundRect(s * 0.24, s * 0.33, s * 0.52, s * 0.34, s * 0.04), s * 0.035),
    roundRect(s * 0.3, s * 0.4, s * 0.13, s * 0.16, s * 0.02),
    segment(s * 0.49, s * 0.43, s * 0.69, s * 0.43, s * 0.03),
    segment(s * 0.49, s * 0.51, s * 0.64, s * 0.51, s * 0.03),
    segment(s * 0.3, s * 0.61, s * 0.69, s * 0.61, s * 0.025),
  ],
};

const TILE_COLORS: Record<(typeof HOME_LOGO_NAMES)[number], string> = {
  clubs: '#0b3d91',
  competitions: '#f27824',
  live: '#c62828',
  contact: '#00897b',
  login: '#3949ab',
  news: '#1565c0',
  profile: '#6a1b9a',
  coach: '#2e7d32',
  kxcard: '#ef6c00',
};

/** A square tile whose motif sits inside the inscribed circle, so it also looks right cropped round. */
function tile(name: (typeof HOME_LOGO_NAMES)[number]): Buffer {
  const s = 256;
  const base = hex(TILE_COLORS[name]);
  const c = new Canvas(s, s);
  c.fill(everywhere, radial(mix(base, WHITE, 0.25), mix(base, DARK, 0.2), s * 0.35, s * 0.3, s * 0.85));
  c.fill(ring(s / 2, s / 2, s * 0.4, s * 0.012), hex('#ffffff', 0.35));
  TILE_MOTIFS[name](s).forEach((shape) => c.fill(shape, WHITE));
  return c.toBuffer();
}

function banner(kind: 1 | 2): Buffer {
  const w = 1000;
  const h = 250;
  const c = new Canvas(w, h);
  if (kind === 1) {
    c.fill(everywhere, linear(NAVY, hex('#1e63c6'), 0, 0, w, h));
    for (let i = 0; i < 6; i += 1) {
      const x = 40 + i * 46;
      c.fill(segment(x, h + 20, x + 160, -20, 14), hex('#ffffff', 0.08 + i * 0.02));
    }
    c.fill(circle(800, 125, 190), hex('#f27824', 0.18));
    c.fill(ring(800, 125, 150, 6), hex('#ffffff', 0.25));
    drawBall(c, 800, 125, 92, DARK, null);
    c.fill(roundRect(360, 88, 260, 26, 13), WHITE);
    c.fill(roundRect(360, 130, 180, 16, 8), hex('#ffffff', 0.8));
    c.fill(roundRect(360, 166, 120, 34, 17), ORANGE);
  } else {
    c.fill(everywhere, linear(ORANGE, hex('#c62828'), 0, h, w, 0));
    for (let row = 0; row < 5; row += 1) {
      for (let col = 0; col < 9; col += 1) {
        c.fill(circle(560 + col * 50 + (row % 2) * 25, 25 + row * 50, 8), hex('#0b3d91', 0.22));
      }
    }
    // A court's free-throw lane and three-point arc in white.
    c.fill(arc(170, -10, 200, 8, 0, PI), hex('#ffffff', 0.6));
    c.fill(outline(roundRect(110, -20, 120, 150), 8), hex('#ffffff', 0.6));
    c.fill(ring(170, 130, 60, 8), hex('#ffffff', 0.6));
    drawBall(c, 170, 30, 26, DARK, null);
    c.fill(roundRect(430, 80, 300, 28, 14), WHITE);
    c.fill(roundRect(430, 124, 210, 16, 8), hex('#ffffff', 0.85));
    c.fill(roundRect(430, 160, 130, 34, 17), NAVY);
  }
  return c.toBuffer();
}

/** The picture shown when a photo or logo is missing: a grey silhouette. */
function defaultPicture(): Buffer {
  const s = 400;
  const c = new Canvas(s, s);
  c.fill(everywhere, radial(hex('#eeeeee'), hex('#d4d4d4'), s / 2, s / 2, s * 0.75));
  const grey = hex('#a6a6a6');
  c.fill(circle(s / 2, s * 0.37, s * 0.15), grey);
  c.fill(intersect(circle(s / 2, s * 0.95, s * 0.34), roundRect(0, 0, s, s)), grey);
  return c.toBuffer();
}

/**
 * The half court of the shot map, baseline at the top, centre line at the
 * bottom: 15 m across by 14 m deep at 40 pixels a metre.
 */
function halfCourt(): Buffer {
  const m = 40;
  const w = 15 * m;
  const h = 14 * m;
  const c = new Canvas(w, h);
  const plank = 0.75 * m;
  const light = hex('#e3b47a');
  const dark = hex('#cf9a5c');
  const seam = hex('#8a5a2b');
  c.fill(everywhere, (x, y) => {
    const index = floor(x / plank);
    const shade = ((index * 37) % 11) / 11;
    const grain = sin(y * 0.07 + index * 1.7) * 0.5 + sin(y * 0.31 + index) * 0.2;
    const base = mix(light, dark, shade * 0.6 + grain * 0.08);
    return x % plank < 1 ? mix(base, seam, 0.35) : base;
  });
  const line = 4;
  const white = WHITE;
  const basketX = w / 2;
  const basketY = 1.575 * m;
  const laneLeft = w / 2 - 2.45 * m;
  const laneDepth = 5.8 * m;
  // Where the three-point arc (6.75 m round the basket) meets the straight parts 6.6 m off its centre.
  const cornerDrop = sqrt(6.75 * 6.75 - 6.6 * 6.6);
  const cornerAngle = asin(cornerDrop / 6.75);

  c.fill(roundRect(laneLeft, 0, 4.9 * m, laneDepth), hex('#0b3d91', 0.55));
  c.fill(intersect(circle(w / 2, h, 1.8 * m), roundRect(0, 0, w, h)), hex('#0b3d91', 0.55));

  const lines: Shape[] = [
    // Side lines, baseline and centre line.
    outline(roundRect(line / 2, line / 2, w - line, h - line), line),
    outline(roundRect(laneLeft, -line, 4.9 * m, laneDepth + line), line),
    arc(w / 2, laneDepth, 1.8 * m, line, 0, PI),
    ring(w / 2, h, 1.8 * m, line),
    // Three-point line: straight from the baseline 0.9 m off each side line, then the 6.75 m arc.
    segment(0.9 * m, 0, 0.9 * m, basketY + cornerDrop * m, line),
    segment(w - 0.9 * m, 0, w - 0.9 * m, basketY + cornerDrop * m, line),
    arc(basketX, basketY, 6.75 * m, line, cornerAngle, PI - cornerAngle),
    // No-charge semicircle.
    arc(basketX, basketY, 1.25 * m, line, 0, PI),
    segment(basketX - 1.25 * m, 1.2 * m, basketX - 1.25 * m, basketY, line),
    segment(basketX + 1.25 * m, 1.2 * m, basketX + 1.25 * m, basketY, line),
  ];
  // The free-throw circle's half inside the lane is dashed.
  for (let i = 0; i < 8; i += 1) {
    const from = PI + (i * PI) / 8 + 0.06;
    lines.push(arc(w / 2, laneDepth, 1.8 * m, line, from, from + PI / 8 - 0.12));
  }
  lines.forEach((shape) => c.fill(shape, white));

  // Backboard and rim.
  c.fill(segment(basketX - 0.9 * m, 1.2 * m, basketX + 0.9 * m, 1.2 * m, 5), white);
  c.fill(segment(basketX, 1.2 * m, basketX, basketY - 0.225 * m, 3), white);
  c.fill(ring(basketX, basketY, 0.225 * m, 4), ORANGE);
  return c.toBuffer();
}

export type PictureSet = {
  /** Pictures under /object-store/images/, by file name without ".png". */
  images: Map<string, Buffer>;
  halfCourt: Buffer;
};

let cached: PictureSet | null = null;

/** Draws every picture the first time it is called; later calls answer the same set. */
export function getPictures(): PictureSet {
  if (cached) return cached;
  const images = new Map<string, Buffer>();
  images.set('federation-logo', federationLogo());
  HOME_LOGO_NAMES.forEach((name) => images.set(`tile-${name}`, tile(name)));
  images.set('banner-1', banner(1));
  images.set('banner-2', banner(2));
  images.set('default', defaultPicture());
  cached = { images, halfCourt: halfCourt() };
  return cached;
}

/** File names (without ".png") of the pictures under /object-store/images/. */
export const PICTURE_NAMES = ['federation-logo', ...HOME_LOGO_NAMES.map((n) => `tile-${n}`), 'banner-1', 'banner-2', 'default'];
