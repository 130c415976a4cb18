// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { ioniconsOneByOne, splitIconImports } from './ionicons-one-by-one.mjs';

/**
 * Tests the icon splitting both as a plain function on source text and as a plugin in a real Vite
 * build. The build cases serve small modules from memory, while the icons come from the installed
 * ionicons, and pieces of their drawings show which chunk an icon landed in.
 */
const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

/** Bundles the given modules (the first is the entry) with the plugin; each chunk's code. */
async function bundle(modules: Record<string, string>): Promise<Rolldown.OutputChunk[]> {
  // String keys such as 'main.js' keep the order they were written in, so the first module given
  // is the entry.
  const names = Object.keys(modules);
  const output = (await build({
    root: projectRoot,
    configFile: false,
    logLevel: 'silent',
    plugins: [
      {
        name: 'probe-modules',
        enforce: 'pre',
        // With enforce 'pre' this runs before Vite's own resolver, which would look for the files
        // on disk. For example, './later.js' becomes 'later.js', then '/probe/later.js'.
        resolveId: (id) => {
          const name = id.replace(/^\.\//, '');
          // The ids are plain paths because the icon plugin skips ids that begin with a NUL or lie
          // in node_modules. Null passes icon ids on to that plugin.
          return name in modules ? `/probe/${name}` : null;
        },
        load: (id) => (id.startsWith('/probe/') ? modules[id.slice('/probe/'.length)] : null),
      },
      ioniconsOneByOne(),
    ],
    build: { write: false, minify: false, rolldownOptions: { input: `./${names[0]}` } },
  })) as Rolldown.RolldownOutput;
  return output.output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
}

describe('icons one by one', () => {
  // The icon modules' ids begin with a NUL, as a bundler's own modules do, written escaped.
  it.each([
    [
      'one line, renamed',
      "import { add, close as shut } from 'ionicons/icons';",
      ['import { add as add } from "\\u0000ionicon:add";', '{ close as shut }'],
    ],
    [
      'several lines, with a string that only looks like one',
      'import {\n  people,\n  person,\n} from "ionicons/icons";\n' +
        'const text = "import { add } from \'ionicons/icons\'";',
      [
        '{ people as people } from "\\u0000ionicon:people";',
        '"\\u0000ionicon:person"',
        'const text = "import { add } from \'ionicons/icons\'";',
      ],
    ],
  ])('rewrites an import over %s', (_name, source, expected) => {
    const code = splitIconImports(source, '/app/src/a.js')?.code ?? '';
    for (const part of expected) expect(code).toContain(part);
    // The look-alike string does not trip this: there a double quote stands between the closing
    // single quote and the semicolon, which the pattern wants side by side.
    expect(code).not.toMatch(/from ['"]ionicons\/icons['"];/);
  });

  it('leaves modules without icon imports alone', () => {
    expect(splitIconImports("import { a } from 'ionicons';", '/app/src/a.js')).toBeNull();
  });

  it('puts each icon with the code that uses it, not with the first load', async () => {
    const chunks = await bundle({
      'main.js': `import { add } from 'ionicons/icons';
        console.log(add);
        import('./later.js');`,
      'later.js': `import { qrCodeOutline } from 'ionicons/icons';
        console.log(qrCodeOutline);`,
    });
    const entry = chunks.find((chunk) => chunk.isEntry);
    const later = chunks.find((chunk) => chunk.isDynamicEntry);
    // Each holds its own icon's picture (add's cross, the QR code's squares), and no other.
    const qrSquares = "<rect width='80' height='80' x='336' y='336'";
    expect(entry?.code).toContain('M256 112v288');
    expect(entry?.code).not.toContain(qrSquares);
    expect(later?.code).toContain(qrSquares);
    // Stands for the icons that neither module imports: none of the chunks may carry them.
    expect(chunks.map((chunk) => chunk.code).join('\n')).not.toContain('accessibility');
  }, 60_000);

  it('fails the build on an icon that ionicons does not have', async () => {
    // The rewrite itself accepts any name; the error comes from the plugin's load step, when the
    // icon is looked up, and rejects the build.
    await expect(
      bundle({
        'main.js': "import { noSuchIcon } from 'ionicons/icons'; console.log(noSuchIcon);",
      }),
    ).rejects.toThrow(/no icon named "noSuchIcon"/);
  }, 60_000);
});
