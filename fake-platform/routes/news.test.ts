/** @jest-environment node */
import { PNG } from 'pngjs';
import { buildConfiguration } from '../fixtures/config';
import { TOPICS } from '../fixtures/devices';
import { HOSTILE_NEWS_ID, NEWS_CATEGORIES, NEWS_ITEMS, NEWS_PICTURE_NAMES } from '../fixtures/news';
import type { FakePlatform } from '../server';
import { call, request, startTestPlatform } from '../testServer';
import { ESB_TOKEN } from './gateway';

/**
 * Only the fields these tests read. The bodies are cast to this type without a check at run time,
 * so a field the server stops sending shows up as undefined in an assertion, not as a type error.
 */
type NewsRecord = {
  id: number;
  publishDate: string;
  content: string;
  images: Array<{ id: number; fullUrl: string }>;
  documents: Array<{ title: string; fullUrl: string }>;
  links: Array<{ title: string; url: string }>;
  resources: Array<{ fullUrl: string }>;
};
type Envelope<T> = { result: string; messageData: T; errorCode?: string };

/**
 * Shared by both describe blocks and assigned in beforeAll, so platform.url can be read inside a
 * test but not while the tests are being declared, for example in an it.each table.
 */
let platform: FakePlatform;

beforeAll(async () => {
  platform = await startTestPlatform();
});

afterAll(async () => {
  await platform.close();
});

/**
 * Asks the gateway of one federation and hands back only the body. The HTTP status is dropped, so
 * callers tell success from failure by the envelope's result. The generic type is a plain cast
 * that nothing verifies.
 */
async function esb<T>(path: string, fede = 'qelta'): Promise<Envelope<T>> {
  const res = await call(platform.url, 'GET', `/esb/${fede}/1/${ESB_TOKEN}/${path}`);
  return res.body as Envelope<T>;
}

/**
 * Compares each row with the one before it as text, which is date order only while publishDate has
 * a format that sorts alphabetically. Equal dates pass, and so does a list of no rows or one row,
 * so callers check the length separately.
 */
function isNewestFirst(rows: NewsRecord[]): boolean {
  return rows.every((row, i) => i === 0 || rows[i - 1].publishDate >= row.publishDate);
}

describe('news gateway', () => {
  it('lists only the visible categories, each named as its subscription topic', async () => {
    const { result, messageData } = await esb<Array<{ id: number; name: string }>>('NewsZemt/getVisibleMobileCategories');
    expect(result).toBe('OK');
    expect(messageData.map((c) => c.id)).toEqual(NEWS_CATEGORIES.filter((c) => c.visibleMobile).map((c) => c.id));
    messageData.forEach((category) => {
      // A category without an entry in the topic table is skipped; only names that exist on both
      // sides have to agree.
      const topic = TOPICS['news-category'][category.id];
      if (topic) expect(topic.name).toBe(category.name);
    });
  });

  it('lists a category with its subcategories, newest first, at most the limit', async () => {
    const training = await esb<NewsRecord[]>('NewsZemt/getByCategoryAndSubCategoriesAndLimit/13/10');
    // 822 belongs to the subcategory Minibasket of Formación.
    expect(training.messageData.map((n) => n.id)).toEqual([812, 822]);
    // Getting exactly ten rows back shows that the limit of 10 fills up, so the order is then
    // checked on a full list.
    const rounds = await esb<NewsRecord[]>('NewsZemt/getByCategoryAndSubCategoriesAndLimit/12/10');
    expect(rounds.messageData).toHaveLength(10);
    expect(isNewestFirst(rounds.messageData)).toBe(true);
    // A category id under which no news is found answers OK with an empty list, unlike getById,
    // which answers ERROR for an id it cannot find.
    const empty = await esb<NewsRecord[]>('NewsZemt/getByCategoryAndSubCategoriesAndLimit/17/10');
    expect(empty.messageData).toEqual([]);
  });

  it('answers the latest news newest first without internal notices', async () => {
    const { messageData } = await esb<NewsRecord[]>('NewsZemt/getLastNews/10');
    expect(messageData).toHaveLength(10);
    expect(messageData[0].id).toBe(815);
    expect(isNewestFirst(messageData)).toBe(true);
    expect(messageData.map((n) => n.id)).not.toContain(830);
  });

  it('serves the slider only at the address with its trailing "/"', async () => {
    const slider = await esb<NewsRecord[]>('NewsZemt/getSlider/');
    expect(slider.messageData.map((n) => n.id)).toEqual([815, 812, 31]);
    // A record repeats its first picture as its first resource, and both have to carry the same
    // address.
    slider.messageData.forEach((n) => expect(n.resources[0].fullUrl).toBe(n.images[0].fullUrl));
    expect((await esb('NewsZemt/getSlider')).result).toBe('ERROR');
  });

  // 4040 has four digits, so it passes the number check and fails only in the look-up, while "abc"
  // is refused before any look-up. 815 does exist in qelta, as the slider test shows, so its
  // NOT_FOUND in vendria proves that the federation is taken into account.
  it.each([
    ['an unknown id', 'NewsZemt/getById/4040', 'qelta', 'NOT_FOUND'],
    ['an id that is not a number', 'NewsZemt/getById/abc', 'qelta', 'BAD_PARAMETER'],
    ['the neighbouring federation', 'NewsZemt/getById/815', 'vendria', 'NOT_FOUND'],
  ])('answers the ERROR envelope for %s', async (_case, path, fede, code) => {
    const body = await esb(path, fede);
    expect(body).toMatchObject({ result: 'ERROR', errorCode: code });
  });
});

