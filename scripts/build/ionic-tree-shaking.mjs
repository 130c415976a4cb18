import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import MagicString from 'magic-string';

// Ionic wraps each component in calls that the bundler cannot prove free of side effects:
// `React.memo` and its own factories in the React package, the component runtime's proxy around
// each class in core. Those calls only make components, and Ionic marks most of them pure
// already; marking the rest lets unused components (tab bar, tabs, nav...) fall out of the build.
//
// Each core component also carries its styles for both of Ionic's looks; the app sets Material
// Design for every component (`setupIonicReact({ mode: 'md' })` and no `mode` anywhere), so the
// iOS styles are emptied.
//
// Ionic React's back button is a class of its own, which the bundler keeps (and the element
// with it) for reading its superclass; it is made by a pure call instead.
//
// Ionic's content element reads one small function from the overlay module (whether a modal's
// height fits its content), which would bring every overlay's controller, focus trap and
// animation into the first load with it. The content element gets its own copy of that function,
// taken from the overlay module as it stands.
//
// The router outlet fetches its swipe-back gesture (and the gesture library) as soon as it is
// attached, before the first screen has drawn, though the gesture only ever works where swiping
// back is switched on (Ionic's iOS look, or the `swipeBackEnabled` setting), which this app's
// Material look leaves off. The outlet now settles that first, as it did after the fetch, and
// fetches the gesture once swiping back is on; until then it has no gesture to switch on.
//
// Ionic React also keeps its inline overlay wrapper (what `IonModal` and `IonPopover` are made
// with) to itself, so a screen that wants a dialog without pulling every overlay into the first
// load cannot build one of its own. It is exported here, unchanged, for
// `src/ui/shared/ionic/`. It moves, with the helpers only it uses, into a module of its own
// (`inlineOverlayModule`): a module is never split between chunks, so as part of the React
// package's single module, which the first screen needs, it would travel in the first load with
// every dialog's code; on its own it travels with the dialogs.

const ionicReactIndex = /node_modules\/@ionic\/react\/dist\/index\.js$/;
const componentModule = /node_modules\/@ionic\/core\/components\/[^/]+\.js$/;

