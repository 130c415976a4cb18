/*
 * Drives the copy button and the help dialog's host through real clicks, against settings kept in
 * memory and a clipboard that records what is written. A click copies the code, after which the
 * showInGameImportDialog setting decides between the dialog and a snack bar; closing the dialog
 * confirms the copy with a bar of its own. The help, the snack bars, the clipboard and the
 * settings are shared by the whole module, so each test depends on the setup and teardown around
 * it.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { copyOutline } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../l10n/localizations-context';
import { MyCrosshair } from '../../models/my-crosshair';
import { memoryBoxStorage } from '../../platform/box';
import { clipboard } from '../../platform/device';
import { SettingsRepository } from '../../repositories/settings-repository';
import { Constants } from '../../utils/constants';
import { ExportCrosshairProfileCodeButton } from './export-button';
import { exportHelp } from './export-help';
import { ExportHelpHost } from './export-help-host';
// The dialog's code (and the toolkit's components it takes) arrives on first use in the app;
// taken in here, that import, seconds long under a full test run, stays out of the waits below.
import './export-help-dialog';

/**
 * One object serves every test here, so a bar left showing would still be current in the next
 * test.
 */
const snackBars = Constants.navigatorKey.snackBars;
let copied: string[];

// The new storage holds no choice about the help, so a test that sets nothing starts with the
// dialog turned on.
beforeEach(async () => {
  await SettingsRepository.open(memoryBoxStorage());
  copied = [];
  clipboard.install({ writeText: async (text) => void copied.push(text) });
});

afterEach(async () => {
  // Ionic moves an open modal out of the test's container; once React has let go of the tree,
  // take any that outlived it.
  act(() => exportHelp.dismissed());
  cleanup();
  // Work still pending after the unmount gets 100 ms to settle before leftover modals are looked
  // for.
  await new Promise((settled) => setTimeout(settled, 100));
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  // Dismissing the current bar can bring up a waiting one, so this repeats until none is left.
  while (snackBars.current) snackBars.dismiss(snackBars.current.id);
  clipboard.reset();
  await SettingsRepository.close();
});

/** The button, and apart from it the root's help dialog host, as the app mounts them. */
function renderButton(options: { showLabel?: boolean } = {}) {
  const crosshair = MyCrosshair.byDefault();
  crosshair.primary.crosshair.crosshairColor = 'FF0000';
  // A render call of its own gives the host a separate React root, which stays mounted when the
  // button's is taken away.
  render(
    <LocalizationsProvider>
      <ExportHelpHost help={exportHelp} />
    </LocalizationsProvider>,
  );
  const button = render(
    <LocalizationsProvider>
      <ExportCrosshairProfileCodeButton crosshair={crosshair} icon={copyOutline} {...options} />
    </LocalizationsProvider>,
  );
  return { code: crosshair.toTextToExport(), unmountButton: () => button.unmount() };
}

/**
 * A button by its text or label: the copy button is a plain button; the help dialog's are
 * Ionic's, which keep their native button in a shadow root, so those are found by their host.
 */
function ionButton(name: string): HTMLElement {
  // The whole label or the whole trimmed text has to match, and the first match in the document
  // wins. The search covers the document because an open modal lies outside the test's container.
  const found = [...document.querySelectorAll<HTMLElement>('button, ion-button')].find(
    (button) => button.getAttribute('aria-label') === name || button.textContent?.trim() === name,
  );
  if (!found) throw new Error(`No button named ${name}`);
  return found;
}

/**
 * Looks afresh at each call and gives null when the dialog is absent, so it serves both the waits
 * and the checks that nothing opened.
 */
const helpTitle = () => screen.queryByRole('heading', { name: 'Export Profile Code' });

