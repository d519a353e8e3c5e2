/*
 * Guards the shared constants that are computed or depend on each other: the top-tab colours with
 * their fallbacks, the gateway addresses built per federation, and the view modes derived from one
 * base. All of it is pure, so there are no mocks and no set-up.
 */
import { COMPETITION_VISIBILITY_SETTINGS, defaultScreenOptions, esbUrl, cdnEsbUrl, ESB_URL, CDN_ESB, checkFederationId } from './constants';

describe('defaultScreenOptions', () => {
  // The indicator falls back to the label colour before the primary one, so the second row gives
  // `T` twice rather than `T` and `P`.
  it.each([
    [{ primary: 'P' }, 'P', 'P'],
    [{ primary: 'P', tabcolor: 'T' }, 'T', 'T'],
    [{ primary: 'P', tabcolor: 'T', tabindicator: 'I' }, 'T', 'I'],
  ])('colours %j give labels %s and indicator %s', (colors, label, indicator) => {
    const o = defaultScreenOptions(colors);
    expect(o.tabBarActiveTintColor).toBe(label);
    expect(o.tabBarInactiveTintColor).toBe(label);
    expect(o.tabBarIndicatorStyle).toEqual({ backgroundColor: indicator, height: 4 });
    expect(o.swipeEnabled).toBe(false);
  });
});

describe('gateway addresses', () => {
  it('puts another federation in place of the federation segment only', () => {
    expect(ESB_URL).toMatch(/\/qelta\/1\/[A-Za-z0-9]{32}$/);
    const other = esbUrl('vendria');
    expect(other).toBe(ESB_URL.replace('/qelta/', '/vendria/'));
    expect(cdnEsbUrl('vendria')).toBe(CDN_ESB.replace('/qelta/', '/vendria/'));
    expect(esbUrl()).toBe(ESB_URL);
  });
  // Each value would alter the path or query if it were placed in the address as one segment.
  it.each(['../x', 'a/b', 'a b', '', 'q?x=1', '%2e'])('refuses the federation id %j', (fede) => {
    expect(() => checkFederationId(fede)).toThrow();
  });
});

describe('visualisation modes', () => {
  it('SIMPLE is BAS without failed points, FULL adds its own flags', () => {
    const { BAS, SIMPLE, FULL } = COMPETITION_VISIBILITY_SETTINGS;
    // Undoing the two fields that SIMPLE overrides must give BAS back, so a further difference
    // between them fails here.
    expect({ ...SIMPLE, visualizationMode: 'BAS', failedPoints: true }).toEqual(BAS);
    expect(FULL.rebounds).toBe(true);
    expect(FULL.block).toBe(false);
    // BAS leaves the flag out instead of setting it to false; readers must treat both alike.
    expect(BAS.rebounds).toBeUndefined();
    expect(COMPETITION_VISIBILITY_SETTINGS['3x3'].bestScorer).toBe(true);
  });
});
