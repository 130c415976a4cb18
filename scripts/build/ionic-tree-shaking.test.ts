// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  inlineOverlayId,
  inlineOverlayModule,
  ionicTreeShaking,
  modalHeightCheck,
  rewriteIonicModule,
} from './ionic-tree-shaking.mjs';

/**
 * Tests the Ionic rewrite at two levels. Some cases bundle a tiny probe program in memory with
 * Vite and search the unminified text of the chunks for element tags, class names and marker
 * strings. Others hand package sources, real, edited or made up, straight to the rewriting
 * functions and check the returned code or the error. The edited ones play a package update: once
 * a piece of text that the rewrite relies on is gone, it has to throw. The installed packages are
 * read from disk, so a changed Ionic file can fail a test here by itself.
 */
const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The root already ends with a slash, since '../..' resolves to a folder URL, so paths are
 * appended without one.
 */
const reactIndex = `${projectRoot}node_modules/@ionic/react/dist/index.js`;
const coreComponents = `${projectRoot}node_modules/@ionic/core/components/`;

/** Bundles `source` as the app does (with the rewrite and Ionic's modules as pure). */
async function bundle(source: string, { rewrite }: { rewrite: boolean }): Promise<string> {
  const chunks = await bundleChunks(source, { rewrite });
  return chunks.map((chunk) => chunk.code).join('\n');
}

