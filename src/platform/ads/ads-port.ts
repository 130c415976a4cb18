/** What the app hears of a full-screen advertisement while it is up. */
export interface FullScreenContentCallback {
  onAdShowedFullScreenContent(): void;
  onAdFailedToShowFullScreenContent(error: unknown): void;
  onAdDismissedFullScreenContent(): void;
}

/** A loaded app-open advertisement, shown at most once. */
export interface AppOpenAd {
  show(callbacks: FullScreenContentCallback): void;
  /** Releases what the ad holds; it cannot be shown afterwards. */
  dispose(): void;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner. */
export const standardBannerSize: BannerSize = { width: 320, height: 50 };

/** One banner: loaded once, drawn into the element it is attached to once it has arrived. */
export interface BannerAd {
  /** Rejects when no advertisement could be had. */
  load(): Promise<void>;
  /** Draws the banner in the element; the returned function takes it out again. */
  attach(container: HTMLElement): () => void;
}

/** The advertising service. Requests are plain: no keywords, no targeting. */
export interface Ads {
  initialize(): Promise<void>;
  /** Rejects when no advertisement could be had. */
  loadAppOpenAd(adUnitId: string, options: { orientation: 'portrait' }): Promise<AppOpenAd>;
  createBanner(adUnitId: string, size: BannerSize): BannerAd;
}
