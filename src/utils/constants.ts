import { NavigatorKey } from './navigator-key';

export class Constants {
  /** The app's name, the same in every language. */
  static readonly appTitle = 'Helmark Crosshair Generator';

  /** The root's overlay host, router and languages, for code without a screen. */
  static readonly navigatorKey = new NavigatorKey();
}
