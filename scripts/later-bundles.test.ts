/*
 * Runs planAreaBundles over a small made-up web export and checks what it does to the assets. Each
 * test builds fresh assets, passes the list in and then reads the same objects again, because the
 * function changes their sources, file names and requires in place. The module ids in the fake
 * sources decide which area bundles count as needing the shared one, and the resulting plan is
 * parsed back out of the runtime's source text.
 */
import { planAreaBundles } from './later-bundles.cjs';

type Asset = { filename: string; originFilename: string; type: string; source: string; metadata: { isAsync: boolean; requires: string[] } };

const dir = '_expo/static/js/web';
/**
 * Repeats the number and cuts at 32 characters, so 6 gives 32 sixes and 20 gives 2020… at the same
 * length.
 */
const hash = (n: number) => String(n).repeat(32).slice(0, 32);
const js = (name: string, origin: string, isAsync: boolean, source: string, requires: string[] = []): Asset => ({
  filename: `${dir}/${name}-${hash(name.length)}.js`,
  originFilename: origin,
  type: 'js',
  source,
  metadata: { isAsync, requires },
});

/** A web export as the bundler hands it over: runtime, shared, first bundle, two areas, a library bundle and the tables. */
function exportAssets() {
  const runtime = js('__expo-metro-runtime', '__expo-metro-runtime.js', false, 'var runtime;\n//# sourceMappingURL=/runtime.map');
  const shared = js('__common', '__common.js', false, '__d(function(){},10,[]);\n__d(function(){},11,[10]);');
  // The address in this source has to equal member.filename: js hashes by the length of the name,
  // and member has six letters. Renaming that bundle means changing the 6 here.
  const first = js('index', 'index.ts', false, `__d(function(){ "/${dir}/member-${hash(6)}.js" },1,[2]);`, [runtime.filename, shared.filename]);
  // Module 20 requires 11, which the shared bundle defines, and news requires 10 from there too.
  // The htmlRenderer bundle requires 41 and tables requires nothing, so neither has a reason to
  // wait.
  const member = js('member', 'src/app/navigation/areas/member.ts', true, '__d(function(){},20,[11,21]);', [runtime.filename]);
  const news = js('news', 'src/app/navigation/areas/news.ts', true, '__d(function(){},30,[10]);', [runtime.filename]);
  const html = js('htmlRenderer', 'src/platform/htmlRenderer.tsx', true, '__d(function(){},40,[41]);', [runtime.filename]);
  const tables = js('tables', 'src/translations/tables.ts', true, '__d(function(){},50,[]);', [runtime.filename]);
  const map = { filename: `${runtime.filename}.map`, originFilename: '', type: 'map', source: '{}', metadata: {} };
  return { runtime, shared, first, member, news, html, tables, all: [runtime, shared, first, member, news, html, tables, map] as Asset[] };
}

/**
 * The lazy match stops at the first closing brace followed by a semicolon. A source without a plan
 * gives null.
 */
const plan = (source: string) => JSON.parse(/globalThis\.__laterBundles=(\{.*?\});/.exec(source)?.[1] ?? 'null');

describe('the later bundles of the areas', () => {
  it('makes the shared bundle a later one that only the bundles requiring its modules wait for', () => {
    const { runtime, shared, first, member, news, html, tables, all } = exportAssets();
    const sharedName = shared.filename;
    const out = planAreaBundles(all) as Asset[];
    expect(shared.metadata.isAsync).toBe(true);
    expect(first.metadata.requires).not.toContain(sharedName);
    // The address the bundles themselves write is kept; the others get the root-relative one.
    expect(plan(runtime.source)).toEqual({
      shared: `/${sharedName}`,
      needs: [`/${member.filename}`, `/${news.filename}`],
    });
    for (const later of [html, tables]) expect(plan(runtime.source).needs).not.toContain(`/${later.filename}`);
    expect(out).toHaveLength(all.length);
  });

  it('puts the plan before the source-map comment and renames the runtime by its new content everywhere', () => {
    const { runtime, first, member, all } = exportAssets();
    const before = runtime.filename;
    planAreaBundles(all);
    expect(runtime.source).toMatch(/^var runtime;\nglobalThis\.__laterBundles=.*;\n\/\/# sourceMappingURL=\/runtime\.map$/);
    expect(runtime.filename).not.toBe(before);
    expect(runtime.filename).toMatch(/__expo-metro-runtime-[0-9a-f]{32}\.js$/);
    for (const asset of [first, member]) expect(asset.metadata.requires).toEqual([runtime.filename]);
  });

  it.each([
    ['no shared bundle', (a: ReturnType<typeof exportAssets>) => a.all.filter((x) => x !== a.shared)],
    ['no area bundle', (a: ReturnType<typeof exportAssets>) => a.all.filter((x) => x !== a.member && x !== a.news)],
  ])('leaves an export with %s as it is', (_case, pick) => {
    const assets = pick(exportAssets());
    // The copy is taken before the call, since a list changed in place would otherwise be compared
    // with itself.
    const copy = JSON.parse(JSON.stringify(assets));
    expect(planAreaBundles(assets)).toEqual(copy);
  });
});
