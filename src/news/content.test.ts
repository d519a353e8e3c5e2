/*
 * Checks how a news record turns into what the article page draws: the rewritten body HTML, the
 * attachment rows and the plain text. The functions under test are called directly with literal
 * input, so nothing is mocked and no state passes between cases. Inputs that must stay unchanged
 * sit beside those that change, to mark where the matching stops.
 */
import { buildResources, plainText, replaceIframesAndRemoveEmojis, toArticle } from './content';

const OPEN = 'Abrir enlace';

describe('replaceIframesAndRemoveEmojis', () => {
  // The frame match needs white space right before `src`, double quotes, and the closing tag at
  // once, so `data-src` alone or a single space inside leaves the frame as it was. The picture
  // match needs the closing quote right after `emoji`, so `emoji big` stays. Removing a picture
  // leaves the spaces around it, hence two between "Hola" and "amigos".
  it.each([
    [
      'a frame with a double-quoted src, closed at once',
      '<p>Vídeo:</p><iframe width="560" src="https://video.example/embed/1" allowfullscreen></iframe>',
      '<p>Vídeo:</p><a href="https://video.example/embed/1" target="_blank">Abrir enlace</a>',
    ],
    [
      'every such frame, whatever the letter case',
      '<IFRAME SRC="https://a.example"></IFRAME><iframe src="https://b.example"></iframe>',
      '<a href="https://a.example" target="_blank">Abrir enlace</a><a href="https://b.example" target="_blank">Abrir enlace</a>',
    ],
    ['a frame with a single-quoted src', "<iframe src='https://video.example/embed/1'></iframe>", "<iframe src='https://video.example/embed/1'></iframe>"],
    ['a frame with content before its closing tag', '<iframe src="https://a.example"> </iframe>', '<iframe src="https://a.example"> </iframe>'],
    ['a frame whose src is given through another attribute only', '<iframe data-src="https://a.example"></iframe>', '<iframe data-src="https://a.example"></iframe>'],
    ['an emoji picture, double quotes', '<p>Hola <img class="emoji" src="https://e.example/1.png"> amigos</p>', '<p>Hola  amigos</p>'],
    ['an emoji picture, single quotes and upper case', "<IMG src='x.png' CLASS='emoji' />fin", 'fin'],
    ['a picture with emoji among its classes', '<img class="emoji big" src="x.png">', '<img class="emoji big" src="x.png">'],
    ['a picture whose data attribute says emoji', '<img data-class="emoji" src="x.png">', '<img data-class="emoji" src="x.png">'],
  ])('%s', (_case, html, expected) => {
    expect(replaceIframesAndRemoveEmojis(html, OPEN)).toBe(expected);
  });

  it('escapes the link text, which comes from the translations', () => {
    // The ampersand has to be escaped first: done last, it would turn `&lt;` into `&amp;lt;`.
    expect(replaceIframesAndRemoveEmojis('<iframe src="https://a.example"></iframe>', '<b>Abrir</b> & ver')).toBe(
      '<a href="https://a.example" target="_blank">&lt;b&gt;Abrir&lt;/b&gt; &amp; ver</a>',
    );
  });
});

describe('buildResources', () => {
  it('lists the documents first, then the links', () => {
    // The links come first in the input, so the order of the rows cannot come from the order of
    // the keys.
    const resources = buildResources({
      links: [{ title: 'Web', url: 'https://qelta-basket.example' }],
      documents: [
        { title: 'Reglamento', fullUrl: 'https://files.example/r.pdf' },
        { title: 'Horario', fullUrl: 'https://files.example/h.pdf' },
      ],
    });
    expect(resources).toEqual([
      { label: 'Reglamento', url: 'https://files.example/r.pdf', icon: 'file' },
      { label: 'Horario', url: 'https://files.example/h.pdf', icon: 'file' },
      { label: 'Web', url: 'https://qelta-basket.example', icon: 'link' },
    ]);
  });

  it.each([
    ['absent lists', {}],
    ['null lists', { documents: null, links: null }],
  ])('adds nothing for %s', (_case, record) => {
    expect(buildResources(record)).toEqual([]);
  });

  it('keeps the record beside its rows', () => {
    const article = toArticle({ id: 5, headline: 'Titular', links: [{ title: 'Web', url: 'https://a.example' }] });
    expect(article).toMatchObject({ id: 5, headline: 'Titular', resources: [{ label: 'Web', icon: 'link' }] });
  });
});

describe('plainText', () => {
  // Tags go before entities are decoded, so an encoded `&lt;` survives as a character. `&#8211;`
  // is read as decimal and `&#xFA;` as hexadecimal (250, "ú").
  it.each([
    ['Nuevas normas de <em>arbitraje</em>', 'Nuevas normas de arbitraje'],
    ['Final &amp; semifinal &#8211; j&#xFA;nior', 'Final & semifinal – júnior'],
    ['&unknown; stays', '&unknown; stays'],
    [null, ''],
  ])('%s → %s', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
