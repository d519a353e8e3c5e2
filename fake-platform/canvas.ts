/**
 * A tiny raster painter for the generated pictures: shapes are signed
 * distance functions (negative inside, in pixels), which gives smooth,
 * anti-aliased edges without a font or a drawing library.
 */
import { PNG } from 'pngjs';

// Local bindings: the inner loops run per pixel, and a global lookup per call
// is slow in some sandboxed runtimes (the jest environment among them).
const { abs, atan2, ceil, cos, floor, max, min, round, sin, sqrt, PI } = Math;
const INF = Number.POSITIVE_INFINITY;

function hypot(x: number, y: number): number {
  return sqrt(x * x + y * y);
}

/** Red, green, blue (0 to 255) and alpha (0 to 1). */
export type Rgba = readonly [number, number, number, number];

export type Paint = Rgba | ((x: number, y: number) => Rgba);

export type Bounds = readonly [number, number, number, number];

export type Shape = {
  /** Signed distance from the point to the shape's edge, negative inside. */
  sd(x: number, y: number): number;
  /** The box outside which the shape covers nothing: left, top, right, bottom. */
  bounds: Bounds;
};

const EVERYWHERE: Bounds = [-INF, -INF, INF, INF];

export function hex(color: string, alpha = 1): Rgba {
  const h = color.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), alpha];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = min(1, max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k, a[3] + (b[3] - a[3]) * k];
}

export function circle(cx: number, cy: number, r: number): Shape {
  return { sd: (x, y) => hypot(x - cx, y - cy) - r, bounds: [cx - r, cy - r, cx + r, cy + r] };
}

export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const o = r + width / 2;
  return { sd: (x, y) => abs(hypot(x - cx, y - cy) - r) - width / 2, bounds: [cx - o, cy - o, cx + o, cy + o] };
}

/** A rectangle with corners rounded by `radius`. */
export function roundRect(left: number, top: number, width: number, height: number, radius = 0): Shape {
  const cx = left + width / 2;
  const cy = top + height / 2;
  const hx = width / 2 - radius;
  const hy = height / 2 - radius;
  return {
    sd: (x, y) => {
      const qx = abs(x - cx) - hx;
      const qy = abs(y - cy) - hy;
      return hypot(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - radius;
    },
    bounds: [left, top, left + width, top + height],
  };
}

/** A straight stroke from a to b with round ends. */
export function segment(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1;
  const w = width / 2;
  return {
    sd: (x, y) => {
      const t = min(1, max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
      return hypot(x - ax - dx * t, y - ay - dy * t) - w;
    },
    bounds: [min(ax, bx) - w, min(ay, by) - w, max(ax, bx) + w, max(ay, by) + w],
  };
}

/**
 * A stroked circular arc from angle `from` to `to` (radians, clockwise on
 * screen, 0 pointing right), with round ends.
 */
export function arc(cx: number, cy: number, r: number, width: number, from: number, to: number): Shape {
  const span = to - from;
  const w = width / 2;
  const end = (a: number): [number, number] => [cx + r * cos(a), cy + r * sin(a)];
  const [sx, sy] = end(from);
  const [ex, ey] = end(to);
  const o = r + w;
  return {
    sd: (x, y) => {
      let a = atan2(y - cy, x - cx) - from;
      a -= floor(a / (2 * PI)) * 2 * PI;
      if (a <= span) return abs(hypot(x - cx, y - cy) - r) - w;
      return min(hypot(x - sx, y - sy), hypot(x - ex, y - ey)) - w;
    },
    bounds: [cx - o, cy - o, cx + o, cy + o],
  };
}

/** A filled polygon through the points, in order. */
export function polygon(points: ReadonlyArray<readonly [number, number]>): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const px = Float64Array.from(xs);
  const py = Float64Array.from(ys);
  const n = points.length;
  return {
    sd: (x, y) => {
      let d = INF;
      let inside = false;
      for (let i = 0, j = n - 1; i < n; j = i, i += 1) {
        const xi = px[i];
        const yi = py[i];
        const xj = px[j];
        const yj = py[j];
        const ex = xj - xi;
        const ey = yj - yi;
        const t = min(1, max(0, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1)));
        d = min(d, hypot(x - xi - ex * t, y - yi - ey * t));
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
    bounds: [min(...xs), min(...ys), max(...xs), max(...ys)],
  };
}

/** The part of `a` outside `b`. */
export function subtract(a: Shape, b: Shape): Shape {
  return { sd: (x, y) => max(a.sd(x, y), -b.sd(x, y)), bounds: a.bounds };
}

/** The part of `a` inside `b`. */
export function intersect(a: Shape, b: Shape): Shape {
  return {
    sd: (x, y) => max(a.sd(x, y), b.sd(x, y)),
    bounds: [
      max(a.bounds[0], b.bounds[0]),
      max(a.bounds[1], b.bounds[1]),
      min(a.bounds[2], b.bounds[2]),
      min(a.bounds[3], b.bounds[3]),
    ],
  };
}

/** The outline of a shape, `width` wide, centred on its edge. */
export function outline(shape: Shape, width: number): Shape {
  const w = width / 2;
  const [l, t, r, b] = shape.bounds;
  return { sd: (x, y) => abs(shape.sd(x, y)) - w, bounds: [l - w, t - w, r + w, b + w] };
}

/** The whole picture. */
export const everywhere: Shape = { sd: () => -1, bounds: EVERYWHERE };

export class Canvas {
  readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
    this.png.data.fill(0);
  }

  /** Paints the shape over what is there (source over), with anti-aliased edges. */
  fill(shape: Shape, paint: Paint): this {
    const [l, t, r, b] = shape.bounds;
    const x0 = max(0, floor(l) - 1);
    const y0 = max(0, floor(t) - 1);
    const x1 = min(this.width - 1, ceil(r) + 1);
    const y1 = min(this.height - 1, ceil(b) + 1);
    const data = this.png.data;
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) {
        const px = x + 0.5;
        const py = y + 0.5;
        const coverage = min(1, max(0, 0.5 - shape.sd(px, py)));
        if (coverage <= 0) continue;
        const c = typeof paint === 'function' ? paint(px, py) : paint;
        const sa = c[3] * coverage;
        const i = (y * this.width + x) * 4;
        const da = data[i + 3] / 255;
        const oa = sa + da * (1 - sa);
        if (oa <= 0) continue;
        for (let k = 0; k < 3; k += 1) {
          data[i + k] = round((c[k] * sa + data[i + k] * da * (1 - sa)) / oa);
        }
        data[i + 3] = round(oa * 255);
      }
    }
    return this;
  }

  /**
   * Encodes as PNG with the one "sub" row filter: it suits gradients, and
   * trying every filter on every row costs far more time than it saves bytes.
   */
  toBuffer(): Buffer {
    return PNG.sync.write(this.png, { filterType: 1 });
  }
}
