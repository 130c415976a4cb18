import { NavigatorKey } from './navigator-key';

export class Constants {
  /** The root's overlay host, router and languages, for code without a screen. */
  static readonly navigatorKey = new NavigatorKey();
}
