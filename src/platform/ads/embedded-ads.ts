/*
 * Draws marked test advertisements straight into the page. EmbeddedAds hands out an app-open
 * overlay, which depends on the storage setting, and banners that fill the containers attached to
 * them. A banner is drawn once it is both loaded and attached, in whichever order that happens.
 * Outcomes come back through the port's promises and callbacks.
 */
import { debugLog } from '../../utils/debug-log';
import type { Ads, AppOpenAd, BannerAd, BannerSize, FullScreenContentCallback } from './ads-port';
import './embedded-ads.css';

/** The part of `localStorage` the fill setting needs. */
export interface FillStorage {
  getItem(key: string): string | null;
}

/**
 * Set to "fill" in this browser's local storage, the embedded network has an app-open
 * advertisement to give; by default it has none, so that a start is not covered by one.
 */
export const embeddedAppOpenFillKey = 'embedded-ads:app-open';

/**
 * Our own stand-in for the advertising network: it requests nothing from anywhere and draws
 * plainly marked test advertisements, so that every ad space can be seen and tested.
 */
export class EmbeddedAds implements Ads {
  constructor(private readonly _storage: FillStorage | null = null) {}

  async initialize(): Promise<void> {
    debugLog('ads (embedded): test advertisements, no advertising network');
  }

  async loadAppOpenAd(adUnitId: string): Promise<AppOpenAd> {
    await Promise.resolve();
    // Without a storage the optional call gives undefined, which differs from 'fill' as well, so
    // an instance made with no argument rejects each app-open request.
    if (this._storage?.getItem(embeddedAppOpenFillKey) !== 'fill') {
      throw new Error('No app-open test advertisement to fill the request');
    }
    return new TestAppOpenAd(adUnitId);
  }

  createBanner(adUnitId: string, size: BannerSize): BannerAd {
    return new TestBannerAd(adUnitId, size);
  }
}

function element(tag: string, className: string, text?: string): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

class TestAppOpenAd implements AppOpenAd {
  private _overlay: HTMLElement | null = null;
  private _disposed = false;

  constructor(private readonly _adUnitId: string) {}

  show(callbacks: FullScreenContentCallback): void {
    // A second overlay would replace the reference that dispose needs to remove the first, so a
    // call while one is up is reported as a failure, as is a call after dispose.
    if (this._disposed || this._overlay) {
      callbacks.onAdFailedToShowFullScreenContent(new Error('This advertisement cannot show'));
      return;
    }
    const overlay = element('div', 'test-app-open-ad');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Test advertisement');
    overlay.dataset.adUnit = this._adUnitId;
    overlay.append(
      element('span', 'test-ad__mark', 'Test ad'),
      element('p', 'test-app-open-ad__text', 'Helmark test advertisement'),
    );
    const close = element('button', 'test-app-open-ad__close', 'Close');
    close.setAttribute('type', 'button');
    close.addEventListener('click', () => {
      overlay.remove();
      this._overlay = null;
      callbacks.onAdDismissedFullScreenContent();
    });
    overlay.append(close);
    document.body.append(overlay);
    close.focus();
    // Set before the callback runs, so that a dispose called from within it finds the overlay and
    // removes it.
    this._overlay = overlay;
    callbacks.onAdShowedFullScreenContent();
  }

  /**
   * Takes away an overlay that is still up without reporting a dismissal; only the Close button
   * does that.
   */
  dispose(): void {
    this._disposed = true;
    this._overlay?.remove();
    this._overlay = null;
  }
}

class TestBannerAd implements BannerAd {
  private _loaded = false;
  /**
   * The containers attached and not yet detached. Loading draws into each, so one attached early
   * still gets its banner.
   */
  private readonly _containers = new Set<HTMLElement>();

  constructor(
    private readonly _adUnitId: string,
    private readonly _size: BannerSize,
  ) {}

  async load(): Promise<void> {
    await Promise.resolve();
    this._loaded = true;
    this._containers.forEach((container) => this._draw(container));
  }

  attach(container: HTMLElement): () => void {
    this._containers.add(container);
    if (this._loaded) this._draw(container);
    return () => {
      // Forgetting the container matters when it is detached before the load ends: the load would
      // otherwise draw into an area already given up.
      this._containers.delete(container);
      container.replaceChildren();
    };
  }

  private _draw(container: HTMLElement): void {
    const banner = element('div', 'test-banner-ad');
    banner.dataset.testid = 'test-banner-ad';
    banner.dataset.adUnit = this._adUnitId;
    banner.style.width = `${this._size.width}px`;
    banner.style.height = `${this._size.height}px`;
    banner.append(
      element('span', 'test-ad__mark', 'Test ad'),
      element('span', 'test-banner-ad__text', 'Helmark test advertisement'),
    );
    // Replaces what the container held, so drawing again leaves one banner.
    container.replaceChildren(banner);
  }
}
