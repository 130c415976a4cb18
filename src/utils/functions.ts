import type { AppLocalizations } from '../l10n/app-localizations';
import { analytics } from '../platform/analytics';
import type { Timestamp } from '../platform/database/timestamp';
import { urlLauncher } from '../platform/device';
import type { SnackBarAction, SnackBarBehavior } from './snack-bar-queue';
import { Constants } from './constants';
import { debugLog } from './debug-log';
import { colorHexToString, trueOrFalseToString } from './display-names';
import { elapsedTimeText } from './elapsed-time';
import { importProfileRequests } from './import-profile-requests';
import { type ArgbColor, hexCodeToArgb, isValidHexChar, isValidHexColor } from './hex-color';
import { doubleToString, keepStringValueInRange } from './number-format';
import { customColorNumber, presetColorNumber } from './preset-colors';
import {
  getRandomBool,
  getRandomDoubleBetween,
  getRandomHexColor,
  getRandomIntBetween,
} from './random';

/**
 * The app's shared static routines. Each is small and stands on its own; grouping them in one
 * class keeps one well-known place to look for them.
 */
export class Functions {
  // --- Snack bars -------------------------------------------------------------------------

  /** Shows a snack bar through the app's overlay host; it floats unless `behavior` says fixed. */
  static showSnackBar(
    message: string,
    options: { action?: SnackBarAction; behavior?: SnackBarBehavior } = {},
  ): void {
    Constants.navigatorKey.snackBars.show(message, options);
  }

  /** Shows a short toast over the app; for outcomes that need no action and no screen. */
  static showToast(message: string): void {
    Constants.navigatorKey.toasts.show(message);
  }

  // --- Opening addresses outside the app --------------------------------------------------

  /**
   * Opens a web address in the browser (or the handling app). Addresses come from database
   * documents and remote values, so only http and https are opened: a javascript: address
   * would run script inside the web build.
   */
  static async openUrl(url: string): Promise<void> {
    const address = URL.canParse(url) ? new URL(url) : null;
    const isWebAddress = address?.protocol === 'http:' || address?.protocol === 'https:';
    if (address === null || !isWebAddress || !(await urlLauncher().canLaunch(address))) {
      throw new Error(`Could not launch ${url}`);
    }
    await urlLauncher().launch(address);
  }

  // --- Analytics --------------------------------------------------------------------------

  /** Records a named event without waiting; a failing service is logged and never felt. */
  static logAnalyticsEvent(name: string): void {
    const logFailure = (error: unknown) => debugLog(`Error logging event: ${String(error)}`);
    try {
      analytics()
        .logEvent(name)
        .then(() => debugLog(`Event logged: ${name}`), logFailure);
    } catch (error) {
      logFailure(error);
    }
  }

  // --- Dialogs ----------------------------------------------------------------------------

  /**
   * "Import Profile": reads a pasted game code into a new profile and opens the editor. The
   * dialog is drawn at the root with its code fetched on first use; this only asks for it.
   */
  static showImportProfileDialog(): Promise<void> {
    importProfileRequests.open();
    return Promise.resolve();
  }

  // --- Colours, numbers and random values -------------------------------------------------

  /** True when the hex code is exactly (case-sensitively) one of the eight preset colours. */
  static isOneOfTheDefaultColors(hex: string): boolean {
    return presetColorNumber(hex) !== undefined;
  }

  /** The profile code's colour number of a hex code: "0" to "7" for a preset, else "8". */
  static colorHexToNumber(hex: string): string {
    return String(presetColorNumber(hex) ?? customColorNumber);
  }

  static doubleToString(value: number): string {
    return doubleToString(value);
  }

  /** "On" or "Off"; the catalogue of the user's language stands for the screen's context. */
  static trueOrFalseToString(l10n: AppLocalizations, value: boolean): string {
    return trueOrFalseToString(l10n, value);
  }

  /** A preset colour's name in the user's language; any other code gives "White". */
  static colorHexToString(l10n: AppLocalizations, hex: string): string {
    return colorHexToString(l10n, hex);
  }

  static isValidHexColor(code: string): boolean {
    return isValidHexColor(code);
  }

  static isValidHexChar(character: string): boolean {
    return isValidHexChar(character);
  }

  static colorHexToColor(code: string): ArgbColor {
    return hexCodeToArgb(code);
  }

  static keepStringValueInRange(
    text: string | null | undefined,
    min: number,
    max: number,
    defaultValue: number,
  ): number {
    return keepStringValueInRange(text, min, max, defaultValue);
  }

  static getRandomIntBetween(min: number, max: number): number {
    return getRandomIntBetween(min, max);
  }

  static getRandomDoubleBetween(min: number, max: number): number {
    return getRandomDoubleBetween(min, max);
  }

  static getRandomBool(): boolean {
    return getRandomBool();
  }

  static getRandomHexColor(): string {
    return getRandomHexColor();
  }

  // --- Dates ------------------------------------------------------------------------------

  /**
   * The age of a post: "A moment ago", whole minutes (" m"), hours (" h") or days (" d"), and
   * from a week on its date as dd/MM/yyyy; "Publicando..." while the server has not stamped it.
   * The catalogue of the user's language stands for the screen's context.
   */
  static getElapsedTimeFromTimestamp(
    l10n: AppLocalizations,
    timestamp: Timestamp | null,
    options: { now?: Date } = {},
  ): string {
    return elapsedTimeText(l10n, timestamp, options.now);
  }
}
