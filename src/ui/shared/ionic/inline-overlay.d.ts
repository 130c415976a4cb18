// Ionic React's factory of inline overlays, which its package keeps to itself; the build
// exports it unchanged (scripts/build/ionic-tree-shaking.ts) for the wrappers beside this file,
// which give its result the type of the package's own wrapper.
export {};

declare module '@ionic/react' {
  export function createInlineOverlayComponent(
    tagName: string,
    defineCustomElement?: () => void,
    hasDelegateHost?: boolean,
  ): unknown;
}
