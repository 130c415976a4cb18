/*
 * Starts a Google sign-in on tap and reports a failed one in a snack bar. Success needs no step
 * here: LoginBody watches the same AuthProvider and replaces this content once the user's record
 * is there.
 */
import { IonButton } from '@ionic/react';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { AuthProvider } from '../../../providers/auth-provider';
import { useRead } from '../../../providers/provider-hooks';
import { Functions } from '../../../utils/functions';

export function GoogleSignInButton() {
  const authProvider = useRead(AuthProvider);
  const signIn = async () => {
    // The provider's errorMessage is looked at only after this await, when the attempt has ended.
    const signedIn = await authProvider.signInWithGoogle();
    // Closing the chooser is no error. The same word in every language.
    if (!signedIn && !authProvider.errorMessage.cancelled) Functions.showSnackBar('Error');
  };
  return (
    <IonButton
      expand="block"
      className="google-sign-in-button"
      data-keep-clear-of-messages
      onClick={() => void signIn()}
    >
      <img slot="start" src={`${import.meta.env.BASE_URL}icons/google.png`} alt="" height={25} />
      <span className="google-sign-in-button__label">{useAppLocalizations().loginWithGoogle}</span>
    </IonButton>
  );
}
