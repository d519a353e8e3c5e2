/*
 * Checks, without rendering a screen, how raw contact data becomes cards: first the row built for
 * each kind of item, then the grouping of rows under headers, then the reading of the gateway's
 * reply. Rows are reached through `contactCards`, since the function that builds a single one is
 * not exported. The `item` helper fills in empty texts for both the inputs and the expected reader
 * results, so a case names only the fields it is about.
 */
import { testI18n } from '../../test-utils/render';
import type { TranslationKey } from '../../translations/keys';
import { readContactBlocks } from '../api/contact';
import { contactCards, getLocationUrl } from './contactRows';
import type { ContactBlockItem } from './types';

/**
 * Looks up real translations, so the expected labels are the Spanish texts themselves and a
 * changed translation shows up here.
 */
const t = (key: TranslationKey) => testI18n.t(key);

/**
 * Absent fields are empty texts, not undefined: `getLabel` and `getUrl` compare with '' and would
 * take undefined for a value of the item's own.
 */
const item = (fields: Partial<ContactBlockItem>): ContactBlockItem => ({
  type: 'text',
  content: '',
  label: '',
  url: '',
  latitude: '',
  longitude: '',
  ...fields,
});

/**
 * The added heading goes to the card's header, which leaves the given item as row 0. Passing a
 * heading here would give undefined, as later headings are dropped.
 */
function infoRow(fields: Partial<ContactBlockItem>) {
  const [card] = contactCards([{ blockType: 'info', blockContent: [item({ type: 'h2', content: 'Sede' }), item(fields)] }], t);
  return card.rows[0];
}

describe('information rows', () => {
  // Each case lists only what departs from a pressable row that is not a PDF. For the address,
  // "Pavelló 12" is percent-encoded to "Pavell%C3%B3%2012" and set in parentheses after the
  // position "41.39,2.154". Plain text has an empty link even with a url, because its row is built
  // without asking `getUrl`.
  it.each<[string, Partial<ContactBlockItem>, { label: string; link: string; icon: string; pressable?: boolean; pdf?: boolean }]>([
    ['a phone', { type: 'tel', content: '+34 930 112 233' }, { label: '+34 930 112 233', link: 'tel:+34 930 112 233', icon: 'phone' }],
    ['a mail address', { type: 'mail', content: 'info@qelta.example' }, { label: 'info@qelta.example', link: 'mailto:info@qelta.example', icon: 'envelope' }],
    [
      'an address',
      { type: 'location', content: 'Pavelló 12', latitude: '41.39', longitude: '2.154' },
      { label: 'Pavelló 12', link: 'geo:0,0?q=41.39,2.154(Pavell%C3%B3%2012)', icon: 'map-marker-alt' },
    ],
    [
      'an address with a link of its own',
      { type: 'location', content: 'Pavelló 12', latitude: '41.39', longitude: '2.154', url: 'https://maps.example/p' },
      { label: 'Pavelló 12', link: 'https://maps.example/p', icon: 'map-marker-alt' },
    ],
    ['a privacy page', { type: 'prv', content: 'https://q.example/priv' }, { label: 'Política de privacidad', link: 'https://q.example/priv', icon: 'gavel' }],
    ['a privacy page with a label', { type: 'prv', content: 'https://q.example/priv', label: 'Protección de datos' }, { label: 'Protección de datos', link: 'https://q.example/priv', icon: 'gavel' }],
    [
      'a privacy PDF',
      { type: 'prvpdf', content: 'https://q.example/priv.pdf' },
      { label: 'Política de privacidad', link: 'https://q.example/priv.pdf', icon: 'gavel', pdf: true },
    ],
    ['a legal notice', { type: 'legal', content: 'https://q.example/legal' }, { label: 'Aviso legal', link: 'https://q.example/legal', icon: 'gavel' }],
    ['a legal notice with a label', { type: 'legal', content: 'https://q.example/legal', label: 'Términos' }, { label: 'Términos', link: 'https://q.example/legal', icon: 'gavel' }],
    ['a shop', { type: 'cart', content: 'https://q.example/shop' }, { label: 'https://q.example/shop', link: 'https://q.example/shop', icon: 'shopping-cart' }],
    ['plain text', { type: 'text', content: 'De 9 a 14', url: 'https://ignored.example' }, { label: 'De 9 a 14', link: '', icon: 'info-circle', pressable: false }],
    ['any other kind', { type: 'web', content: 'https://q.example' }, { label: 'https://q.example', link: 'https://q.example', icon: 'info-circle' }],
  ])('%s', (_case, fields, expected) => {
    expect(infoRow(fields)).toEqual({ pressable: true, pdf: false, ...expected });
  });

  // `encodeURIComponent` turns "#" into "%23" but leaves parentheses alone, so `getLocationUrl`
  // replaces those itself: "(planta 2)" becomes "%28planta%202%29". The outer pair stays bare, as
  // it marks where the label starts and ends.
  it('keeps a parenthesis or "#" of the address inside the map label', () => {
    const link = getLocationUrl(item({ type: 'location', content: 'Carrer 12 (planta 2) #3', latitude: '1', longitude: '2' }));
    expect(link).toBe('geo:0,0?q=1,2(Carrer%2012%20%28planta%202%29%20%233)');
  });
});

