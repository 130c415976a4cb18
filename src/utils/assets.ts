/** The address a picture asset (a path under `public/`) is served at, under the app's base path. */
export function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset}`;
}