/** The same bundle's chunks, the probe's own first. */
async function bundleChunks(
  source: string,
  { rewrite }: { rewrite: boolean },
): Promise<Rolldown.OutputChunk[]> {
  // The leading NUL marks an id that is no file, so other plugins leave it alone. The probe has no
  // folder of its own, which is why a probe that loads an app file names it by its full path.
  const entry = '\0probe-entry';
  const output = (await build({
    root: projectRoot,
    configFile: false,
    logLevel: 'silent',
    plugins: [
      {
        name: 'probe-entry',
        // Null hands every other id on to the next resolver, so the probe's imports reach the
        // installed packages.
        resolveId: (id) => (id === entry ? id : null),
        load: (id) => (id === entry ? source : null),
      },
      ...(rewrite ? [ionicTreeShaking()] : []),
    ],
    build: {
      write: false,
      minify: false,
      rolldownOptions: {
        input: entry,
        external: [/^react($|\/)/, /^react-dom($|\/)/],
        treeshake: {
          // False lets the bundler drop an Ionic module none of whose exports is used. This
          // applies with and without the rewrite, so two bundles of one source differ only by the
          // plugin.
          moduleSideEffects: (id) => !/node_modules\/@ionic\/(core|react)\//.test(id),
        },
      },
    },
  })) as Rolldown.RolldownOutput;
  const chunks = output.output.filter((file) => file.type === 'chunk');
  // An entry counts 1 and other chunks 0, so b minus a puts the entry first. The dialog test takes
  // its page chunk from that place.
  return chunks.sort((a, b) => Number(b.isEntry) - Number(a.isEntry));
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
    // These tags must be found here first; otherwise their absence below could just mean that the
    // search pattern no longer matches anything.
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
    // The tag shows that the core element is registered, this that the React class around it
    // survived too. Matching by name works because the bundle is not minified.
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

  it('keeps the dialogs, their animations and their wrapper in the chunk that opens one', async () => {
    // A page with content only, and the app's own modal wrapper fetched later: whatever the
    // later chunk uses of a module that the page's chunk holds loads with the page.
    const [page, ...later] = await bundleChunks(
      `import { IonContent, IonPage } from '@ionic/react';
       Object.assign(globalThis, {
         probe: [IonPage, IonContent],
         later: () => import('${projectRoot}src/ui/shared/ionic/ion-modal.ts'),
       });`,
      { rewrite: true },
    );
    // The overlays' ids, the animation library's style property, the inline wrapper's handler.
    for (const marker of ['"ion-overlay-"', '"animation-play-state"', 'handleWillPresent']) {
      expect(page.code).not.toContain(marker);
      // The marker may sit in any of the later chunks. Without this half, a marker that Ionic
      // renamed would pass the check above by being nowhere.
      expect(later.some((chunk) => chunk.code.includes(marker))).toBe(true);
    }
    expect(registeredTags(page.code)).toContain('ion-content');
  }, 60_000);

  it('has the router outlet fetch its swipe-back gesture only once swiping back is on', () => {
    const id = `${coreComponents}ion-router-outlet.js`;
    const code = rewriteIonicModule(readFileSync(id, 'utf8'), id)?.code ?? '';
    // Cutting here keeps matches in earlier code from counting. If the method is missing, indexOf
    // gives -1, slice leaves at most the last character, and the first position check fails.
    const attach = code.slice(code.indexOf('async connectedCallback(){'));
    // The choice comes first, and the fetch waits for it; a later switch-on starts the wait's end.
    const choice = attach.indexOf('e.getBoolean("swipeBackEnabled","ios"===this.mode)');
    const fetch = attach.indexOf('import("./p-S-gGoI4A.js")');
    const wait = attach.indexOf('this.swipeGesture?t():this.swipeGestureWanted=t');
    expect(choice).toBeGreaterThan(0);
    expect(wait).toBeGreaterThan(choice);
    // Each position must exceed the one before, starting above 0, so the chain also proves that
    // all three pieces were found, not only their order.
    expect(fetch).toBeGreaterThan(wait);
    // With the gesture off, the outlet stores t in swipeGestureWanted; this handler calls it once
    // the gesture is on, and the ?. covers a switch before anything was stored.
    expect(code).toContain('swipeGestureChanged(){this.swipeGesture&&this.swipeGestureWanted?.()');
  });

  it.each([
    ['', 'fullscreen'],
    [' 100%', 'fullscreen'],
    ['100DVH', 'fullscreen'],
    ['auto', 'content'],
    ['fit-content', 'content'],
    ['320px', 'definite'],
  ])("reads a modal's height %j as Ionic's overlay module does (%s)", async (height, kind) => {
    // The copy the content element gets, run as a module of its own.
    const overlayCode = readFileSync(`${coreComponents}p-DftucGJR.js`, 'utf8');
    // The copied check goes by the name d, the local name under which the content element imports
    // it, so that is what gets exported.
    const source = `${modalHeightCheck(overlayCode)}\nexport default d;`;
    // Encoding is needed because characters such as # or % in the code would otherwise be read as
    // part of the URL's syntax.
    const copy = (await import(`data:text/javascript,${encodeURIComponent(source)}`)) as {
      default: (value: string) => string;
    };
    // The table pins the edges: an empty height counts as fullscreen, a leading space is ignored
    // in " 100%", and "100DVH" matches despite its capitals.
    expect(copy.default(height)).toBe(kind);
  });

  it('builds the inline overlay wrapper its own module from the React package', () => {
    const code = inlineOverlayModule(readFileSync(reactIndex, 'utf8'), reactIndex);
    expect(code).toContain('const createInlineOverlayComponent = ');
    expect(code).toContain(`from ${JSON.stringify(reactIndex)}`);
    expect(inlineOverlayId.startsWith('\0')).toBe(true);
  });

  it.each([
    [
      'the content element no longer imports the check',
      `${coreComponents}p-DWe-YApm.js`,
      'import{n as d}from"./p-DftucGJR.js";',
      'import{n as d}from"./p-Other.js";',
      /no longer imports the modal height check/,
    ],
    [
      'the React package lays the wrapper out otherwise',
      reactIndex,
      "const DELEGATE_HOST = 'ion-delegate-host';",
      "const DELEGATE_HOST = 'other';",
      /no longer lays out the inline overlay wrapper/,
    ],
    [
      'the React package renames the animation wrapper',
      reactIndex,
      'class CreateAnimation extends React.PureComponent {',
      'const CreateAnimation = makeAnimation({',
      /no longer declares CreateAnimation/,
    ],
    [
      'the router outlet decides on swiping back otherwise',
      `${coreComponents}ion-router-outlet.js`,
      'e.getBoolean("swipeBackEnabled","ios"===this.mode)',
      'e.getBoolean("swipeBackEnabled",!0)',
      /no longer starts its swipe-back gesture/,
    ],
  ])('fails the build when %s', (_name, id, from, to, message) => {
    // If the text to replace is not in the installed file, the source stays as it was and nothing
    // throws, so each row also proves that its text is still there.
    const changed = readFileSync(id, 'utf8').replaceAll(from, to);
    expect(() => rewriteIonicModule(changed, id)).toThrow(message);
  });

  it('fails the build when the overlay module no longer has the modal height check', () => {
    expect(() => modalHeightCheck('const nn=()=>"definite";')).toThrow(/modal height check/);
  });

  it.each([
    ['the React wrappers', reactIndex, 'const IonX = createForwardRef(Inner, "IonX");'],
    [
      'a core component',
      `${projectRoot}node_modules/@ionic/core/components/p-Xyz.js`,
      'const v=t(class extends i{});export{v as X}',
    ],
  ])('marks the factory calls of %s pure', (_name, id, code) => {
    // For the React index the rewrite throws when one of the declarations it relies on is missing,
    // so the sample carries a stub of each. The core component sample needs none.
    const source =
      id === reactIndex
        ? `${code}\nconst createInlineOverlayComponent = 1;\n` +
          'class IonBackButton extends React.Component {\n}\n' +
          'class CreateAnimation extends React.PureComponent {\n}\n' +
          "const NestedOverlayContext = 1;\nconst DELEGATE_HOST = 'ion-delegate-host';\n"
        : code;
    expect(rewriteIonicModule(source, id)?.code).toContain('/*@__PURE__*/');
  });

  it('empties the iOS styles of a core component and keeps its Material Design ones', () => {
    const component =
      'static get style(){return{ios:":host{color:\\"red\\"}",md:":host{color:blue}"}}';
    const id = `${projectRoot}node_modules/@ionic/core/components/p-Xyz.js`;
    // The iOS string contains escaped quotes, so emptying it has to run on to the real closing
    // quote. Stopping at the first one would leave red\"}" behind and break the code.
    expect(rewriteIonicModule(component, id)?.code).toBe(
      'static get style(){return{ios:"",md:":host{color:blue}"}}',
    );
  });

  it('fails the build when a new Ionic React no longer has the overlay factory', () => {
    // Only the declaration is renamed; other uses of the name stay, so finding the bare name
    // somewhere in the file is not enough to pass.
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
    // The replacement leaves an unclosed parenthesis, so the source no longer parses. Expecting
    // this message means the missing class has to be reported before any parser sees the code.
    expect(() => rewriteIonicModule(indexWithoutClass, reactIndex)).toThrow(
      /no longer declares IonBackButton/,
    );
  });

  it('leaves every other module alone', () => {
    // The code has the same shape as a core component's factory call, a class passed to a
    // function; the id outside Ionic's packages is what makes the result null.
    expect(rewriteIonicModule('const a = f(class extends B {});', '/app/src/main.ts')).toBeNull();
  });
});
