// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { rewriteIonicModule } from './ionic-tree-shaking.mjs';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const reactIndex = `${projectRoot}node_modules/@ionic/react/dist/index.js`;

/** Bundles `source` as the app does (with the rewrite and Ionic's modules as pure). */
async function bundle(source: string, { rewrite }: { rewrite: boolean }): Promise<string> {
  const entry = '\0probe-entry';
  const output = (await build({
    root: projectRoot,
    configFile: false,
    logLevel: 'silent',
    plugins: [
      {
        name: 'probe-entry',
        resolveId: (id) => (id === entry ? id : null),
        load: (id) => (id === entry ? source : null),
      },
      ...(rewrite
        ? [
            {
              name: 'rewrite',
              transform: (code: string, id: string) => rewriteIonicModule(code, id),
            },
          ]
        : []),
    ],
    build: {
      write: false,
      minify: false,
      rolldownOptions: {
        input: entry,
        external: [/^react($|\/)/, /^react-dom($|\/)/],
        treeshake: {
          moduleSideEffects: (id) => !/node_modules\/@ionic\/(core|react)\//.test(id),
        },
      },
    },
  })) as Rolldown.RolldownOutput;
  return output.output.map((file) => (file.type === 'chunk' ? file.code : '')).join('\n');
}

/** The Ionic elements a bundle registers with the component runtime. */
const registeredTags = (code: string) =>
  [...new Set([...code.matchAll(/\[\s*\d+,\s*"(ion-[a-z-]+)"/g)].map((match) => match[1]))].sort();

describe('the Ionic rewrite', () => {
  // One page, one button: what Ionic React pulls in beside them is what the rewrite is for.
  const page = `
    import { IonButton, IonPage } from '@ionic/react';
    Object.assign(globalThis, { probe: [IonPage, IonButton] });
  `;

  it('keeps only the elements an app uses', async () => {
    const before = await bundle(page, { rewrite: false });
    const after = await bundle(page, { rewrite: true });
    // Without it, Ionic React keeps the tab and nav elements whether used or not.
    expect(registeredTags(before)).toEqual(expect.arrayContaining(['ion-nav', 'ion-tab-bar']));
    expect(registeredTags(before)).toContain('ion-back-button');
    for (const unused of [
      'ion-nav',
      'ion-tab-bar',
      'ion-tab-button',
      'ion-tabs',
      'ion-tab',
      'ion-back-button',
    ]) {
      expect(registeredTags(after)).not.toContain(unused);
    }
    expect(registeredTags(after)).toContain('ion-button');
    expect(after.length).toBeLessThan(before.length);
  }, 60_000);

  it('keeps the back button of Ionic React working where it is used', async () => {
    const code = await bundle(
      `import { IonBackButton } from '@ionic/react';
       Object.assign(globalThis, { probe: IonBackButton });`,
      { rewrite: true },
    );
    expect(registeredTags(code)).toContain('ion-back-button');
    expect(code).toMatch(/class IonBackButton extends/);
  }, 60_000);

  it('exports the inline overlay factory that the own dialog wrappers build on', async () => {
    const code = await bundle(
      `import { createInlineOverlayComponent } from '@ionic/react';
       Object.assign(globalThis, { probe: createInlineOverlayComponent('ion-modal') });`,
      { rewrite: true },
    );
    expect(code).toContain('createInlineOverlayComponent');
  }, 60_000);

  it.each([
    ['the React wrappers', reactIndex, 'const IonX = createForwardRef(Inner, "IonX");'],
    [
      'a core component',
      `${projectRoot}node_modules/@ionic/core/components/p-Xyz.js`,
      'const v=t(class extends i{});export{v as X}',
    ],
  ])('marks the factory calls of %s pure', (_name, id, code) => {
    const source =
      id === reactIndex
        ? `${code}\nconst createInlineOverlayComponent = 1;\n` +
          'class IonBackButton extends React.Component {\n}\n'
        : code;
    expect(rewriteIonicModule(source, id)?.code).toContain('/*@__PURE__*/');
  });

  it('empties the iOS styles of a core component and keeps its Material Design ones', () => {
    const component =
      'static get style(){return{ios:":host{color:\\"red\\"}",md:":host{color:blue}"}}';
    const id = `${projectRoot}node_modules/@ionic/core/components/p-Xyz.js`;
    expect(rewriteIonicModule(component, id)?.code).toBe(
      'static get style(){return{ios:"",md:":host{color:blue}"}}',
    );
  });

  it('fails the build when a new Ionic React no longer has the overlay factory', () => {
    const indexWithoutFactory = readFileSync(reactIndex, 'utf8').replaceAll(
      'const createInlineOverlayComponent = ',
      'const renamedOverlayFactory = ',
    );
    expect(() => rewriteIonicModule(indexWithoutFactory, reactIndex)).toThrow(
      /no longer declares createInlineOverlayComponent/,
    );
  });

  it('fails the build when a new Ionic React no longer has the back button class', () => {
    const indexWithoutClass = readFileSync(reactIndex, 'utf8').replaceAll(
      'class IonBackButton extends React.Component {',
      'const IonBackButton = makeBackButton({',
    );
    expect(() => rewriteIonicModule(indexWithoutClass, reactIndex)).toThrow(
      /no longer declares IonBackButton/,
    );
  });

  it('leaves every other module alone', () => {
    expect(rewriteIonicModule('const a = f(class extends B {});', '/app/src/main.ts')).toBeNull();
  });
});
