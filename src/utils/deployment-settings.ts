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
