/*
 * Clicks the real button with the clipboard, documents directory and share sheet replaced by fakes
 * that write to one shared log. The log's order shows the path a share took: capture, write, then
 * either the share sheet or the download and copy. A capture without a picture leaves it empty,
 * and a failed share ends in a debug line instead of a snack bar.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../l10n/localizations-context';
import { MyCrosshair } from '../../models/my-crosshair';
import { clipboard, documentsDirectory, shareSheet, type SavedFile } from '../../platform/device';
import { Constants } from '../../utils/constants';
import { ScreenshotController } from './screenshot-controller';
import { ShareButton } from './share-button';

/**
 * This queue belongs to the app-wide navigator key and outlives each test, so afterEach has to
 * empty it.
 */
const snackBars = Constants.navigatorKey.snackBars;
const picture = new Blob(['png bytes'], { type: 'image/png' });

let events: string[];
/**
 * Read when the fake share sheet is called, so a test can still change it after beforeEach has
 * installed the fake.
 */
let canShare: boolean;

beforeEach(() => {
  events = [];
  canShare = true;
  clipboard.install({ writeText: async (text) => void events.push(`copy ${text}`) });
  documentsDirectory.install({
    writeFile: async (name, data) => {
      events.push(`write ${name} ${data.size}`);
      return { name, data };
    },
  });
  shareSheet.install({
    shareFile: async (file: SavedFile, text) => {
      if (!canShare) return false;
      events.push(`share ${file.name} ${text}`);
      return true;
    },
    download: async (file) => void events.push(`download ${file.name}`),
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // Dismissing the current message may bring up the next one, hence the loop until none is left.
  while (snackBars.current) snackBars.dismiss(snackBars.current.id);
  clipboard.reset();
  documentsDirectory.reset();
  shareSheet.reset();
  vi.restoreAllMocks();
});

function renderShare(capture: () => Promise<Blob | null>) {
  const crosshair = MyCrosshair.byDefault();
  crosshair.primary.innerLines.length = 9;
  const controller = new ScreenshotController();
  controller.attach(capture);
  render(
    <LocalizationsProvider>
      <ShareButton crosshair={crosshair} screenshotController={controller} />
    </LocalizationsProvider>,
  );
  // The expected code is taken from the very crosshair the button holds, after its line length was
  // changed.
  return { code: crosshair.toTextToExport(), share: screen.getByLabelText('Share') };
}

describe('ShareButton', () => {
  it('writes the captured picture to image.png and shares it with the code as the text', async () => {
    const { code, share } = renderShare(async () => picture);
    await userEvent.click(share);
    // The click handler does not wait for the share to finish, so the log is polled until both
    // steps are in it.
    await waitFor(() =>
      expect(events).toEqual([`write image.png ${picture.size}`, `share image.png ${code}`]),
    );
    expect(snackBars.current).toBeNull();
  });

  it('stops when the capture gives no picture', async () => {
    const capture = vi.fn(async () => null);
    const { share } = renderShare(capture);
    await userEvent.click(share);
    // An empty log alone would also pass if the click did nothing; the capture call shows that the
    // share had begun.
    await waitFor(() => expect(capture).toHaveBeenCalled());
    expect(events).toEqual([]);
  });

  it('downloads the picture and copies the code where nothing can share files, and says so', async () => {
    canShare = false;
    const { code, share } = renderShare(async () => picture);
    await userEvent.click(share);
    // The snack bar is the last step of the fallback, so once it is there the log is complete.
    await waitFor(() => expect(snackBars.current).not.toBeNull());
    expect(events).toEqual([
      `write image.png ${picture.size}`,
      'download image.png',
      `copy ${code}`,
    ]);
    expect(snackBars.current?.message).toBe('Picture downloaded and code copied to clipboard');
  });

  it('says nothing when the share fails or is cancelled', async () => {
    shareSheet.install({
      shareFile: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      download: vi.fn(),
    });
    const { share } = renderShare(async () => picture);
    await userEvent.click(share);
    // The debug line is written in the catch block. Waiting for it means the share has ended
    // before the missing snack bar is checked.
    await waitFor(() =>
      expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('share')),
    );
    expect(snackBars.current).toBeNull();
  });
});
