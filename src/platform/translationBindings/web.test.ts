/*
 * Checks the browser build's translation bindings by reading source text with regular expressions,
 * without loading the bindings or the package. The app's modules are walked for the names they
 * import from the package, and that set is compared with the names web.js re-exports. The
 * re-exports found there are then checked against the package files they point to.
 */
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../..');
const BINDINGS = path.join(__dirname, 'web.js');
const PACKAGE_FILES = path.resolve(__dirname, '../../../node_modules/react-i18next/dist/es');

/** The app's modules (tests aside: jest uses the package itself). */
function appModules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return appModules(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

/** Names imported from a module specifier in a source text (named and default imports). */
function importedNames(text: string, specifier: string): string[] {
  // The clause may not contain a semicolon, so a match cannot start at one import statement and
  // end at the specifier of a later one.
  const pattern = new RegExp(`import\\s+(type\\s+)?([^;]*?)\\s+from\\s+['"]${specifier}['"]`, 'g');
  return [...text.matchAll(pattern)].flatMap(([, typeOnly, clause]) => {
    if (typeOnly) return [];
    const named = clause.match(/\{([^}]*)\}/)?.[1] ?? '';
    const names = named
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part && !part.startsWith('type '))
      .map((part) => part.split(/\s+as\s+/)[0]);
    // What is left outside the braces is a namespace or a default import: "bindings, * as all"
    // gives '*' and then 'default'.
    const outside = clause.replace(/\{[^}]*\}/, '').replace(/,/g, ' ');
    if (/\*\s+as\s+\w+/.test(outside)) names.push('*');
    if (outside.replace(/\*\s+as\s+\w+/, '').trim()) names.push('default');
    return names;
  });
}

const bindings = fs.readFileSync(BINDINGS, 'utf8');
/**
 * Reads single-name exports only: a list or a rename inside the braces would not match, and its
 * names would count as missing.
 */
const exported = [...bindings.matchAll(/export\s*\{\s*(\w+)\s*\}\s*from\s*'([^']+)'/g)].map(([, name, from]) => ({ name, from }));

describe("the browser build's translation bindings", () => {
  it('export every name the app imports from the translation package', () => {
    const used = new Set(appModules(SRC).flatMap((file) => importedNames(fs.readFileSync(file, 'utf8'), 'react-i18next')));
    // An empty set would pass the next check without testing anything.
    expect(used.size).toBeGreaterThan(0);
    expect([...used].filter((name) => !exported.some((e) => e.name === name))).toEqual([]);
  });

  it.each(exported)('take $name from a file of the package that exports it', ({ name, from }) => {
    const file = path.resolve(path.dirname(BINDINGS), from);
    expect(path.dirname(file)).toBe(PACKAGE_FILES);
    expect(fs.readFileSync(file, 'utf8')).toMatch(new RegExp(`export (const|function|class) ${name}\\b`));
  });

  it('reads the imports of a module as the bundler sees them', () => {
    const text = [
      "import { useTranslation } from 'react-i18next';",
      "import { Trans as T, type TFunction } from 'react-i18next';",
      "import type { I18nextProviderProps } from 'react-i18next';",
      "import bindings, * as all from 'react-i18next';",
    ].join('\n');
    expect(importedNames(text, 'react-i18next')).toEqual(['useTranslation', 'Trans', '*', 'default']);
  });
});
