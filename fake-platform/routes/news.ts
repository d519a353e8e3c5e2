/**
 * The gateway's news services and the files they point at: news pictures under
 * `/object-store/news/images/` and attached documents under `/object-store/news/documents/`.
 * News belong to this federation only; the neighbouring federation's gateway has none.
 * A look-up by an id that does not exist answers the ERROR envelope.
 */
import {
  NEWS_CATEGORIES,
  NEWS_DOCUMENTS,
  NEWS_ITEMS,
  byDateDescending,
  categoryWithSubcategories,
  newsPicture,
  newsRecord,
  type NewsItemFixture,
} from '../fixtures/news';
import { png, text } from '../replies';
import { route, type Route } from '../router';
import { fail, gatewayRoute, ok, type GatewayContext } from './gateway';

/** Categories whose news never reach the public lists. */
const INTERNAL_CATEGORIES = new Set(NEWS_CATEGORIES.filter((c) => !c.visibleMobile && c.parentId === undefined).map((c) => c.id));

/**
 * Reads a path parameter of one to four digits, used for ids and limits alike. "0012" gives 12 and
 * "0" gives 0, while "-1", "1.5" and "10000" give null. Since 0 is a valid result, callers must
 * compare with null and not test for truthiness.
 */
function count(value: string | undefined): number | null {
  return value !== undefined && /^\d{1,4}$/.test(value) ? Number(value) : null;
}

/**
 * Each news service asks this first and carries on with nothing for another federation, so that
 * gateway gets an empty list or NOT_FOUND and not a special error.
 */
function ours(ctx: GatewayContext): boolean {
  return ctx.fede === 'qelta';
}

function records(items: readonly NewsItemFixture[], ctx: GatewayContext) {
  return items.map((item) => newsRecord(item, ctx.origin));
}

const badParameter = () => fail('Parámetro no válido', 'BAD_PARAMETER');

const gatewayNewsRoutes: Route[] = [
  ...gatewayRoute('GET', '/NewsZemt/getById/:id', (ctx) => {
    const id = count(ctx.params.id);
    if (id === null) return badParameter();
    // Another federation's request ends as undefined here, so it gets the same NOT_FOUND as an
    // unknown id.
    const item = ours(ctx) ? NEWS_ITEMS.find((n) => n.id === id) : undefined;
    return item ? ok(newsRecord(item, ctx.origin)) : fail('Noticia no encontrada', 'NOT_FOUND');
  }),

  ...gatewayRoute('GET', '/NewsZemt/getLastNews/:count', (ctx) => {
    const limit = count(ctx.params.count);
    if (limit === null) return badParameter();
    // Only an item's own category is tested, and the set holds hidden top-level categories only.
    // News filed under a hidden subcategory therefore still appears in this list.
    const items = ours(ctx) ? NEWS_ITEMS.filter((n) => !INTERNAL_CATEGORIES.has(n.categoryId)) : [];
    // Sorting comes before the cut; the other way round, the limit would keep the first items of
    // the fixture and not the newest. A limit of 0 answers an empty list.
    return ok(records([...items].sort(byDateDescending).slice(0, limit), ctx));
  }),

  ...gatewayRoute('GET', '/NewsZemt/getVisibleMobileCategories', (ctx) =>
    ok(ours(ctx) ? NEWS_CATEGORIES.filter((c) => c.visibleMobile).map((c) => ({ id: c.id, name: c.name })) : []),
  ),

  ...gatewayRoute('GET', '/NewsZemt/getByCategoryAndSubCategoriesAndLimit/:id/:limit', (ctx) => {
    const id = count(ctx.params.id);
    const limit = count(ctx.params.limit);
    if (id === null || limit === null) return badParameter();
    // The result is a set of category ids, so one pass over the news collects the category and its
    // subcategories together: asking for 13 also finds item 822, filed under a subcategory.
    const categories = categoryWithSubcategories(id);
    const items = ours(ctx) ? NEWS_ITEMS.filter((n) => categories.has(n.categoryId)) : [];
    return ok(records([...items].sort(byDateDescending).slice(0, limit), ctx));
  }),

  // The service is addressed with its trailing "/"; without it the gateway does not know it.
  ...gatewayRoute('GET', '/NewsZemt/getSlider/', (ctx) =>
    ok(records(ours(ctx) ? NEWS_ITEMS.filter((n) => n.slider).sort(byDateDescending) : [], ctx)),
  ),
];

const fileRoutes: Route[] = [
  route('GET', '/object-store/news/images/:file', ({ params }) => {
    // Accepts lower-case letters followed by ".png" and passes on the bare name. Digits, hyphens,
    // capitals or dots in the name end in the 404 below.
    const match = /^([a-z]+)\.png$/.exec(params.file);
    const picture = match ? newsPicture(match[1]) : null;
    return picture ? png(picture) : text(404, 'Not found');
  }),

  route('GET', '/object-store/news/documents/:file', ({ params }) => {
    // The file name comes from the request, so only the table's own keys count. A plain index
    // would also find members inherited from Object.prototype, such as "toString", and serve them
    // as a document.
    const document = Object.prototype.hasOwnProperty.call(NEWS_DOCUMENTS, params.file) ? NEWS_DOCUMENTS[params.file] : undefined;
    if (!document) return text(404, 'Not found');
    // From here on the name is known to be a key of the table, so the header cannot carry
    // arbitrary text from the path.
    return {
      status: 200,
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="${params.file}"` },
      body: document,
    };
  }),
];

export const newsRoutes: Route[] = [...gatewayNewsRoutes, ...fileRoutes];
