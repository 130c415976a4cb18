/*
 * Renders the whole scanner screen over a fake camera and a decoder that finds nothing, and checks
 * the timing of the resume, the size of the cut-out, the messages for camera failures and the
 * release of the camera. The screen opens the camera through the installed platform object, so a
 * test that wants a failure replaces openCamera before rendering. Time moves only when a test
 * advances the faked timeouts, inside act so that React applies the resulting updates.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../../l10n/localizations-context';
import { installTestDatabase } from '../../../platform/backend';
import { memoryBoxStorage } from '../../../platform/box';
import { camera } from '../../../platform/device';
import { ProvidersScope } from '../../../providers/provider-hooks';
import { ProviderRegistry } from '../../../providers/provider-registry';
import { SettingsRepository } from '../../../repositories/settings-repository';
import { Constants } from '../../../utils/constants';
import { QrScannerScreen } from './qr-scanner-screen';
import { QRViewController } from './qr-view-controller';

vi.mock('./barcode-reader', () => ({
  loadBarcodeReader: async () => ({ detect: async () => [] }),
}));

const snackBars = Constants.navigatorKey.snackBars;
const track = { stop: vi.fn() };
/**
 * Called through a wrapper in beforeEach, so a test can assign another function after the camera
 * has been installed.
 */
let openCamera: () => Promise<MediaStream>;

function shownSnackBars(): string[] {
  const messages: string[] = [];
  while (snackBars.current) {
    messages.push(snackBars.current.message);
    snackBars.dismiss(snackBars.current.id);
  }
  return messages;
}

function renderScanner() {
  return render(
    <LocalizationsProvider>
      <ProvidersScope registry={new ProviderRegistry()}>
        <QrScannerScreen />
      </ProvidersScope>
    </LocalizationsProvider>,
  );
}

const resize = (width: number, height: number) =>
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });

beforeEach(async () => {
  installTestDatabase();
  await SettingsRepository.open(memoryBoxStorage());
  // Faked only after the storage has opened, and limited to timeouts, which is what the screen's
  // resume delay uses.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  track.stop.mockReset();
  openCamera = async () => ({ getTracks: () => [track] }) as unknown as MediaStream;
  camera.install({ available: true, open: () => openCamera() });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Unmounting comes first, while the fake camera and the spies are still in place for the
  // screen's own clean-up.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  camera.reset();
  shownSnackBars();
  resize(1024, 768);
  await SettingsRepository.close();
});

describe('the QR scanner screen', () => {
  it('resumes the camera once, half a second after the view is there, however often it rebuilds', async () => {
    const resume = vi.spyOn(QRViewController.prototype, 'resumeCamera');
    renderScanner();
    // The delay is 500 ms: at 400 nothing may have happened, and the next 200 take the clock to
    // 600, just past it.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(resume).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(resume).toHaveBeenCalledTimes(1);

    // The new size rebuilds the screen, and its effect sets a fresh timer after every build. That
    // timer runs out within the 1000 ms, but finds the camera already marked as resumed.
    resize(300, 600);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(resume).toHaveBeenCalledTimes(1);
  });

  // Both sides must reach 400 for the large cut-out, so 399 is tried once as width and once as
  // height, next to exactly 400 × 400.
  it.each([
    [390, 844, 200],
    [399, 1000, 200],
    [1000, 399, 200],
    [400, 400, 400],
    [1280, 800, 400],
  ])('on a %i × %i screen has a cut-out of %i', async (width, height, side) => {
    resize(width, height);
    renderScanner();
    const cutOut = screen.getByTestId('qr-cut-out');
    expect([cutOut.style.width, cutOut.style.height]).toEqual([`${side}px`, `${side}px`]);
  });

  it.each([
    ['NotAllowedError', 'No permissions granted.'],
    ['NotFoundError', 'No camera found.'],
    ['NotReadableError', 'The camera could not be started.'],
  ])('tells the user when the camera fails with %s, staying open', async (name, message) => {
    openCamera = () => Promise.reject(new DOMException('no', name));
    renderScanner();
    // Advancing by zero lets the rejected promise run its course without reaching the resume
    // delay, so the message comes from opening the camera.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shownSnackBars()).toEqual([message]);
    expect(screen.getByTestId('qr-view')).toBeInTheDocument();
  });

  it('lets go of the camera when it closes', async () => {
    const { unmount } = renderScanner();
    // Past the resume delay, so the camera is in use when the screen closes; the check before
    // unmounting shows that the stop comes from closing.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(track.stop).not.toHaveBeenCalled();
    unmount();
    expect(track.stop).toHaveBeenCalled();
  });
});
