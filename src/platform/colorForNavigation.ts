/**
 * The colour helper the navigation library's views call (tab items, headers, badges, buttons,
 * the top tabs), for the browser build: the bundler hands this module to every "color" import
 * there (metro.config.js). The general colour library the navigation library depends on carries
 * every colour model and conversion (about 23 KB of the first bundle); those views only parse
 * CSS colour strings and ask for alpha, fade, mix, darken, light/dark, rgb(), hex() and
 * string(). This module does those operations with the same arithmetic and the same rounding,
 * so each call gives the very same string (colorForNavigation.test.ts compares the two over a
 * table of colours and every call the views make).
 *
 * Models kept: rgb, hsl (darken works in it, and an hsl colour prints as one), hwb (parsed,
 * converted through rgb). Anything else the library would parse (plain objects by channel
 * names, other models) is refused with an error; the views never pass one.
 */
import colorNames from 'color-name';

type Model = 'rgb' | 'hsl' | 'hwb';
type Channels = [number, number, number];

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const hue = (value: number) => ((value % 360) + 360) % 360;

/** The clamping each model applies to its channels whenever a colour is made. */
const LIMITS: Record<Model, Array<(value: number) => number>> = {
  rgb: [0, 1, 2].map(() => (v: number) => clamp(v, 0, 255)),
  hsl: [hue, (v) => clamp(v, 0, 100), (v) => clamp(v, 0, 100)],
  hwb: [hue, (v) => clamp(v, 0, 100), (v) => clamp(v, 0, 100)],
};

// --- Parsing CSS colour strings (the same patterns and order as the library's). ---

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const HEX_SHORT = /^#([a-f0-9]{3,4})$/i;
const RGBA = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGBA_PERCENT = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;
const HSLA =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (value: string | undefined, percent: string | undefined) =>
  value ? (percent ? parseFloat(value) * 0.01 : parseFloat(value)) : 1;

function parseRgb(text: string): number[] | null {
  let match: RegExpMatchArray | null;
  let rgba: number[];
  if ((match = text.match(HEX))) {
    const digits = match[1];
    rgba = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    rgba.push(match[2] ? parseInt(match[2], 16) / 255 : 1);
  } else if ((match = text.match(HEX_SHORT))) {
    const digits = match[1];
    rgba = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    rgba.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = text.match(RGBA))) {
    rgba = [1, 2, 3].map((at) => parseInt(match![at], 10));
    rgba.push(alphaOf(match[4], match[5]));
  } else if ((match = text.match(RGBA_PERCENT))) {
    rgba = [1, 2, 3].map((at) => Math.round(parseFloat(match![at]) * 2.55));
    rgba.push(alphaOf(match[4], match[5]));
  } else if ((match = text.match(KEYWORD))) {
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    if (!Object.prototype.hasOwnProperty.call(colorNames, match[1])) return null;
    return [...colorNames[match[1]], 1];
  } else {
    return null;
  }
  return [clamp(rgba[0], 0, 255), clamp(rgba[1], 0, 255), clamp(rgba[2], 0, 255), clamp(rgba[3], 0, 1)];
}

/** hsl( and hwb( share one shape: a hue, two percentages, an optional alpha. */
function parseHueModel(text: string, pattern: RegExp): number[] | null {
  const match = text.match(pattern);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [
    hue(parseFloat(match[1])),
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

function parse(text: string): { model: Model; value: number[] } | null {
  const prefix = text.substring(0, 3).toLowerCase();
  const model: Model = prefix === 'hsl' ? 'hsl' : prefix === 'hwb' ? 'hwb' : 'rgb';
  const value = model === 'rgb' ? parseRgb(text) : parseHueModel(text, model === 'hsl' ? HSLA : HWB);
  return value ? { model, value } : null;
}

// --- Conversions (unrounded, as the library's). ---

function rgbToHsl([red, green, blue]: number[]): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  // NaN channels (a percentage of '.') stay NaN through the hue, as in the library.
  let h = NaN;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hueDegrees, saturation, lightness]: number[]): Channels {
  const h = hueDegrees / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let val: number;
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) val = t2;
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else val = t1;
    rgb[i] = val * 255;
  }
  return rgb;
}