describe('news records', () => {
  it('point at pictures and documents that this server serves', async () => {
    const { messageData: item } = await esb<NewsRecord>('NewsZemt/getById/812');
    expect(item.images).toHaveLength(3);
    // The address is requested exactly as the record gives it, so a record built with the wrong
    // origin fails here too.
    const picture = await request(item.images[0].fullUrl);
    expect(picture.headers['content-type']).toBe('image/png');
    // Decoding is a check in itself: pngjs throws on data that is not a valid PNG, whatever the
    // content type says.
    expect(PNG.sync.read(picture.raw).width).toBeGreaterThan(0);
    const document = await request(item.documents[0].fullUrl);
    expect(document.headers['content-type']).toBe('application/pdf');
    expect(document.text.startsWith('%PDF-1.4')).toBe(true);
    // The cross-reference table's offset is where the table starts.
    const start = Number(/startxref\n(\d+)/.exec(document.text)?.[1]);
    // The offset in a PDF counts bytes, so the slice is taken from the raw body and not from the
    // decoded text, where a character of several bytes would shift it. If startxref is not found,
    // start is NaN, the slice is empty and the comparison fails.
    expect(document.raw.subarray(start, start + 4).toString('latin1')).toBe('xref');
  });

  it('draw every news picture', async () => {
    // Walks the fixture's own list of names, so a name added there without a picture that can be
    // drawn fails this test.
    for (const name of NEWS_PICTURE_NAMES) {
      const res = await request(`${platform.url}/object-store/news/images/${name}.png`);
      expect(res.status).toBe(200);
    }
    expect((await request(`${platform.url}/object-store/news/images/missing.png`)).status).toBe(404);
    // The slash is escaped so that the dots stay inside one path segment and reach the route as
    // part of the file name.
    expect((await request(`${platform.url}/object-store/news/documents/..%2Fconfig.ts`)).status).toBe(404);
  });

  it('link to the federation pages in the form the configuration recognises, with ids that exist', async () => {
    const { INTERNAL_URLS } = buildConfiguration(platform.url);
    const news = new RegExp(INTERNAL_URLS!.NEWS_DETAIL!);
    const group = new RegExp(INTERNAL_URLS!.GROUP_RESULTS!);
    const { messageData: item } = await esb<NewsRecord>('NewsZemt/getById/815');
    // Reduces each link to host plus path, the form the configured patterns are run against. The
    // port, query and fragment are dropped: host:8080/a/5?b=1 becomes host/a/5. Dropping the port
    // matters because the test server's address may carry one.
    const keys = [...item.content.matchAll(/href="https?:\/\/([^/:"?#]+)(?::\d+)?([^"?#]*)/g)].map((m) => `${m[1]}${m[2]}`);
    // A link of another kind gives no match, hence undefined. These are filtered out before Number
    // runs, which would otherwise turn them into NaN entries.
    const newsIds = keys.map((k) => news.exec(k)?.[1]).filter(Boolean).map(Number);
    const groupIds = keys.map((k) => group.exec(k)?.[1]).filter(Boolean).map(Number);
    expect(newsIds).toEqual([812]);
    expect(NEWS_ITEMS.some((n) => n.id === newsIds[0])).toBe(true);
    expect(groupIds).toEqual([501]);
    // Group 501 is checked through the gateway itself, so the link in the news leads to results
    // that are really served.
    const results = await esb('ZemtWeb/resultats/501');
    expect(results.result).toBe('OK');
  });

  it('keep a hostile body with a script and event attributes', async () => {
    const { messageData: item } = await esb<NewsRecord>(`NewsZemt/getById/${HOSTILE_NEWS_ID}`);
    // Both checks fail as soon as the fixture or the record builder starts to strip markup; the
    // body has to arrive with it intact.
    expect(item.content).toContain('<script>');
    expect(item.content).toContain('onclick=');
  });
});
