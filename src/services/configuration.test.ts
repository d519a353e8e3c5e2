/*
 * Follows the remote configuration from the request to the document the app receives: the version
 * query, the refusal of bodies that are not records, the test for a single colour, the filling in
 * of missing colours, and the dropping of known keys with the wrong form. Transport and device
 * version are mocked, while the colour check runs against the real `processColor` and is compared
 * with the `color` package. The reader functions are pure, so their tables need no set-up.
 */
import { request } from '../platform/http';
import { httpReply } from '../test-utils/replies';
import { getVersionName } from '../platform/device';
import { DEFAULT_COLORS, getConfiguration, isUsableColour, readColors, readConfiguration } from './configuration';
import { BadDataError } from './readers';
import { TERVALO_PUBLIC_URL } from './settings';

// The default answer is the smallest document that reads successfully; a test that needs another
// body queues it for one call.
jest.mock('../platform/http', () => ({
  ...jest.requireActual('../platform/http'),
  request: jest.fn(async () => ({ status: 200, headers: {}, data: { colors: {} } })),
}));
// The bare mock returns undefined, so each request test sets a version before calling.
jest.mock('../platform/device', () => ({ getVersionName: jest.fn() }));

const requestMock = request as jest.MockedFunction<typeof request>;
const versionMock = getVersionName as jest.MockedFunction<typeof getVersionName>;

describe('getConfiguration', () => {
  // In the second row the space, `&` and `=` become `%20`, `%26` and `%3D`; left as they are,
  // `&x=1` would arrive as a second parameter.
  it.each([
    ['a plain version name', '3.4.0', 'version=3.4.0'],
    ['characters of a query', '3.4.0 beta&x=1', 'version=3.4.0%20beta%26x%3D1'],
  ])('asks with %s as the version query', async (_name, version, query) => {
    versionMock.mockReturnValue(version);

    // The mocked document has an empty colour record, so the primary colour seen here comes from
    // the built-in defaults.
    await expect(getConfiguration()).resolves.toMatchObject({ data: { colors: { primary: DEFAULT_COLORS.primary } } });

    expect(requestMock).toHaveBeenLastCalledWith(
      expect.objectContaining({ method: 'GET', url: `${TERVALO_PUBLIC_URL}/app/config?${query}` }),
    );
  });

  // Unparsed JSON arrives as a plain string, and a list does not count as a record even when it
  // holds one.
  it.each<[string, unknown]>([
    ['a truncated body (the raw text)', '{"colors":{"primary":'],
    ['an empty body', ''],
    ['a list', [{ colors: {} }]],
    ['null', null],
    ['a number', 5],
  ])('fails with a bad-data error on %s', async (_name, data) => {
    versionMock.mockReturnValue('3.4.0');
    requestMock.mockResolvedValueOnce(httpReply(data));
    await expect(getConfiguration()).rejects.toBeInstanceOf(BadDataError);
  });
});

describe('isUsableColour', () => {
  // The refusals come from different steps: `#12345` has five digits and `Red` a capital, so no
  // pattern matches, whereas `notacolour` and `currentcolor` pass the name pattern and are turned
  // down by `processColor`.
  it.each<[unknown, boolean]>([
    ['#0b3d91', true],
    ['#FFF', true],
    ['#ffff', true],
    ['#0b3d9180', true],
    ['red', true],
    ['rebeccapurple', true],
    ['transparent', true],
    ['rgb(11, 61, 145)', true],
    ['rgba(11,61,145,0.5)', true],
    ['rgba(11,61,145,.5)', true],
    ['hsl(120, 50%, 50%)', true],
    ['hsla(120,50%,50%,1)', true],
    ['notacolour', false],
    ['', false],
    ['Red', false],
    [' red', false],
    ['#ggg', false],
    ['#12345', false],
    ['rgb(1,2)', false],
    ['rgb(1,2,3)x', false],
    ['rgb(1 2 3)', false],
    ['rgb(10%,20%,30%)', false],
    ['hwb(120,10%,10%)', false],
    ['currentcolor', false],
    [7, false],
    [null, false],
    [{ r: 1 }, false],
  ])('%p: %p', (value, expected) => {
    expect(isUsableColour(value)).toBe(expected);
  });

  it('accepts only colours that the navigation library can parse', () => {
    // The navigation library's own colour parser, which throws on anything it cannot read.
    const Color = jest.requireActual<(value: string) => unknown>('color');
    const candidates = ['#0b3d91', '#FFF', 'red', 'rgba(1,2,3,0.5)', 'hsl(120,50%,50%)', 'Red', 'rgb(1,2,3)x', 'hwb(120 10% 10%)', 'notacolour', 'rgb(1 2 3)'];
    // The check runs one way: whatever `isUsableColour` accepts must parse, but a colour it
    // refuses may still be valid for the library.
    for (const value of candidates.filter(isUsableColour)) expect(() => Color(value)).not.toThrow();
  });
});

