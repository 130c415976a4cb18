import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalizationsProvider } from '../../../l10n/localizations-context';
import { AccountChooserRequests } from '../../../platform/auth/embedded/account-chooser';
import { AccountChooserHost } from './account-chooser-host';

describe('the account chooser host', () => {
  // Transforming the sheet and its Ionic controls can take longer than any sensible wait on a
  // busy machine; loaded once here, the host's own import of it resolves at once. What the test
  // checks, that nothing shows before a request and the request shows after, stays the same.
  beforeAll(async () => {
    await import('./account-chooser-sheet');
  }, 60_000);

  it('renders nothing until a sign-in asks, then shows that request in the sheet', async () => {
    const requests = new AccountChooserRequests();
    const { container } = render(
      <LocalizationsProvider>
        <AccountChooserHost requests={requests} />
      </LocalizationsProvider>,
    );
    expect(container.querySelector('ion-modal')).toBeNull();

    const account = { uid: 'u1', displayName: 'Ana Tester', email: null, photoURL: null };
    const chosen = requests.choose({ accounts: [account], addAccount: () => account });
    // The sheet's code is fetched on this first request; on a busy machine that outlasts the
    // default second of waiting, so the limit here only ends a wait that would hang.
    const row = await screen.findByTestId('account-chooser-account', {}, { timeout: 10_000 });
    expect(row).toHaveTextContent('Ana Tester');
    row.click();
    await expect(chosen).resolves.toEqual(account);
  });
});
