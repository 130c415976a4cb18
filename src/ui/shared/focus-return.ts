import { useEffect } from 'react';

/** The element that has the focus, looked for inside shadow roots too. */
function deepActiveElement(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Whether `node` lies in `page`, also from inside a shadow root of one of its elements. */
function lies(node: Node, page: Element): boolean {
  let current: Node | null = node;
  while (current !== null) {
    if (page.contains(current)) return true;
    const root = current.getRootNode();
    current = root instanceof ShadowRoot ? root.host : null;
  }
  return false;
}

/** Nothing of the page showing has the focus: it is on the body, or left on another page. */
function focusIsLost(doc: Document, page: Element): boolean {
  const active = deepActiveElement(doc);
  return active === null || active === doc.body || !lies(active, page);
}

/**
 * Gives the focus back to what had it on a screen when the screen shows again, after the one
 * opened over it closes: a keyboard user goes on from the control that opened it, not from the
 * top of the page. Ionic announces its screens' comings and goings with events that do not
 * bubble, so they are heard while they pass down from the document.
 */
export function installFocusReturn(doc: Document): () => void {
  const lastFocused = new WeakMap<Element, Element>();

  const onWillLeave = (event: Event) => {
    const page = event.target;
    if (!(page instanceof Element)) return;
    const active = deepActiveElement(doc);
    if (active !== null && active !== doc.body && lies(active, page)) {
      lastFocused.set(page, active);
    }
  };

  const onDidEnter = (event: Event) => {
    const page = event.target;
    if (!(page instanceof Element)) return;
    const element = lastFocused.get(page);
    lastFocused.delete(page);
    if (element === undefined || !element.isConnected || !focusIsLost(doc, page)) return;
    if (element instanceof HTMLElement || element instanceof SVGElement) {
      element.focus({ preventScroll: true });
    }
  };

  doc.addEventListener('ionViewWillLeave', onWillLeave, true);
  doc.addEventListener('ionViewDidEnter', onDidEnter, true);
  return () => {
    doc.removeEventListener('ionViewWillLeave', onWillLeave, true);
    doc.removeEventListener('ionViewDidEnter', onDidEnter, true);
  };
}

/** Installs the focus return for the app's lifetime. */
export function FocusReturn() {
  useEffect(() => installFocusReturn(document), []);
  return null;
}