describe('readColors', () => {
  const configured = {
    primary: '#0b3d91',
    secondary: '#ffffff',
    accent: '#f27824',
    error: '#c62828',
    tabs: '#eeeeee',
    tabcolor: '#123456',
    tabindicator: '#654321',
  };

  // Rows differ in which fallback they reach. With `tabcolor` set to `x y`, the value is dropped,
  // the label takes the primary `#0b3d91`, and the indicator, being absent, then copies the label.
  // In the last row `fill` survives although it has no default, while `border` disappears.
  it.each<[string, unknown, Record<string, string>]>([
    ['a full set of usable colours', configured, configured],
    ['no colours', undefined, { ...DEFAULT_COLORS, tabcolor: DEFAULT_COLORS.primary, tabindicator: DEFAULT_COLORS.primary }],
    ['colours that are not a record', 'azul', { ...DEFAULT_COLORS, tabcolor: DEFAULT_COLORS.primary, tabindicator: DEFAULT_COLORS.primary }],
    ['a list of colours', ['#fff'], { ...DEFAULT_COLORS, tabcolor: DEFAULT_COLORS.primary, tabindicator: DEFAULT_COLORS.primary }],
    [
      'unusable colours among usable ones',
      { ...configured, primary: 'notacolour', secondary: '', accent: 7, error: null },
      { ...configured, primary: DEFAULT_COLORS.primary, secondary: DEFAULT_COLORS.secondary, accent: DEFAULT_COLORS.accent, error: DEFAULT_COLORS.error },
    ],
    [
      'no top-tab colours: the label takes the primary colour, the indicator the label colour',
      { primary: '#0b3d91', tabcolor: 'x y' },
      { ...DEFAULT_COLORS, primary: '#0b3d91', tabcolor: '#0b3d91', tabindicator: '#0b3d91' },
    ],
    ['another usable colour is kept, an unusable one dropped', { ...configured, fill: '#abc', border: 'nope' }, { ...configured, fill: '#abc' }],
  ])('%s', (_name, value, expected) => {
    expect(readColors(value)).toEqual(expected);
  });
});

describe('readConfiguration', () => {
  it('keeps the keys of the right form and drops those of the wrong form', () => {
    // Known keys appear here in right and wrong forms: `COACH_LICENCE_TYPES` is a text where a
    // list is needed, `DEFAULT_LANGUAGE` a record where a text is needed. `SOMETHING_ELSE` belongs
    // to no checked group and passes through.
    const document = readConfiguration({
      colors: { primary: '#0b3d91' },
      DEFAULT_LANGUAGE: { es: 1 },
      OPTIONS: 'none',
      HOME_LOGOS: 5,
      BANNER: { image: 'https://x/b.png', url: 'https://x' },
      BANNER2: ['x'],
      INTERNAL_URLS: ['x'],
      DEFAULT_IMAGE: { uri: 'x' },
      FEDERATION_LOGO: 'https://x/logo.png',
      COACH_LICENCE_TYPES: '2,8',
      LANGUAGES: [{ code: 'ca', label: 'Català' }],
      ELICENCE_TOS_URL: 7,
      SOMETHING_ELSE: { kept: true },
    });
    // The exact comparison is what proves the dropped keys are gone; the colours are matched
    // loosely because the reader adds the remaining defaults.
    expect(document).toEqual({
      colors: expect.objectContaining({ primary: '#0b3d91', accent: DEFAULT_COLORS.accent }),
      BANNER: { image: 'https://x/b.png', url: 'https://x' },
      FEDERATION_LOGO: 'https://x/logo.png',
      LANGUAGES: [{ code: 'ca', label: 'Català' }],
      SOMETHING_ELSE: { kept: true },
    });
  });
});
