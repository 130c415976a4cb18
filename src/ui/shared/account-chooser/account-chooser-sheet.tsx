/*
 * Shows the pending sign-in request as a modal sheet, where the user picks a listed account, adds
 * one through a form, or closes the sheet. The request lives in the shared requests object, not in
 * React state, so the sheet registers a callback there and renders again when it is called.
 * Choosing, adding and closing all end in one answer function, which clears the draft and hands
 * back an account or null. A submitted form is checked by accountFormProblem first, and a problem
 * keeps the sheet open with its message.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonAvatar, IonItem, IonLabel, IonList, IonListHeader, IonNote } from '../ionic/ion-list';
import { IonModal } from '../ionic/ion-modal';
import { useEffect, useState, type SubmitEvent } from 'react';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import type { AccountChooserRequests } from '../../../platform/auth/embedded/account-chooser';
import type { LocalAccount } from '../../../platform/auth/embedded/local-accounts';
import { IonInput } from '../ionic/ion-input';
import './account-chooser-sheet.css';

// The embedded backend's stand-in for Google's account chooser. Google's own speaks the user's
// language, so this one takes its texts from the catalogue too.

interface AccountForm {
  displayName: string;
  email: string;
  photoURL: string;
}

const emptyForm: AccountForm = { displayName: '', email: '', photoURL: '' };

/** The catalogue message that tells what is wrong with the form, or null when it may be added. */
export function accountFormProblem(
  form: AccountForm,
): 'enterValidEmailOrNone' | 'enterValidPictureAddressOrNone' | null {
  const email = form.email.trim();
  // All fields are optional, so an empty address passes. Otherwise one "@" with text free of
  // spaces on both sides is enough: "ana@home" passes, "ana.example.com" does not.
  if (email !== '' && !/^[^\s@]+@[^\s@]+$/.test(email)) return 'enterValidEmailOrNone';
  const photo = form.photoURL.trim();
  if (photo !== '') {
    // canParse comes first because the URL constructor throws on text such as "not a url". That
    // text gives null here, and "javascript:alert(1)" gives "javascript:", so both are refused
    // below.
    const protocol = URL.canParse(photo) ? new URL(photo).protocol : null;
    if (protocol !== 'http:' && protocol !== 'https:') return 'enterValidPictureAddressOrNone';
  }
  return null;
}

function AccountRow({
  account,
  l10n,
  onChoose,
}: {
  account: LocalAccount;
  l10n: AppLocalizations;
  onChoose: () => void;
}) {
  // With no display name the email becomes the heading, and the second line is then left out, so
  // the address doesn't appear twice. The avatar falls back to the first letter of this same text.
  const name = account.displayName ?? account.email ?? l10n.accountWithoutName;
  return (
    <IonItem button detail={false} onClick={onChoose} data-testid="account-chooser-account">
      <IonAvatar slot="start" aria-hidden="true" className="account-chooser__avatar">
        {account.photoURL ? <img src={account.photoURL} alt="" /> : name.charAt(0).toUpperCase()}
      </IonAvatar>
      <IonLabel>
        <h2>{name}</h2>
        {account.email && account.displayName && <p>{account.email}</p>}
      </IonLabel>
    </IonItem>
  );
}

/** Shows each sign-in request of the embedded backend as a sheet of this device's accounts. */
export function AccountChooserSheet({ requests }: { requests: AccountChooserRequests }) {
  const l10n = useAppLocalizations();
  // The number itself is never read. Raising it makes React render again, which is needed because
  // a change of requests.pending is invisible to React.
  const [, setRevision] = useState(0);
  const [form, setForm] = useState<AccountForm>(emptyForm);
  const [problem, setProblem] = useState<ReturnType<typeof accountFormProblem>>(null);

  useEffect(() => {
    requests.attachHost(() => setRevision((revision) => revision + 1));
    return () => requests.attachHost(null);
  }, [requests]);

  // Read afresh in each render; null keeps the modal closed.
  const session = requests.pending;

  // Every way out passes through here. Draft and message are cleared so that the next request
  // starts with an empty form; null stands for closing without a choice.
  const answer = (account: LocalAccount | null) => {
    setForm(emptyForm);
    setProblem(null);
    requests.answer(account);
  };

  const add = (event: SubmitEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Read from the fields themselves: the toolkit's input events update the state outside
    // React's own events, so its render may still be pending when Enter follows the last key.
    const fields = new FormData(event.currentTarget);
    // FormData.get may return null or a File, so anything but a string counts as empty.
    const text = (key: keyof AccountForm) => {
      const value = fields.get(key);
      return typeof value === 'string' ? value : '';
    };
    const sent: AccountForm = {
      displayName: text('displayName'),
      email: text('email'),
      photoURL: text('photoURL'),
    };
    const found = accountFormProblem(sent);
    // Set before the early return, so that a corrected form also removes the earlier message.
    setProblem(found);
    if (session === null || found !== null) return;
    // An account just added is at once the answer to the request, with no second tap in the list.
    answer(session.addAccount(sent));
  };

  // The name must equal the form's key, since the submit handler looks the values up under it.
  const field = (key: keyof AccountForm) => ({
    name: key,
    value: form[key],
    // The update works on the current form, not the rendered one, so quick changes to two fields
    // don't overwrite each other. A null or undefined value becomes an empty string.
    onIonInput: (event: CustomEvent<{ value?: string | null }>) =>
      setForm((current) => ({ ...current, [key]: event.detail.value ?? '' })),
  });

  return (
    <IonModal
      isOpen={session !== null}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={() => {
        // Dragging the sheet down to breakpoint 0 dismisses it with the request still pending,
        // which must then be answered with null. After a choice nothing is pending, and a second
        // answer is avoided. The property is read again here because the rendered session may be
        // outdated by now.
        if (requests.pending !== null) answer(null);
      }}
      aria-label={l10n.chooseAnAccount}
      data-testid="account-chooser"
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>{l10n.chooseAnAccount}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => answer(null)}>{l10n.close}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {session !== null && session.accounts.length > 0 && (
          <IonList>
            {session.accounts.map((account) => (
              <AccountRow
                key={account.uid}
                account={account}
                l10n={l10n}
                onChoose={() => answer(account)}
              />
            ))}
          </IonList>
        )}
        <form onSubmit={add} noValidate className="account-chooser__form">
          <IonListHeader>
            <IonLabel>{l10n.addAnAccountOnThisDevice}</IonLabel>
          </IonListHeader>
          <IonInput
            label={l10n.name}
            labelPlacement="stacked"
            fill="outline"
            {...field('displayName')}
          />
          <IonInput
            label={l10n.email}
            labelPlacement="stacked"
            fill="outline"
            type="email"
            {...field('email')}
          />
          <IonInput
            label={l10n.pictureAddressOptional}
            labelPlacement="stacked"
            fill="outline"
            type="url"
            {...field('photoURL')}
          />
          {problem && (
            <IonNote color="danger" role="alert">
              {l10n[problem]}
            </IonNote>
          )}
          <IonButton type="submit" expand="block">
            {l10n.addAccount}
          </IonButton>
        </form>
      </IonContent>
    </IonModal>
  );
}
