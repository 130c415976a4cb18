import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import MagicString from 'magic-string';
import { parseAst } from 'vite';

// ionicons publishes every icon in one module. A bundler keeps a module whole in one chunk, so
// every icon any screen uses would ride in the first load with the few that the first screen
// shows. Each icon the app imports becomes a module of its own instead, which the bundler then
// places with the screens that use it.

const iconsModule = 'ionicons/icons';
const iconPrefix = '\0ionicon:';

/**
 * Rewrites the icon imports of one module (JavaScript, as the TypeScript and JSX transform
 * leaves it) into imports of single icons; null if it has none. Other forms of import from the
 * icon module (all of it, as a namespace) are left as they are.
 * @param {string} code
 * @param {string} id
 */
export function splitIconImports(code, id) {
  if (!code.includes(iconsModule)) return null;
  const out = new MagicString(code);
  for (const statement of parseAst(code).body) {
    if (statement.type !== 'ImportDeclaration' || statement.source.value !== iconsModule) continue;
    const specifiers = statement.specifiers;
    if (!specifiers.every((specifier) => specifier.type === 'ImportSpecifier')) continue;
    const imports = specifiers.map(({ imported, local }) => {
      const icon = imported.type === 'Identifier' ? imported.name : String(imported.value);
      return `import { ${icon} as ${local.name} } from ${JSON.stringify(iconPrefix + icon)};`;
    });
    out.overwrite(statement.start, statement.end, imports.join(' '));
  }
  if (!out.hasChanged()) return null;
  return { code: out.toString(), map: out.generateMap({ hires: true, source: id }) };
}

/** Every icon of the installed ionicons by name: its picture as a data URL. */
function readIcons() {
  // Resolved as `require` would (the CommonJS build); the ES module beside it is what the app
  // imports, one `export const name = "..."` per line.
  const file = join(dirname(createRequire(import.meta.url).resolve(iconsModule)), 'index.mjs');
  const icons = new Map();
  const source = readFileSync(file, 'utf8');
  for (const [, name, value] of source.matchAll(
    /export const ([\w$]+) = ("(?:[^"\\]|\\.)*");?$/gm,
  )) {
    icons.set(name, value);
  }
  if (icons.size === 0) throw new Error(`No icons found in ${file}: its form has changed.`);
  return icons;
}

/**
 * The rewrite as a plugin (build, dev server and tests alike): the app's icon imports split,
 * and each icon served as a module holding that one value.
 * @returns {import('vite').Plugin}
 */
export function ioniconsOneByOne() {
  /** @type {Map<string, string> | undefined} */
  let icons;
  return {
    name: 'ionicons-one-by-one',
    resolveId(source) {
      return source.startsWith(iconPrefix) ? source : null;
    },
    load(id) {
      if (!id.startsWith(iconPrefix)) return null;
      icons ??= readIcons();
      const name = id.slice(iconPrefix.length);
      const value = icons.get(name);
      if (value === undefined) throw new Error(`ionicons has no icon named "${name}".`);
      return `export const ${name} = ${value};\n`;
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || id.startsWith('\0')) return null;
      return splitIconImports(code, id);
    },
  };
}
