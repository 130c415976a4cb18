import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../../l10n/app-localizations-en';
import { LocalizationsProvider } from '../../../../../l10n/localizations-context';
import { DbUser } from '../../../../../models/db-user';
import { MyCrosshair } from '../../../../../models/my-crosshair';
import { setSignedInUserIdSource } from '../../../../../platform/auth/signed-in-user';
import { installTestDatabase } from '../../../../../platform/backend';
import { memoryBoxStorage } from '../../../../../platform/box';
import { doc, getDoc, setDoc, type Database } from '../../../../../platform/database';
import { AuthProvider } from '../../../../../providers/auth-provider';
import { CrosshairsProvider } from '../../../../../providers/crosshairs-provider';
import { ProvidersScope } from '../../../../../providers/provider-hooks';
import { ProviderRegistry } from '../../../../../providers/provider-registry';
import { ReportsProvider } from '../../../../../providers/reports-provider';
import { SettingsRepository } from '../../../../../repositories/settings-repository';
import { crosshairDocument } from '../../../../../test/crosshair-fixtures';
import { Constants } from '../../../../../utils/constants';
import { CreateEditAction, ReportType, Status } from '../../../../../utils/enumerations';
import { EditorCloser } from './editor-closer';
import { editorMenuItems, editorTitle, MyAppBar } from './my-app-bar';

/**
 * Starts from the default profile and sets only the owner. Tests that need a saved profile give it
 * an id themselves.
 */
function crosshairOwnedBy(owner: string): MyCrosshair {
  const crosshair = MyCrosshair.byDefault();
  crosshair.user = new DbUser({ id: owner, fullName: owner, numberOfVotes: 0, fcmTokens: [] });
  return crosshair;
}

// The id source is shared by the whole module, so it goes back to nobody after each test.
afterEach(() => setSignedInUserIdSource(() => null));

describe('the title and the menu', () => {
  // While creating, a profile owned by someone else is titled as a copy, and it can be reported
  // only if it also has an id. While editing, the title and the delete item stay the same even
  // when the owner and id are empty.
  it.each([
    // A profile never saved (id "") names no document, so there is nothing to report.
    { action: 'create', id: '', owner: '', me: null, title: 'New Crosshair', items: ['reset'] },
    { action: 'create', id: 'c1', owner: 'me', me: 'me', title: 'New Crosshair', items: ['reset'] },
    {
      action: 'create',
      id: 'c1',
      owner: 'other',
      me: 'me',
      title: 'Copy Crosshair',
      items: ['reset', 'report'],
    },
    {
      action: 'create',
      id: '',
      owner: 'other',
      me: 'me',
      title: 'Copy Crosshair',
      items: ['reset'],
    },
    {
      action: 'edit',
      id: 'c1',
      owner: 'me',
      me: 'me',
      title: 'Edit Crosshair',
      items: ['reset', 'delete'],
    },
    // A reset while editing clears the owner and the id, and the menu follows the profile.
    {
      action: 'edit',
      id: '',
      owner: '',
      me: 'me',
      title: 'Edit Crosshair',
      items: ['reset', 'delete'],
    },
  ] as const)(
    '$action of profile "$id" of "$owner", signed in as $me: $title, $items',
    ({ action, id, owner, me, title, items }) => {
      // Neither function takes the user as an argument, so the signed-in id has to be in place
      // before they are called.
      setSignedInUserIdSource(() => me);
      const editAction = action === 'edit' ? CreateEditAction.edit : CreateEditAction.create;
      const crosshair = crosshairOwnedBy(owner);
      crosshair.id = id;
      expect(editorTitle(new AppLocalizationsEn(), editAction, crosshair)).toBe(title);
      expect(editorMenuItems(editAction, crosshair)).toEqual(items);
    },
  );
});

