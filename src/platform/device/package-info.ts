import { isNativePlatform } from '../native-platform';
import { appBuildNumber, appVersionName } from '../../utils/deployment-settings';
import { definePort } from '../port';

export interface PackageInfo {
  readonly version: string;
  /** As the platform gives it: normally decimal digits, but not guaranteed. */
  readonly buildNumber: string;
}

/** The installed app's version name and build number, and leaving the app. */
export interface AppPackage {
  info(): Promise<PackageInfo>;
  /** Closes the app where the platform lets an app close itself; elsewhere does nothing. */
  exit(): Promise<void>;
}

/** The web build knows its version from its deployment settings and cannot close its tab. */
export class WebAppPackage implements AppPackage {
  async info(): Promise<PackageInfo> {
    return { version: appVersionName, buildNumber: appBuildNumber };
  }

  async exit(): Promise<void> {}
}

/** In the phone shells the platform's own package information. */
export class NativeAppPackage implements AppPackage {
  async info(): Promise<PackageInfo> {
    const { App } = await import('@capacitor/app');
    const { version, build } = await App.getInfo();
    return { version, buildNumber: build };
  }

  async exit(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}

export const appPackage = definePort<AppPackage>(() =>
  isNativePlatform() ? new NativeAppPackage() : new WebAppPackage(),
);
