import type { AuthProvider } from '../../providers/auth-provider';
import { Constants } from '../../utils/constants';
import { Status } from '../../utils/enumerations';
import { Functions } from '../../utils/functions';
import { RouteName } from '../../utils/route-names';

/**
 * True when signed in. Otherwise the user hears why an account is needed (the message as a snack
 * bar) and gets the login screen instead.
 */
export function signedInOrToLogin(auth: AuthProvider, loginRequiredMessage: string): boolean {
  if (auth.status === Status.authenticated) return true;
  Functions.showSnackBar(loginRequiredMessage);
  Constants.navigatorKey.pushNamed(RouteName.loginScreen);
  return false;
}