describe('the actions', () => {
  let database: Database;
  let registry: ProviderRegistry;
  let pushed: string[];
  let pops: number;
  let closer: EditorCloser;

  beforeEach(async () => {
    database = installTestDatabase();
    await SettingsRepository.open(memoryBoxStorage());
    registry = new ProviderRegistry();
    pushed = [];
    pops = 0;
    // Stands in for the router: `pushed` keeps the paths in order, and closing the editor shows up
    // as one more in `pops`.
    Constants.navigatorKey.attachRouter({
      push: (path) => pushed.push(path),
      goBack: () => void (pops += 1),
    });
    // The closer remembers a direct close, so each test needs a new one to start from false.
    closer = new EditorCloser();
    // Both waits let the providers' own start-up finish, so that a late update cannot overwrite
    // the state a test sets.
    await vi.waitFor(() => expect(registry.get(CrosshairsProvider).isLoading).toBe(false));
    // Nobody is signed in on the test backend; wait until the state object has heard so.
    await vi.waitFor(() => expect(registry.get(AuthProvider).status).toBe(Status.unauthenticated));
  });

  afterEach(async () => {
    // Ionic moves overlays out of the test's container: take them once React has let go.
    cleanup();
    // Leaves overlays that are still closing a moment to settle before the router and the settings
    // are taken away.
    await new Promise((settled) => setTimeout(settled, 100));
    Constants.navigatorKey.attachRouter(null);
    const snackBars = Constants.navigatorKey.snackBars;
    // Runs until no message is current, since another one may follow the one just dismissed.
    while (snackBars.current) snackBars.dismiss(snackBars.current.id);
    // Removes overlays left in the document, which the next test's selectors would otherwise find.
    document.querySelectorAll('ion-alert, ion-popover').forEach((overlay) => overlay.remove());
    await SettingsRepository.close();
  });

  // The bar gets the same registry and closer that the test holds, so a test can set state before
  // or after rendering and read the results from the same objects.
  function renderAppBar() {
    render(
      <LocalizationsProvider>
        <ProvidersScope registry={registry}>
          <MyAppBar closer={closer} />
        </ProvidersScope>
      </LocalizationsProvider>,
    );
  }

  // Matches the `aria-label` attribute on the element itself, and throws when there is no match so
  // that a test stops at the missing button.
  const ionButton = (name: string) => {
    const found = [...document.querySelectorAll<HTMLElement>('ion-button')].find(
      (button) => button.getAttribute('aria-label') === name,
    );
    if (found === undefined) throw new Error(`No button named ${name}`);
    return found;
  };

  async function chooseMenuItem(text: string) {
    await userEvent.click(screen.getByTestId('editor-menu'));
    // The popover's items appear some time after the click, so the lookup is repeated until one
    // has exactly this text.
    const item = await waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('ion-popover ion-item')].find(
        (candidate) => candidate.textContent === text,
      );
      if (found === undefined) throw new Error(`No menu item ${text}`);
      return found;
    });
    // Returning from here does not mean that the choice has taken effect, so callers wait for its
    // result.
    await userEvent.click(item);
  }

  async function pressAlertButton(text: string) {
    // Repeats until the dialog exists and has its buttons. The label is trimmed before it is
    // compared.
    const button = await waitFor(() => {
      // The newest dialog: one closed a moment ago can still be on its way out.
      const alert = [...document.querySelectorAll('ion-alert')].at(-1);
      const found = [...(alert?.querySelectorAll<HTMLElement>('button') ?? [])].find(
        (candidate) => candidate.textContent?.trim() === text,
      );
      if (found === undefined) throw new Error(`No dialog button ${text}`);
      return found;
    });
    await userEvent.click(button);
  }

  it('sends a signed-out save to the login screen and leaves the profile alone', async () => {
    const provider = registry.get(CrosshairsProvider);
    // This spy only watches and would let a real save through. The check is that the bar never
    // gets that far.
    const save = vi.spyOn(provider, 'save');
    renderAppBar();
    await userEvent.click(ionButton('Save'));
    expect(pushed).toEqual(['/LoginScreen']);
    expect(save).not.toHaveBeenCalled();
    // The login screen is pushed on top and the editor is not closed, so the profile is still
    // there to return to.
    expect(pops).toBe(0);
  });

  it('saves for the signed-in user, reloads their list and closes directly', async () => {
    const auth = registry.get(AuthProvider);
    const me = new DbUser({ id: 'me', fullName: 'Me', numberOfVotes: 0, fcmTokens: [] });
    // For saving, being signed in means that the auth provider has a `dbUser`.
    act(() => {
      auth.dbUser = me;
    });
    // Both calls are replaced by ones that succeed at once, so the test covers what the bar does
    // around them and not the storing itself.
    const load = vi.spyOn(auth, 'loadMyCrosshairs').mockResolvedValue();
    const provider = registry.get(CrosshairsProvider);
    const save = vi.spyOn(provider, 'save').mockResolvedValue();
    renderAppBar();
    await userEvent.click(ionButton('Save'));
    // The save goes on after the click has returned, so the test waits for the editor to close
    // before it counts the calls.
    await waitFor(() => expect(pops).toBe(1));
    expect(save).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledOnce();
    // Marks the close as direct, which keeps the profile as it was saved instead of discarding the
    // changes.
    expect(closer.closedDirectly).toBe(true);
  });

  it('keeps the editor open and says so when the save fails', async () => {
    const auth = registry.get(AuthProvider);
    act(() => {
      auth.dbUser = new DbUser({ id: 'me', fullName: 'Me', numberOfVotes: 0, fcmTokens: [] });
    });
    const provider = registry.get(CrosshairsProvider);
    // A rejected promise takes the place of a failing save.
    vi.spyOn(provider, 'save').mockRejectedValue(new Error('offline'));
    // Keeps the expected error out of the test output and records that it was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderAppBar();
    await userEvent.click(ionButton('Save'));
    await waitFor(() =>
      expect(Constants.navigatorKey.snackBars.current?.message).toBe(
        'The crosshair could not be saved.',
      ),
    );
    expect(logged).toHaveBeenCalled();
    // The editor stays open, so the user's changes are not lost and saving can be tried again.
    expect(pops).toBe(0);
  });

  it('disables saving while a save or delete runs, and only then', async () => {
    const provider = registry.get(CrosshairsProvider);
    renderAppBar();
    // Set inside `act`, so the button has been rendered again when its `disabled` property is
    // read.
    act(() => {
      provider.isSaving = true;
    });
    expect(ionButton('Save')).toHaveProperty('disabled', true);
    act(() => {
      provider.isSaving = false;
    });
    // A community page loading (or failing) leaves the editor alone.
    act(() => {
      // `isLoading` is a separate flag from `isSaving`, and only the latter may lock the button.
      provider.isLoading = true;
    });
    expect(ionButton('Save')).toHaveProperty('disabled', false);
  });

  it('reports only when signed in; otherwise explains and opens the login', async () => {
    const auth = registry.get(AuthProvider);
    // The profile needs a foreign owner and an id, because the menu offers Report only with both.
    const stored = crosshairOwnedBy('other');
    stored.id = 'theirs';
    registry.get(CrosshairsProvider).currentCrosshair = stored;
    renderAppBar();
    act(() => {
      auth.status = Status.unauthenticated;
    });
    // A menu's choice runs once the menu has closed.
    await chooseMenuItem('Report');
    await waitFor(() => expect(pushed).toEqual(['/LoginScreen']));
    expect(Constants.navigatorKey.snackBars.current?.message).toBe(
      'You need to be logged in to report',
    );

    const reports = registry.get(ReportsProvider);
    // Starts from another report type, so the last check proves that the bar sets it to crosshair
    // itself.
    reports.reportType = ReportType.user;
    act(() => {
      auth.status = Status.authenticated;
    });
    await chooseMenuItem('Report');
    // The paths add up over both attempts: the login from the first, the report screen from the
    // second.
    await waitFor(() => expect(pushed).toEqual(['/LoginScreen', '/ReportScreen']));
    expect(reports.reportType).toBe(ReportType.crosshair);
  });

  it('deletes the edited crosshair after the confirmation and closes the editor', async () => {
    // A real document is stored, so the test can see the delete in the database and not just in a
    // call.
    await setDoc(doc(database, 'crosshairs', 'mine'), crosshairDocument('mine', { owner: 'me' }));
    setSignedInUserIdSource(() => 'me');
    const provider = registry.get(CrosshairsProvider);
    const auth = registry.get(AuthProvider);
    const load = vi.spyOn(auth, 'loadMyCrosshairs').mockResolvedValue();
    // The edit action brings Delete into the menu, and the id ties the profile to the stored
    // document.
    act(() => {
      provider.currentCrosshair = crosshairOwnedBy('me');
      provider.currentCrosshair.id = 'mine';
      provider.createEditAction = CreateEditAction.edit;
    });
    renderAppBar();

    await chooseMenuItem('Delete');
    // The dialog opens once the menu has closed.
    await waitFor(() =>
      expect(document.querySelector('ion-alert')?.textContent).toContain(
        'Are you sure you want to delete this crosshair?',
      ),
    );
    // Cancelling has to leave the document in place. The menu is then opened a second time for the
    // real delete.
    await pressAlertButton('Cancel');
    expect((await getDoc(doc(database, 'crosshairs', 'mine'))).exists()).toBe(true);

    await chooseMenuItem('Delete');
    await pressAlertButton('Delete');
    await waitFor(() => expect(pops).toBe(1));
    expect((await getDoc(doc(database, 'crosshairs', 'mine'))).exists()).toBe(false);
    // One call in total: the confirmed delete reloads the list and the cancelled one did not.
    expect(load).toHaveBeenCalledOnce();
    // Closed directly: the profile is not reset behind the user's back.
    expect(provider.currentCrosshair.id).toBe('mine');
  });

  it('keeps the editor open and says so when the delete fails', async () => {
    const provider = registry.get(CrosshairsProvider);
    const load = vi.spyOn(registry.get(AuthProvider), 'loadMyCrosshairs').mockResolvedValue();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A reset while editing leaves no document id to delete.
    act(() => {
      provider.createEditAction = CreateEditAction.edit;
      // The reset clears the id but keeps the edit action, so Delete is still offered although it
      // cannot succeed.
      provider.reset();
    });
    renderAppBar();
    await chooseMenuItem('Delete');
    await pressAlertButton('Delete');
    await waitFor(() =>
      expect(Constants.navigatorKey.snackBars.current?.message).toBe(
        'The crosshair could not be deleted.',
      ),
    );
    // The flag must be down again after a failure too, or the provider would seem to be loading
    // for good.
    expect(provider.isLoading).toBe(false);
    // Nothing was deleted, so the list is not reloaded and the editor stays open.
    expect(load).not.toHaveBeenCalled();
    expect(pops).toBe(0);
  });

  it('resets to the defaults after the confirmation, keeping the edit action', async () => {
    const provider = registry.get(CrosshairsProvider);
    act(() => {
      // A name that differs from the default makes the reset visible.
      provider.currentCrosshair.name = 'Mine';
      provider.createEditAction = CreateEditAction.edit;
    });
    renderAppBar();
    await chooseMenuItem('Reset');
    // The dialog opens once the menu has closed.
    await waitFor(() =>
      expect(document.querySelector('ion-alert')?.textContent).toContain(
        'Reset Crosshair To Default',
      ),
    );
    await pressAlertButton('Reset');
    // Compared with the old name and not with a fixed default, and polled because the reset
    // follows the dialog's button.
    await waitFor(() => expect(provider.currentCrosshair.name).not.toBe('Mine'));
    expect(provider.createEditAction).toBe(CreateEditAction.edit);
    // The title still says edit: the reset replaces the profile, not what the editor was opened
    // for.
    expect(screen.getByText('Edit Crosshair')).toBeInTheDocument();
  });
});
