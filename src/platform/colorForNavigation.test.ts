/*
 * Checks the local colour helper against the real library by running the same operations through
 * both over one long list of colours. A thrown error is turned into a comparable value, so both
 * sides must refuse the same inputs with the same message as well as print the same strings. A few
 * literal results are pinned too, which do not depend on the library's answer.
 */
import colorNames from 'color-name';
import Color from './colorForNavigation';
import { DEFAULT_COLORS } from '../services/configuration';

/** The general colour library the navigation views were written against. */
const Library = jest.requireActual('color');

/** Every call the navigation library's views make on a colour, by what they draw. */
const CALLS: Record<string, (color: typeof Color, value: string) => unknown> = {
  'badge and header text: isLight': (C, v) => C(v).isLight(),
  'header transparency: alpha()': (C, v) => C(v).alpha(),
  'tab item active tint (sidebar): isDark / darken(0.71).string()': (C, v) => (C(v).isDark() ? 'white' : C(v).darken(0.71).string()),
  'tab item inactive tint (material): alpha(0.68).rgb().string()': (C, v) => C(v).alpha(0.68).rgb().string(),
  'tab item active background: alpha(0.12).rgb().string()': (C, v) => C(v).alpha(0.12).rgb().string(),
  'top tab inactive tint: alpha(0.5).rgb().string()': (C, v) => C(v).alpha(0.5).rgb().string(),
  'search bar: alpha(0.5 / 0.3 / 0.2).string()': (C, v) => [0.5, 0.3, 0.2].map((a) => C(v).alpha(a).string()),
  'button: fade(0.85).string()': (C, v) => C(v).fade(0.85).string(),
  'plain string() and hex()': (C, v) => [C(v).string(), C(v).string(0), C(v).hex(), C(v).rgb().string()],
  'darken of a faded colour': (C, v) => C(v).fade(0.5).darken(0.3).string(),
};

/** Second colours for the tab item's mix(card, 0.5).hex(). */
const MIX_WITH = ['#1f3b73', 'rgba(255, 255, 255, 0.4)', 'transparent', 'hsl(200, 50%, 20%)'];

/** A fixed pseudo-random sequence, so the sample is the same in every run. */
function randomHexColours(count: number): string[] {
  let seed = 24681357;
  const next = () => {
    // The remainder keeps the state below 2 ** 31, and each draw depends on the one before.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed;
  };
  return Array.from({ length: count }, (_, i) => {
    // Padding keeps leading zeros; a shorter number would otherwise give a digit count that the
    // parser refuses.
    const hex = (next() % 0x1000000).toString(16).padStart(6, '0');
    // Every third colour carries an alpha pair, which takes an extra draw, so changing this
    // pattern changes all the colours after it.
    return i % 3 === 0 ? `#${hex}${(next() % 256).toString(16).padStart(2, '0')}` : `#${hex}`;
  });
}

/**
 * Some entries are out of range on purpose: 'rgb(300, -5, 20)' clamps to 255, 0, 20, 'hsl(400,
 * 120%, 50%)' wraps to hue 40 at 100% saturation, and the second hwb colour has whiteness and
 * blackness adding up to 130%, so both are scaled down.
 */
const COLOURS = [
  ...Object.values(DEFAULT_COLORS),
  // the navigation library's own default and dark themes
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgb(216, 216, 216)',
  'rgb(255, 59, 48)',
  'rgb(10, 132, 255)',
  'rgb(1, 1, 1)',
  // every syntax a configured colour may have
  '#fff',
  '#FfF8',
  '#000000',
  '#12345678',
  'rgba(31, 59, 115, 0.5)',
  'rgba(31,59,115,.25)',
  'rgb(31 59 115 / 40%)',
  'rgb(300, -5, 20)',
  'rgb(10%, 50%, 100%)',
  'rgba(10%, 50.5%, 99.9%, 0.3)',
  'hsl(220, 58%, 29%)',
  'hsla(25, 81%, 52%, 0.6)',
  'hsl(400, 120%, 50%)',
  'hsl(-30deg 40% 60% / 0.5)',
  'hwb(200, 10%, 20%)',
  'hwb(30, 70%, 60%, 0.5)',
  'transparent',
  ...Object.keys(colorNames),
  ...randomHexColours(300),
];

/**
 * Without this, the first refused colour would end the whole map and leave the rest uncompared.
 */
const outcome = (run: () => unknown) => {
  try {
    return { value: run() };
  } catch (error) {
    return { error: (error as Error).message };
  }
};

describe('the navigation views’ colour helper', () => {
  it.each(Object.keys(CALLS))('gives what the colour library gives: %s', (call) => {
    const mine = COLOURS.map((value) => outcome(() => CALLS[call](Color, value)));
    const library = COLOURS.map((value) => outcome(() => CALLS[call](Library, value)));
    expect(mine).toEqual(library);
  });

  it('mixes as the library does (the tab item’s inactive tint)', () => {
    // The card is built with the same implementation as the colour it is mixed into, so neither
    // side is handed the other's objects.
    const mix = (C: typeof Color) =>
      COLOURS.flatMap((value) => MIX_WITH.map((card) => outcome(() => C(value).mix(C(card), 0.5).hex())));
    // Alpha shifts the weights: against the 'transparent' card, an opaque colour gets weight 1 and
    // keeps its own channels.
    expect(mix(Color)).toEqual(mix(Library));
    // Both colours are opaque, so each channel is a plain average: (255 + 31) / 2 = 143, which is
    // 8F.
    expect(Color('#ffffff').mix(Color('#1f3b73'), 0.5).hex()).toBe('#8F9DB9');
  });

  // 'White' fails because names are matched in lower case only, '#12345' because five digits fit
  // no hex form, and the hsl text because its percent signs are required.
  it.each(['', 'White', 'not-a-colour', 'rgb(1, 2)', '#12345', 'hsl(10, 20, 30)'])(
    'refuses %p as the library does',
    (value) => {
      expect(() => Color(value)).toThrow(`Unable to parse color from string: ${value}`);
      expect(() => Library(value)).toThrow(`Unable to parse color from string: ${value}`);
    },
  );

  it('prints known colours as the views expect', () => {
    expect(Color('#1f3b73').alpha(0.68).rgb().string()).toBe('rgba(31, 59, 115, 0.68)');
    // The hue is wrapped into 0-360 after rounding, which leaves the float's noise in the text.
    expect(Color('rgb(0, 122, 255)').darken(0.71).string()).toBe('hsl(211.29999999999995, 100%, 14.5%)');
    expect(Color('transparent').alpha()).toBe(0);
    // The weighted brightness of white is 255, and anything from 128 up counts as light.
    expect(Color('#ffffff').isLight()).toBe(true);
  });
});