describe('contact cards', () => {
  // The heading comes second in the block on purpose: it is found wherever it stands, and the
  // phone before it still leads the rows.
  it('heads an information block by its first heading, drops later headings, and lists the rest in order', () => {
    const cards = contactCards(
      [
        {
          blockType: 'info',
          blockContent: [
            item({ type: 'tel', content: '1' }),
            item({ type: 'h2', content: 'Oficina' }),
            item({ type: 'mail', content: 'a@b.example' }),
            item({ type: 'h4', content: 'Verano' }),
          ],
        },
      ],
      t,
    );
    expect(cards).toEqual([{ header: 'Oficina', rows: [expect.objectContaining({ link: 'tel:1' }), expect.objectContaining({ link: 'mailto:a@b.example' })] }]);
  });

  // A social row takes its label straight from the type and its link from the content, without the
  // label and url rules of information rows.
  it('lists every social network under the social header, named and drawn by its type', () => {
    const [card] = contactCards([{ blockType: 'social', blockContent: [item({ type: 'facebook', content: 'https://fb.example/q' })] }], t);
    expect(card).toEqual({
      header: 'Redes sociales',
      rows: [{ label: 'facebook', link: 'https://fb.example/q', icon: 'facebook', pressable: true, pdf: false }],
    });
  });

  // The unknown block still yields a card, so cards and blocks keep the same count and order; its
  // one item is dropped.
  it('gives a block of another type an empty card, and an information block without a heading no header', () => {
    const cards = contactCards(
      [
        { blockType: 'banner', blockContent: [item({ type: 'text', content: 'x' })] },
        { blockType: 'info', blockContent: [item({ type: 'tel', content: '1' })] },
      ],
      t,
    );
    expect(cards.map((card) => [card.header, card.rows.length])).toEqual([
      ['', 0],
      ['', 1],
    ]);
  });
});

describe('reading the contact reply', () => {
  // The stray 7 and the null block disappear, while the block without a list stays with no items.
  // Position numbers become texts, 41.39 giving "41.39", which is the form the map link is put
  // together from.
  it('reads blocks and items, leaving out what is not a record and reading numbers as texts', () => {
    expect(
      readContactBlocks([
        { blockType: 'info', blockContent: [{ type: 'location', content: 'Sede', latitude: 41.39, longitude: 2.15 }, 7] },
        null,
        { blockType: 'social' },
      ]),
    ).toEqual([
      { blockType: 'info', blockContent: [item({ type: 'location', content: 'Sede', latitude: '41.39', longitude: '2.15' })] },
      { blockType: 'social', blockContent: [] },
    ]);
  });

  it('refuses a reply that is not a list', () => {
    // The call is wrapped in a function so that `expect` can catch the error. An object is refused
    // even though it holds a list, so a misshapen reply fails instead of passing for an empty one.
    expect(() => readContactBlocks({ blocks: [] })).toThrow('the contact data is not a list');
  });
});
