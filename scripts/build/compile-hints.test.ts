// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { addCompileHints, compileHint, compileHints } from './compile-hints.mjs';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));

// An entry that loads two chunks sharing a third, so that Vite writes its preload helper's
// dependency list at the top of the entry: the line the hint must come before.
const sources: Record<string, string> = {
  '\0entry': "void import('\0first').then(() => import('\0second'));",
  '\0first': "import { shared } from '\0shared'; export const first = shared + 1;",
  '\0second': "import { shared } from '\0shared'; export const second = shared + 2;",
  '\0shared': 'export const shared = Math.random();',
};

async function bundle(withHints: boolean): Promise<Rolldown.OutputChunk[]> {
  const output = (await build({
    root: projectRoot,
    configFile: false,
    logLevel: 'silent',
    plugins: [
      {
        name: 'probe-sources',
        resolveId: (id) => (id in sources ? id : null),
        load: (id) => sources[id] ?? null,
      },
      ...(withHints ? [compileHints()] : []),
    ],
    build: { write: false, minify: false, rolldownOptions: { input: '\0entry' } },
  })) as Rolldown.RolldownOutput;
  return output.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
}

describe('compileHints', () => {
  it('puts the hint on the first line of the entry, above the preload list, and nowhere else', async () => {
    const plain = await bundle(false);
    // Without the plugin the entry opens with Vite's own line, so a hint put in any earlier
    // hook would not be the first line.
    expect(plain.find((chunk) => chunk.isEntry)?.code).toMatch(/^const __vite__mapDeps=/);

    const chunks = await bundle(true);
    const entry = chunks.find((chunk) => chunk.isEntry);
    expect(entry?.code.startsWith(`${compileHint}const __vite__mapDeps=`)).toBe(true);
    const later = chunks.filter((chunk) => !chunk.isEntry);
    expect(later.length).toBeGreaterThan(0);
    for (const chunk of later) expect(chunk.code).not.toContain('allFunctionsCalledOnLoad');
  });

  it('shifts an entry source map by the added line and adds the hint once', () => {
    const entry = { type: 'chunk', isEntry: true, code: 'run();\n', map: { mappings: 'AAAA' } };
    const other = { type: 'chunk', isEntry: false, code: 'later();\n', map: null };
    const asset = { type: 'asset' };
    const outputs = { 'index.js': entry, 'later.js': other, 'index.css': asset };
    addCompileHints(outputs);
    addCompileHints(outputs);
    expect(entry).toEqual({
      type: 'chunk',
      isEntry: true,
      code: `${compileHint}run();\n`,
      map: { mappings: ';AAAA' },
    });
    expect(other.code).toBe('later();\n');
  });
});
