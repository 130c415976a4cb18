// Settings that belong to one installation of the app rather than to its code. Each can be set
// at build time through a VITE_ variable; the defaults are those of the production deployment.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** Document id of the "Normal" category in the categories collection. */
export const defaultCategoryId = setting(
  import.meta.env.VITE_DEFAULT_CATEGORY_ID,
  'yPxoP8K6vrtdanonYSE1',
);

/** Address of the terms of service and privacy policy page, published in `system/general`. */
export const termsOfServiceAndPrivacyPolicyUrl = setting(
  import.meta.env.VITE_TERMS_OF_SERVICE_AND_PRIVACY_POLICY_URL,
  'https://example.com/helmark-crosshair-generator/terms-and-privacy',
);

/** The author's page on Twitter: the default of the remote value `twitterUrl`. */
export const authorTwitterUrl = setting(
  import.meta.env.VITE_AUTHOR_TWITTER_URL,
  'https://twitter.com/helmarkcrosshairs',
);

/** Where the web version of the app is served: the default of the remote value `webVersionUrl`. */
export const webVersionUrl = setting(
  import.meta.env.VITE_WEB_VERSION_URL,
  'https://example.com/helmark-crosshair-generator/',
);

/** The app's page in the Android app store, opened by the update notice. */
export const playStoreUrl = setting(
  import.meta.env.VITE_PLAY_STORE_URL,
  'https://play.google.com/store/apps/details?id=com.example.helmarkcrosshairgenerator',
);

/** The version name of this build, as the web build reports it (the shells ask the platform). */
export const appVersionName = setting(import.meta.env.VITE_APP_VERSION_NAME, '1.0.0');

/**
 * The build number of this build on the web. The minimum-version check compares it with
 * `system/android`; a web build is always the one being served, so set it with each release.
 */
export const appBuildNumber = setting(import.meta.env.VITE_APP_BUILD_NUMBER, '1');

// Ad unit ids of the advertising network, one per placement. The defaults are the network's
// published sample units, which only ever serve test advertisements: a deployment sets its own.

/** The app-open advertisement shown shortly after start. */
export const appOpenAdUnitId = setting(
  import.meta.env.VITE_AD_UNIT_APP_OPEN,
  'ca-app-pub-3940256099942544/9257395921',
);

const sampleBannerUnit = 'ca-app-pub-3940256099942544/6300978111';

/** The banner between the community cards. */
export const communityBannerAdUnitId = setting(
  import.meta.env.VITE_AD_UNIT_COMMUNITY_BANNER,
  sampleBannerUnit,
);

/** The banner under the editor's settings. */
export const editorBannerAdUnitId = setting(
  import.meta.env.VITE_AD_UNIT_EDITOR_BANNER,
  sampleBannerUnit,
);

/** The banner at the bottom of a pro player's details. */
export const proDetailsBannerAdUnitId = setting(
  import.meta.env.VITE_AD_UNIT_PRO_DETAILS_BANNER,
  sampleBannerUnit,
);

/** The banner at the top of the pro-player tab. */
export const proListBannerAdUnitId = setting(
  import.meta.env.VITE_AD_UNIT_PRO_LIST_BANNER,
  sampleBannerUnit,
);

/** The banner at the bottom of the share screen. */
export const shareBannerAdUnitId = setting(
  import.meta.env.VITE_AD_UNIT_SHARE_BANNER,
  sampleBannerUnit,
);

/** The banner at the top of the troll tab. */
export const trollBannerAdUnitId = setting(
  import.meta.env.VITE_AD_UNIT_TROLL_BANNER,
  sampleBannerUnit,
);
