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
// Ionic React also keeps its inline overlay wrapper (what `IonModal` and `IonPopover` are made
// with) to itself, so a screen that wants a dialog without pulling every overlay into the first
// load cannot build one of its own. It is exported here, unchanged, for
// `src/ui/shared/ionic/`.

const ionicReactIndex = /node_modules\/@ionic\/react\/dist\/index\.js$/;
const componentModule = /node_modules\/@ionic\/core\/components\/[^/]+\.js$/;

const reactFactoryCall = /= (React\.memo|createReactComponent|createForwardRef)\(/g;
const componentProxyCall = /=([\w$]+)\(class extends /g;
const iosStyles = /static get style\(\)\{return\{ios:("(?:[^"\\]|\\.)*")/g;
const inlineOverlayFactory = 'const createInlineOverlayComponent = ';
// The one wrapper written as a class of its own; the bundler keeps a class whose superclass is
// read from another module, and with it the back button's element, in the first load.
const backButtonClass = 'class IonBackButton extends React.Component {';

const pure = '/*@__PURE__*/ ';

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
    out.append('\nexport { createInlineOverlayComponent };\n');
    // As a class expression made by a pure call, it falls out of any build that does not use it.
    const start = code.indexOf(backButtonClass);
    const end = start < 0 ? -1 : code.indexOf('\n}\n', start);
    if (end < 0) {
      throw new Error(`${id} no longer declares IonBackButton as a class of its own.`);
    }
    out.overwrite(
      start,
      start + backButtonClass.length,
      `const IonBackButton = /*@__PURE__*/ (() => ${backButtonClass}`,
    );
    out.appendLeft(end + 2, ')();');
  }
  if (!out.hasChanged()) return null;
  return { code: out.toString(), map: out.generateMap({ hires: true, source: id }) };
}

/**
 * The rewrite as a plugin, for the build, the dev server's dependency bundling and the tests.
 * @returns {import('vite').Plugin}
 */
export function ionicTreeShaking() {
  return {
    name: 'ionic-tree-shaking',
    transform(code, id) {
      return rewriteIonicModule(code, id);
    },
  };
}
