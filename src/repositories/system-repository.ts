import { getDatabase } from '../platform/backend';
import { doc, getDoc, onSnapshot, type DocumentSnapshot } from '../platform/database';
import type { Unsubscribe } from '../platform/database/types';
import { appPackage } from '../platform/device';
import { RemoteConfigService } from '../services/remote-config-service';
import { debugLog } from '../utils/debug-log';
import { playStoreUrl } from '../utils/deployment-settings';
import { Functions } from '../utils/functions';
import { SettingsRepository } from './settings-repository';

/** The stored state of the invitation to follow the stream. */
export const FollowMeOnTwitchAction = {
  firstTime: 'firstTime',
  illDoItLater: 'illDoItLater',
  noThanks: 'noThanks',
  okIllFollowYouNow: 'okIllFollowYouNow',
} as const;
export type FollowMeOnTwitchAction =
  (typeof FollowMeOnTwitchAction)[keyof typeof FollowMeOnTwitchAction];

/** What the invitation's buttons answer. */
export type FollowMeOnTwitchAnswer = Exclude<FollowMeOnTwitchAction, 'firstTime'>;

/** Shows the invitation; resolves to the button chosen, or null when closed another way. */
export interface FollowMeOnTwitchDialog {
  open(): Promise<FollowMeOnTwitchAnswer | null>;
}

/** A build number that is not a plain decimal integer counts as this, so it always passes. */
const unparsableBuildNumber = 9999;

function parseBuildNumber(buildNumber: string): number {
  return /^[+-]?\d+$/.test(buildNumber.trim())
    ? Number.parseInt(buildNumber, 10)
    : unparsableBuildNumber;
}

/**
 * The invitation being asked and its answer being stored. The answer reaches the settings only
 * once its write lands, so a main-screen build in between must not ask again.
 */
let _followMeInvitation: Promise<void> | null = null;

function systemDocument(id: 'general' | 'android') {
  return doc(getDatabase(), 'system', id);
}

/** The app's facts from the `system` documents, the pages outside the app, and the version. */
export class SystemRepository {
  /** Whether this build may still run: its build number is at least `system/android.minVersion`. */
  static async checkMinVersion(): Promise<boolean> {
    const { buildNumber } = await appPackage().info();
    const snapshot = await getDoc(systemDocument('android'));
    if (!snapshot.exists()) return true;
    // A document without any field asks for nothing; one that lacks only this field is broken.
    const data = snapshot.data() ?? {};
    const minVersion: unknown = Object.keys(data).length === 0 ? 0 : data.minVersion;
    debugLog(`Server minVersion: ${String(minVersion)}`);
    debugLog(`App version: ${buildNumber}`);
    const build = parseBuildNumber(buildNumber);
    if (typeof minVersion !== 'number' || !Number.isInteger(minVersion)) {
      throw new TypeError(
        `system/android: "minVersion" must be an integer, not ${String(minVersion)}`,
      );
    }
    return SystemRepository._appIsUpToDate(build, minVersion);
  }

  static _appIsUpToDate(buildNumber: number, minimum: number): boolean {
    if (buildNumber < minimum) {
      debugLog('App version is lower than server minVersion');
      return false;
    }
    debugLog('Your version is good');
    return true;
  }

  /** Follows `system/general` for as long as the caller keeps the subscription. */
  static checkLiveOnTwitch(
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return onSnapshot(systemDocument('general'), onNext, onError);
  }

  /** The terms address of `system/general`; "" while there is none. */
  static async getTermsOfServiceAndPrivacyPolicyUrl(): Promise<string> {
    const snapshot = await getDoc(systemDocument('general'));
    const url: unknown = snapshot.get('termsOfServiceAndPrivacyPolicyUrl');
    return typeof url === 'string' ? url : '';
  }

  /** "2.1.0 (42)": the version name and, in parentheses, the build number. */
  static async getAppVersion(): Promise<string> {
    const { version, buildNumber } = await appPackage().info();
    return `${version} (${buildNumber})`;
  }

  // Each page opening records its event first, then opens the page.

  static async openStore(): Promise<void> {
    Functions.logAnalyticsEvent('go_to_play_store');
    await Functions.openUrl(playStoreUrl);
  }

  static async goToTwitch(): Promise<void> {
    Functions.logAnalyticsEvent('go_to_twitch');
    await Functions.openUrl(RemoteConfigService.getString('twitchUrl'));
  }

  static async goToTikTok(): Promise<void> {
    Functions.logAnalyticsEvent('go_to_tiktok');
    await Functions.openUrl(RemoteConfigService.getString('tiktokUrl'));
  }

  static async goToTwitter(): Promise<void> {
    Functions.logAnalyticsEvent('go_to_twitter');
    await Functions.openUrl(RemoteConfigService.getString('twitterUrl'));
  }

  static async goToWebVersion(): Promise<void> {
    Functions.logAnalyticsEvent('go_to_web_version');
    await Functions.openUrl(RemoteConfigService.getString('webVersionUrl'));
  }

  /**
   * Runs the invitation to follow the stream as its stored state asks: never at the very first
   * main-screen build, then at every build until the user declines or accepts.
   */
  static async showFollowMeOnTwitchDialog(dialog: FollowMeOnTwitchDialog): Promise<void> {
    const stored = SettingsRepository.getSetting('followMeOnTwitchAction');
    if (typeof stored !== 'string') {
      throw new TypeError(
        `The setting "followMeOnTwitchAction" is not a text: ${JSON.stringify(stored)}`,
      );
    }
    if (stored === FollowMeOnTwitchAction.firstTime) {
      SettingsRepository.setSetting(
        'followMeOnTwitchAction',
        FollowMeOnTwitchAction.illDoItLater,
      ).catch((error: unknown) =>
        debugLog(`Storing the follow-me answer failed: ${String(error)}`),
      );
      return;
    }
    if (stored !== FollowMeOnTwitchAction.illDoItLater || _followMeInvitation !== null) return;
    _followMeInvitation = SystemRepository._askToFollow(dialog).finally(() => {
      _followMeInvitation = null;
    });
    await _followMeInvitation;
  }

  private static async _askToFollow(dialog: FollowMeOnTwitchDialog): Promise<void> {
    const answer = await dialog.open();
    if (answer === null) return;
    await SettingsRepository.setSetting('followMeOnTwitchAction', answer);
    if (answer === FollowMeOnTwitchAction.okIllFollowYouNow) await SystemRepository.goToTwitch();
  }
}
