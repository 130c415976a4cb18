/*
 * Checks that the focus returns to the control that had it when a screen was left, once that
 * screen shows again. Each test moves the focus by hand and announces the leave and enter events
 * itself, on a small page rebuilt every time, so no Ionic outlet is involved. The listeners sit on
 * the document and outlast the page's markup, which is why every test has to end with them
 * removed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFocusReturn } from './focus-return';

// Two screens as Ionic's outlet keeps them: the one beneath stays in the page while another
// is open over it, and each announces leaving and showing again with events that do not bubble.

let uninstall: () => void;
let home: HTMLElement;
let opener: HTMLButtonElement;
let other: HTMLButtonElement;
let screen: HTMLElement;

/**
 * An event that does not bubble reaches a listener on the document only in the capture phase.
 */
const announce = (page: Element, name: 'ionViewWillLeave' | 'ionViewDidEnter') =>
  page.dispatchEvent(new CustomEvent(name, { bubbles: false }));

beforeEach(() => {
  document.body.innerHTML = `
    <div class="ion-page" id="home"><button id="opener">Open</button><button id="other">Other</button></div>
    <div class="ion-page" id="screen"><button id="inside">Inside</button></div>`;
  home = document.getElementById('home') as HTMLElement;
  opener = document.getElementById('opener') as HTMLButtonElement;
  other = document.getElementById('other') as HTMLButtonElement;
  screen = document.getElementById('screen') as HTMLElement;
  uninstall = installFocusReturn(document);
});

afterEach(() => {
  uninstall();
  document.body.innerHTML = '';
});

/** The opener opens the screen, which takes the focus, then closes again. */
function openAndClose(): void {
  opener.focus();
  announce(home, 'ionViewWillLeave');
  (document.getElementById('inside') as HTMLButtonElement).focus();
  // This leave comes from another page while its own button has the focus, so what was remembered
  // for home has to survive it.
  announce(screen, 'ionViewWillLeave');
  // The closing screen's button loses the focus as the screen goes.
  document.getElementById('inside')?.remove();
  announce(home, 'ionViewDidEnter');
}

describe('installFocusReturn', () => {
  it('gives the focus back to the control that opened the screen', () => {
    openAndClose();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus where the app has put it on the screen shown again', () => {
    opener.focus();
    announce(home, 'ionViewWillLeave');
    // A control on home already has the focus when it shows again, so the opener must not take it
    // back.
    other.focus();
    announce(home, 'ionViewDidEnter');
    expect(document.activeElement).toBe(other);
  });

  it('does nothing when the control is gone, or nothing had the focus', () => {
    opener.focus();
    announce(home, 'ionViewWillLeave');
    opener.remove();
    announce(home, 'ionViewDidEnter');
    expect(document.activeElement).toBe(document.body);

    // The body has the focus by now, so this second leave finds no control to remember.
    (document.activeElement as HTMLElement | null)?.blur();
    announce(home, 'ionViewWillLeave');
    announce(home, 'ionViewDidEnter');
    expect(document.activeElement).toBe(document.body);
  });

  it('returns the focus once: a later showing without a leave moves nothing', () => {
    openAndClose();
    other.focus();
    // With the focus back on the body, an opener still remembered would show itself by taking it.
    other.blur();
    announce(home, 'ionViewDidEnter');
    expect(document.activeElement).toBe(document.body);
  });

  it('finds a control inside a shadow root, as Ionic draws its buttons', () => {
    const host = document.createElement('div');
    home.append(host);
    const inner = document.createElement('button');
    host.attachShadow({ mode: 'open' }).append(inner);
    // The document reports the host as its active element here, so reaching the button itself
    // means looking into the shadow root.
    inner.focus();
    announce(home, 'ionViewWillLeave');
    inner.blur();
    announce(home, 'ionViewDidEnter');
    expect(host.shadowRoot?.activeElement).toBe(inner);
  });

  it('stops listening once uninstalled', () => {
    uninstall();
    openAndClose();
    expect(document.activeElement).toBe(document.body);
    // The teardown calls this again, so it is replaced with a function that does nothing.
    uninstall = () => undefined;
  });
});
