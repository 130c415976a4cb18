import { useEffect } from 'react';
import { AuthProvider } from '../../../providers/auth-provider';
import { useWatch } from '../../../providers/provider-hooks';
import { Constants } from '../../../utils/constants';
import { Status } from '../../../utils/enumerations';
import { GoogleSignInButton } from './google-sign-in-button';
import { Logo } from './logo';
import { MyTitle } from './my-title';
import { Subtitle } from './subtitle';
import { TermsAndPrivacyText } from './terms-and-privacy-text';
import './login.css';
import { LoadingSpinner } from '../../shared/loading-spinner';

/**
 * The sign-in content, on the login screen and in place of the profile tab. Once the user's
 * record is loaded and the status is authenticated, it closes the route it is on.
 */
export function LoginBody() {
  const authProvider = useWatch(AuthProvider);
  const signedIn = authProvider.dbUser !== null && authProvider.status === Status.authenticated;

  useEffect(() => {
    if (!signedIn) return;
    const timer = window.setTimeout(() => Constants.navigatorKey.pop(), 0);
    return () => window.clearTimeout(timer);
  }, [signedIn]);

  if (signedIn) return <div className="login-body" />;
  return (
    <div className="login-body" data-testid="login-body">
      <div className="login-body__column">
        <div className="login-body__space" />
        <Logo />
        <MyTitle />
        <Subtitle />
        <div className="login-body__space" />
        <TermsAndPrivacyText />
        <GoogleSignInButton />
      </div>
      {authProvider.status === Status.authenticating && (
        <div className="login-body__progress">
          <LoadingSpinner name="circular" />
        </div>
      )}
    </div>
  );
}
