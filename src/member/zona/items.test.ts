/*
 * Checks who counts as a player member and which drawer entries a zone gets from that answer and
 * the remote options. The fixtures at the top feed two pure functions, isPlayerMember and
 * zonaItems, and the last group tests zonaPages, the reader of configured pages that zonaItems
 * relies on. Nothing is rendered or mocked, so the cases can run in whatever order.
 */
import { testLicence, testMember } from '../../test-utils/members';
import { isPlayerMember, zonaItems, zonaPages } from './items';

/**
 * The two licences differ in licenceTypeId: 1 is the one isPlayerMember accepts, 3 stands for a
 * licence that must not count.
 */
const player = testLicence({ id: 1, licenceTypeId: 1 });
const delegate = testLicence({ id: 2, licenceTypeId: 3 });
const PAGES = { pages: [{ value: '13', label: 'Formación' }, { value: '14', label: 'Arbitraje' }] };

describe('isPlayerMember', () => {
  it.each([
    ['a federated member with a player licence', testMember({ id: 7, type: 3, licences: [delegate, player] }), true],
    ['a federated member without one', testMember({ id: 7, type: 3, licences: [delegate] }), false],
    ['a coach with a player licence', testMember({ id: 7, type: 1, licences: [player] }), false],
    ['a referee with a player licence', testMember({ id: 7, type: 2, licences: [player] }), false],
  ])('%s', (_case, member, expected) => {
    // A member with id 1 stands first in the list, so an answer taken from the first entry instead
    // of the one with id 7 would show up.
    expect(isPlayerMember([testMember({ id: 1 }), member], 7)).toBe(expected);
  });

  it('is false for an id that no member has, or none at all', () => {
    const members = [testMember({ id: 7, licences: [player] })];
    // With no match the optional chain compares undefined with the federated type, which yields
    // false itself. toBe(false) would refuse a leaked undefined.
    expect(isPlayerMember(members, 8)).toBe(false);
    expect(isPlayerMember(members, undefined)).toBe(false);
  });
});

describe('zonaItems', () => {
  // Filtering keeps the order, so the comparisons below check the drawer's sequence as well as its
  // contents.
  const visible = (player: boolean, options: Parameters<typeof zonaItems>[1]) =>
    zonaItems(player, options)
      .filter((item) => !item.hidden)
      .map((item) => item.route);
  const BASE = ['zona/prematch', 'zona/licences', 'zona/competitions', 'zona/calendar'];

  // The switches are compared with === true, so the truthy values 'yes' and 1 open nothing. Pages
  // ignore the player flag: a non-player with two pages gets 4 + 2 + 1 = 7 routes.
  it.each([
    ['a player, both switches on', true, { showLiveMatches: true, hasOrvanti: true }, [...BASE, 'zona/playerstats', 'zona/videos', 'zona/privacy']],
    ['a player, statistics only', true, { showLiveMatches: true, hasOrvanti: false }, [...BASE, 'zona/playerstats', 'zona/privacy']],
    ['a player, videos only', true, { showLiveMatches: false, hasOrvanti: true }, [...BASE, 'zona/videos', 'zona/privacy']],
    ['a player, switches not exactly true', true, { showLiveMatches: 'yes', hasOrvanti: 1 }, [...BASE, 'zona/privacy']],
    ['a player, no options at all', true, undefined, [...BASE, 'zona/privacy']],
    ['no player, both switches on', false, { showLiveMatches: true, hasOrvanti: true }, [...BASE, 'zona/privacy']],
    [
      'a player with two pages',
      true,
      { showLiveMatches: true, hasOrvanti: true, zona: PAGES },
      [...BASE, 'zona/playerstats', 'zona/videos', 'zona/pages/13', 'zona/pages/14', 'zona/privacy'],
    ],
    ['no player with two pages', false, { zona: PAGES }, [...BASE, 'zona/pages/13', 'zona/pages/14', 'zona/privacy']],
  ])('%s', (_case, isPlayer, options, routes) => {
    expect(visible(isPlayer, options)).toEqual(routes);
  });

  it('always holds the hidden plays and article routes, and titles pages by their labels', () => {
    const items = zonaItems(false, { zona: PAGES });
    // The order follows the pushes in zonaItems: the plays route goes in before the pages, the
    // article route after them.
    expect(items.filter((item) => item.hidden).map((item) => item.route)).toEqual(['zona/videos/match', 'zona/page']);
    expect(items.find((item) => item.route === 'zona/pages/14')).toMatchObject({
      title: { label: 'Arbitraje' },
      page: { value: '14', label: 'Arbitraje' },
    });
    expect(items.find((item) => item.route === 'zona/prematch')?.title).toEqual({ key: 'zona.home.nextMatch' });
  });
});

describe('zonaPages', () => {
  it.each([
    ['no zona option', {}, []],
    ['no page list', { zona: {} }, []],
    ['pages that are not a list', { zona: { pages: 'x' } }, []],
  ])('%s gives no pages', (_case, options, expected) => {
    expect(zonaPages(options as Parameters<typeof zonaPages>[0])).toEqual(expected);
  });

  it('reads numeric ids as text and leaves out entries without an id, or with one named before', () => {
    // Traced: 13 becomes '13' and is kept, the entry without an id and the null are dropped, the
    // second '13' loses to the first so 'Otra' disappears, and ' 15 ' is trimmed to '15' with an
    // empty label.
    const pages = [{ value: 13, label: 'Formación' }, { label: 'Sin id' }, null, { value: '13', label: 'Otra' }, { value: ' 15 ' }];
    expect(zonaPages({ zona: { pages } } as unknown as Parameters<typeof zonaPages>[0])).toEqual([
      { value: '13', label: 'Formación' },
      { value: '15', label: '' },
    ]);
  });
});