describe('ExportCrosshairProfileCodeButton', () => {
  // Both rows find the button by the same name: the first through its text, the second through its
  // aria-label, since the icon button has no such text.
  it.each([
    { showLabel: true, name: 'Copy code', labelled: true },
    { showLabel: false, name: 'Copy code', labelled: false },
  ])('copies the code with a label shown: $labelled', async ({ showLabel, name, labelled }) => {
    await SettingsRepository.setSetting('showInGameImportDialog', false);
    const { code } = renderButton({ showLabel });
    const button = ionButton(name);
    expect(button.textContent?.includes('Copy code')).toBe(labelled);
    await userEvent.click(button);
    await waitFor(() => expect(copied).toEqual([code]));
  });

  it('opens the help while the setting asks for it, and "Don\'t show again" turns it off', async () => {
    renderButton();
    await userEvent.click(ionButton('Copy code'));
    await waitFor(() => expect(helpTitle()).toBeInTheDocument());
    // The confirmation waits for the dialog to close, so no bar may be up yet.
    expect(snackBars.current).toBeNull();

    await userEvent.click(ionButton("Don't show again"));
    // Closing starts the write without awaiting it, so the new value has to be readable by the
    // time the click resolves.
    expect(SettingsRepository.getSetting('showInGameImportDialog')).toBe(false);
    expect(snackBars.current).toMatchObject({
      message: 'Profile copied to clipboard',
      behavior: 'fixed',
      action: undefined,
    });
  });

  it('"Close" keeps the help for next time and only confirms the copy', async () => {
    renderButton();
    await userEvent.click(ionButton('Copy code'));
    await waitFor(() => expect(helpTitle()).toBeInTheDocument());
    await userEvent.click(ionButton('Close'));
    // "Close" writes nothing, so the setting still reads as its default, true.
    expect(SettingsRepository.getSetting('showInGameImportDialog')).toBe(true);
    expect(snackBars.current).toMatchObject({
      message: 'Profile copied to clipboard',
      action: undefined,
    });
  });

  it('with the help turned off, shows a fixed snack bar whose "Help" opens it all the same', async () => {
    await SettingsRepository.setSetting('showInGameImportDialog', false);
    renderButton();
    await userEvent.click(ionButton('Copy code'));
    await waitFor(() => expect(snackBars.current).not.toBeNull());
    expect(helpTitle()).toBeNull();
    // Nothing in this tree draws snack bars, so the test keeps the bar's data and calls its action
    // directly.
    const shown = snackBars.current;
    expect(shown).toMatchObject({ message: 'Profile copied to clipboard', behavior: 'fixed' });
    expect(shown?.action?.label).toBe('Help');

    act(() => shown?.action?.onPressed());
    await waitFor(() => expect(helpTitle()).toBeInTheDocument());
    await userEvent.click(ionButton('Close'));
    // The bar's action opens the dialog without consulting the setting, and "Close" leaves it at
    // false.
    expect(SettingsRepository.getSetting('showInGameImportDialog')).toBe(false);
  });

  it('opens the help from the snack bar after the screen with the button has gone', async () => {
    await SettingsRepository.setSetting('showInGameImportDialog', false);
    const { unmountButton } = renderButton();
    await userEvent.click(ionButton('Copy code'));
    await waitFor(() => expect(snackBars.current).not.toBeNull());
    const shown = snackBars.current;
    unmountButton();

    act(() => shown?.action?.onPressed());
    await waitFor(() => expect(helpTitle()).toBeInTheDocument());
  });

  it('says nothing when the clipboard refuses the code', async () => {
    clipboard.install({
      writeText: () => Promise.reject(new DOMException('Denied', 'NotAllowedError')),
    });
    // A refused copy shows the user nothing; this log call is the one sign that the attempt has
    // ended, and the checks for absence mean something only after it.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderButton();
    await userEvent.click(ionButton('Copy code'));
    await waitFor(() => expect(debug).toHaveBeenCalled());
    expect(helpTitle()).toBeNull();
    expect(snackBars.current).toBeNull();
    debug.mockRestore();
  });
});