function hwbToRgb([hueDegrees, whiteness, blackness]: number[]): Channels {
  const h = hueDegrees / 360;
  let wh = whiteness / 100;
  let bl = blackness / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const sextant: Record<number, Channels> = {
    1: [n, v, wh],
    2: [wh, v, n],
    3: [wh, n, v],
    4: [n, wh, v],
    5: [v, wh, n],
  };
  const [r, g, b] = sextant[i] ?? [v, n, wh];
  return [r * 255, g * 255, b * 255];
}

function convert(from: Model, to: Model, channels: number[]): number[] {
  if (from === to) return [...channels];
  const rgb = from === 'rgb' ? channels : from === 'hsl' ? hslToRgb(channels) : hwbToRgb(channels);
  if (to === 'rgb') return rgb;
  if (to === 'hsl') return rgbToHsl(rgb);
  throw new Error(`Unknown conversion to ${to}`);
}

// --- Printing. ---

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

function hexPair(value: number) {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
}

function print(model: Model, channels: number[], alpha: number): string {
  const [a, b, c] = channels;
  const opaque = alpha === 1;
  if (model === 'rgb') {
    const rgb = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
    return opaque ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`;
  }
  if (model === 'hsl') return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
  return `hwb(${a}, ${b}%, ${c}%${opaque ? '' : `, ${alpha}`})`;
}

// --- The colour value. ---

type ColorInput = string | number | ArrayLike<number> | ColorValue | null | undefined;

class ColorValue {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(input: ColorInput, model?: Model) {
    let channels: number[];
    let alpha = 1;
    let own: Model = 'rgb';
    if (input == null) {
      channels = [0, 0, 0];
    } else if (input instanceof ColorValue) {
      own = input.model;
      channels = [...input.color];
      alpha = input.valpha;
    } else if (typeof input === 'string') {
      const parsed = parse(input);
      if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
      own = parsed.model;
      channels = parsed.value.slice(0, 3);
      alpha = typeof parsed.value[3] === 'number' ? parsed.value[3] : 1;
    } else if (typeof input === 'number') {
      channels = [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff];
    } else if (typeof input === 'object' && input.length > 0) {
      own = model ?? 'rgb';
      channels = Array.prototype.slice.call(input, 0, 3).map((v: unknown) => (typeof v === 'number' ? v : 0));
      while (channels.length < 3) channels.push(0);
      alpha = typeof input[3] === 'number' ? input[3] : 1;
    } else {
      throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`);
    }
    this.model = own;
    this.color = channels.map((value, i) => LIMITS[own][i](value));
    this.valpha = Math.max(0, Math.min(1, alpha));
    Object.freeze(this);
  }

  private as(model: Model): ColorValue {
    if (this.model === model) return new ColorValue(this);
    return new ColorValue([...convert(this.model, model, this.color), this.valpha], model);
  }

  rgb(): ColorValue {
    return this.as('rgb');
  }

  hsl(): ColorValue {
    return this.as('hsl');
  }

  round(places?: number): ColorValue {
    const round = roundTo(Math.max(places || 0, 0));
    return new ColorValue([...this.color.map(round), this.valpha], this.model);
  }

  string(places?: number): string {
    const rounded = this.round(typeof places === 'number' ? places : 1);
    return print(rounded.model, rounded.color, this.valpha);
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    const [r, g, b] = this.rgb().round().color;
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.valpha;
    return new ColorValue([...this.color, Math.max(0, Math.min(1, value))], this.model);
  }

  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): ColorValue {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  mix(other: ColorValue, weight?: number): ColorValue {
    if (!other || !other.rgb) {
      throw new Error(`Argument to "mix" was not a Color instance, but rather an instance of ${typeof other}`);
    }
    const first = other.rgb();
    const second = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = first.valpha - second.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (i: number) => w1 * clamp(first.color[i], 0, 255) + w2 * clamp(second.color[i], 0, 255);
    return new ColorValue([channel(0), channel(1), channel(2), first.valpha * p + second.valpha * (1 - p)], 'rgb');
  }
}

/** Called with or without `new`, as the library's export. */
function Color(input?: ColorInput, model?: Model): ColorValue {
  return new ColorValue(input, model);
}
Color.rgb = (...args: number[]) => new ColorValue(args, 'rgb');

export default Color;