const reactFactoryCall = /= (React\.memo|createReactComponent|createForwardRef)\(/g;
const componentProxyCall = /=([\w$]+)\(class extends /g;
const iosStyles = /static get style\(\)\{return\{ios:("(?:[^"\\]|\\.)*")/g;
const inlineOverlayFactory = 'const createInlineOverlayComponent = ';
// The stretch of the React package that the inline overlay wrapper and its own helpers fill, and
// the package's names it reads from the rest.
const inlineOverlayStart = 'const NestedOverlayContext = ';
const inlineOverlayEnd = "const DELEGATE_HOST = 'ion-delegate-host';";
const inlineOverlayImports = [
  "import { Fragment } from 'react/jsx-runtime';",
  "import React, { createElement } from 'react';",
  "import { createPortal } from 'react-dom';",
  "import { componentOnReady } from '@ionic/core/components';",
];
const inlineOverlayBorrowed = [
  'attachProps',
  'camelToDashCase',
  'createForwardRef',
  'dashToPascalCase',
  'detachProps',
  'isCoveredByReact',
  'mergeRefs',
];
export const inlineOverlayId = '\0ionic-inline-overlay.js';
// Wrappers written as classes of their own; the bundler keeps a class whose superclass is read
// from another module, and with it what the class uses: the back button's element, and the
// animation library behind the animation wrapper.
const keptClasses = [
  ['IonBackButton', 'class IonBackButton extends React.Component {'],
  ['CreateAnimation', 'class CreateAnimation extends React.PureComponent {'],
];

const pure = '/*@__PURE__*/ ';

// Ionic is pinned exactly, so these are the file and names of @ionic/core 9.0.4's build.
const contentMarker = 'readSizeToContent(){';
const contentOverlayImport = 'import{n as d}from"./p-DftucGJR.js";';
const overlayModule = 'p-DftucGJR.js';
const modalHeightFunction = /,U=(\[[^\]]*\]),X=(\[[^\]]*\]),nn=(n=>\{[^{}]*\})/;

const routerOutletModule = /node_modules\/@ionic\/core\/components\/ion-router-outlet\.js$/;
// The outlet's own code as Ionic 9.0.4 has it: the start of its attach callback, the choice of
// whether swiping back works (made once the gesture has arrived), and the watcher of that choice.
const outletAttach = 'async connectedCallback(){';
const outletChoice =
  'void 0===this.swipeGesture?this.swipeGesture=e.getBoolean("swipeBackEnabled","ios"===this.mode):this.updateGestureEnabled()}';
const outletWatcher = 'swipeGestureChanged(){this.updateGestureEnabled()}';
const outletRewrites = [
  [
    outletAttach,
    outletAttach +
      'void 0===this.swipeGesture&&(this.swipeGesture=e.getBoolean("swipeBackEnabled","ios"===this.mode));' +
      'await new Promise((t=>{this.swipeGesture?t():this.swipeGestureWanted=t}));',
  ],
  [outletChoice, 'this.updateGestureEnabled()}'],
  [
    outletWatcher,
    'swipeGestureChanged(){this.swipeGesture&&this.swipeGestureWanted?.(),this.updateGestureEnabled()}',
  ],
];

/**
 * Where and how the router outlet's code changes so that its swipe-back gesture is fetched once
 * swiping back is on: each stretch's start, its length and its new text.
 * @param {string} code
 * @param {string} id
 * @returns {{ start: number, length: number, text: string }[]}
 */
export function outletSwipeBackOnDemand(code, id) {
  return outletRewrites.map(([from, to]) => {
    const start = code.indexOf(from);
    if (start < 0 || code.indexOf(from, start + 1) >= 0) {
      throw new Error(`${id} no longer starts its swipe-back gesture as it did.`);
    }
    return { start, length: from.length, text: to };
  });
}

/**
 * The content element's copy of the overlay module's modal height check, as a declaration of
 * `d` (the name the content element calls it by).
 * @param {string} overlayCode
 */
export function modalHeightCheck(overlayCode) {
  const found = modalHeightFunction.exec(overlayCode);
  if (found === null) {
    throw new Error(`${overlayModule} no longer declares the modal height check as it did.`);
  }
  const [, fullSizes, contentSizes, check] = found;
  return `const d=/*@__PURE__*/(()=>{const U=${fullSizes},X=${contentSizes};return ${check}})();`;
}

/**
 * Rewrites one module of Ionic as described above; null for any other module.
 * @param {string} code
 * @param {string} id
 */
export function rewriteIonicModule(code, id) {
  const isReactIndex = ionicReactIndex.test(id);
  if (!isReactIndex && !componentModule.test(id)) return null;
  const out = new MagicString(code);
  const pattern = isReactIndex ? reactFactoryCall : componentProxyCall;
  for (const match of code.matchAll(pattern)) {
    // After the "=" (and the space the React package puts after it).
    out.appendLeft(match.index + match[0].indexOf(match[1]), pure);
  }
  if (routerOutletModule.test(id)) {
    for (const { start, length, text } of outletSwipeBackOnDemand(code, id)) {
      out.overwrite(start, start + length, text);
    }
  }
  if (!isReactIndex && code.includes(contentMarker)) {
    const at = code.indexOf(contentOverlayImport);
    if (at < 0) {
      throw new Error(`${id} no longer imports the modal height check from ${overlayModule}.`);
    }
    const overlayCode = readFileSync(join(dirname(id), overlayModule), 'utf8');
    out.overwrite(at, at + contentOverlayImport.length, modalHeightCheck(overlayCode));
  }
  if (!isReactIndex) {
    for (const match of code.matchAll(iosStyles)) {
      const end = match.index + match[0].length;
      out.overwrite(end - match[1].length, end, '""');
    }
  }
  if (isReactIndex) {
    // Ionic React is pinned exactly; a new version that renames its factory must fail the build
    // here rather than leave the dialogs without their wrapper.
    if (!code.includes(inlineOverlayFactory)) {
      throw new Error(
        `${id} no longer declares createInlineOverlayComponent; ` +
          'src/ui/shared/ionic/ needs it to wrap the overlays.',
      );
    }
    const start = code.indexOf(inlineOverlayStart);
    const end = start < 0 ? -1 : code.indexOf(inlineOverlayEnd, start);
    if (end < 0) {
      throw new Error(`${id} no longer lays out the inline overlay wrapper as it did.`);
    }
    out.remove(start, end + inlineOverlayEnd.length);
    out.prepend(
      `import { createInlineOverlayComponent } from ${JSON.stringify(inlineOverlayId)};\n`,
    );
    out.append(`\nexport { createInlineOverlayComponent, ${inlineOverlayBorrowed.join(', ')} };\n`);
    // As class expressions made by a pure call, they fall out of any build that does not use them.
    for (const [name, declaration] of keptClasses) {
      const start = code.indexOf(declaration);
      const end = start < 0 ? -1 : code.indexOf('\n}\n', start);
      if (end < 0) throw new Error(`${id} no longer declares ${name} as a class of its own.`);
      out.overwrite(
        start,
        start + declaration.length,
        `const ${name} = /*@__PURE__*/ (() => ${declaration}`,
      );
      out.appendLeft(end + 2, ')();');
    }
  }
  if (!out.hasChanged()) return null;
  return { code: out.toString(), map: out.generateMap({ hires: true, source: id }) };
}

/**
 * The module of its own that the inline overlay wrapper moves into, cut from the React package's
 * code (as it is before the rewrite), reading the rest of the package from `indexId`.
 * @param {string} indexCode
 * @param {string} indexId
 */
export function inlineOverlayModule(indexCode, indexId) {
  const start = indexCode.indexOf(inlineOverlayStart);
  const end = start < 0 ? -1 : indexCode.indexOf(inlineOverlayEnd, start);
  if (end < 0)
    throw new Error(`${indexId} no longer lays out the inline overlay wrapper as it did.`);
  return [
    ...inlineOverlayImports,
    `import { ${inlineOverlayBorrowed.join(', ')} } from ${JSON.stringify(indexId)};`,
    indexCode.slice(start, end + inlineOverlayEnd.length),
    'export { createInlineOverlayComponent };',
    '',
  ].join('\n');
}

/**
 * The rewrite as a plugin, for the build, the dev server's dependency bundling and the tests.
 * @returns {import('vite').Plugin}
 */
export function ionicTreeShaking() {
  /** The React package's module as the build found it, for the wrapper's own module. */
  let reactIndexId = null;
  return {
    name: 'ionic-tree-shaking',
    resolveId(id) {
      return id === inlineOverlayId ? id : null;
    },
    load(id) {
      if (id !== inlineOverlayId) return null;
      if (reactIndexId === null)
        throw new Error('The inline overlay wrapper has no React package.');
      const code = inlineOverlayModule(readFileSync(reactIndexId, 'utf8'), reactIndexId);
      // Like the rest of Ionic, it only makes components.
      return { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (ionicReactIndex.test(id)) reactIndexId = id.split('?')[0];
      return rewriteIonicModule(code, id);
    },
  };
}
