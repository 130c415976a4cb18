import { useEffect, useState } from 'react';
import type { AccountChooserRequests } from '../../../platform/auth/embedded/account-chooser';
import type { AccountChooserSheet } from './account-chooser-sheet';

type Sheet = typeof AccountChooserSheet;

/**
 * Stands in for the account chooser sheet until the first sign-in asks for it, then fetches
 * the sheet's code and hands it the request. Most starts never sign in, and the Firebase
 * backend never asks at all, so the sheet and its text fields stay out of the first load.
 */
export function AccountChooserHost({ requests }: { requests: AccountChooserRequests }) {
  const [Sheet, setSheet] = useState<Sheet | null>(null);

  useEffect(() => {
    if (Sheet !== null) return;
    requests.attachHost(() => {
      import('./account-chooser-sheet').then(
        (loaded) => setSheet(() => loaded.AccountChooserSheet),
        (error: unknown) => {
          // The sign-in fails (unlike a closed chooser); the next one fetches again.
          console.error(error);
          requests.fail(error);
        },
      );
    });
    return () => requests.attachHost(null);
  }, [requests, Sheet]);

  // Once mounted, the sheet registers itself for requests and shows the one pending.
  return Sheet === null ? null : <Sheet requests={requests} />;
}
