import type { UrlLauncher } from './url-launcher-port';

/** In the phone shells: the system browser, above the app. */
export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: URL): Promise<boolean> {
    return url.protocol === 'http:' || url.protocol === 'https:';
  }

  async launch(url: URL): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: url.href });
  }
}
