// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Camera } from '../../../platform/device';
import type { BarcodeReader } from './barcode-reader';
import { QRViewController, type CameraVideo } from './qr-view-controller';

/**
 * Just the parts of a video element the controller needs, so these tests run without a DOM. A
 * readyState of 4 means that enough data has arrived to play; playing records whether play was
 * called.
 */
class FakeVideo implements CameraVideo {
  srcObject: MediaProvider | null = null;
  readyState = 4;
  playing = false;
  async play(): Promise<void> {
    this.playing = true;
  }
}

/**
 * Hands back the track beside the stream, so that a test can see whether the camera was released.
 */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

let video: FakeVideo;
let camera: ReturnType<typeof fakeStream>;
let seen: string[];
let reader: BarcodeReader;

type Open = Camera['open'];

/**
 * Builds a controller with a working camera and decoder unless a test replaces one of them. The
 * defaults are worked out at each call, so they use the stream and reader made by beforeEach for
 * that test. Every code handed over lands in codes, in order.
 */
function controllerWith({
  open = async () => camera.stream,
  available = true,
  loadReader = async () => reader,
}: { open?: Open; available?: boolean; loadReader?: () => Promise<BarcodeReader> } = {}) {
  const controller = new QRViewController(video, {
    camera: { available, open },
    loadReader,
  });
  const codes: string[] = [];
  controller.listenToScannedData(({ code }) => codes.push(code));
  return { controller, codes };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  video = new FakeVideo();
  camera = fakeStream();
  seen = [];
  // Looks up seen at each call, so a test can change what is in front of the camera while the
  // controller is running.
  reader = { detect: vi.fn(async () => seen.map((rawValue) => ({ rawValue }))) };
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('starting the camera', () => {
  // Five browser error names come down to three results: a refusal by the user or by security
  // policy is denied, no fitting device is noCamera, and a device that cannot be read is failed.
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'noCamera'],
    ['OverconstrainedError', 'noCamera'],
    ['NotReadableError', 'failed'],
  ])('reads the refusal %s as %s', async (name, result) => {
    const { controller } = controllerWith({
      open: () => Promise.reject(new DOMException('refused', name)),
    });
    expect(await controller.start()).toBe(result);
  });

  it('finds no camera where the browser offers none', async () => {
    const { controller } = controllerWith({ available: false });
    expect(await controller.start()).toBe('noCamera');
  });

  it('lets go of the camera when the decoder cannot be loaded', async () => {
    // The camera itself opens here, so the stream must be given back: a failed start may leave
    // neither a running track nor a stream on the video.
    const { controller } = controllerWith({ loadReader: () => Promise.reject(new Error('404')) });
    expect(await controller.start()).toBe('noReader');
    expect(camera.track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
  });

  it('asks for the back camera, where there is one, and no sound', async () => {
    const open = vi.fn<Open>(async () => camera.stream);
    await controllerWith({ open }).controller.start();
    expect(open).toHaveBeenCalledWith({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
  });
});

describe('reading codes', () => {
  it('starts only once resumed, then hands over every code it sees, again and again', async () => {
    const { controller, codes } = controllerWith();
    seen = ['first', 'second'];
    expect(await controller.start()).toBe('started');
    // A whole second passes after a successful start without a code or playback, which shows that
    // start alone does not begin reading.
    await vi.advanceTimersByTimeAsync(1000);
    expect([codes, video.playing]).toEqual([[], false]);

    controller.resumeCamera();
    await vi.advanceTimersByTimeAsync(150);
    expect(video.playing).toBe(true);
    // Two looks fit into the 150 ms, and each reports both codes, which makes four entries.
    // Repeats are not filtered here; ignoring them is left to whoever listens.
    expect(codes).toEqual(['first', 'second', 'first', 'second']);
  });

  it('resumed before the camera is open, starts as soon as it is', async () => {
    const { controller, codes } = controllerWith();
    seen = ['code'];
    // The reverse of the usual order: the request to resume has to be remembered until start has
    // opened the camera.
    controller.resumeCamera();
    await controller.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(codes).toEqual(['code']);
  });

  it('waits for a frame, and keeps looking after a failed look', async () => {
    const { controller, codes } = controllerWith();
    // With a readyState of 1 only the metadata is known and there is no picture to decode yet.
    video.readyState = 1;
    // This rejection waits for the first call of detect, which comes only after readyState goes to
    // 4. The second 250 ms must therefore hold the failed look and at least one more that
    // succeeds.
    vi.mocked(reader.detect).mockRejectedValueOnce(new Error('bad frame'));
    await controller.start();
    controller.resumeCamera();
    await vi.advanceTimersByTimeAsync(250);
    expect(reader.detect).not.toHaveBeenCalled();

    video.readyState = 4;
    seen = ['code'];
    await vi.advanceTimersByTimeAsync(250);
    expect(codes.length).toBeGreaterThan(0);
  });

  it('stops for good when disposed, camera released', async () => {
    const { controller, codes } = controllerWith();
    seen = ['code'];
    await controller.start();
    controller.resumeCamera();
    await vi.advanceTimersByTimeAsync(0);
    controller.dispose();
    // Counted after disposal, so any code handed over during the following second would make the
    // list longer.
    const count = codes.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(codes).toHaveLength(count);
    expect(camera.track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
  });

  it('disposed while the camera was opening, closes it at once', async () => {
    // The promise hands out its resolve function only when open is called. The test thus decides
    // when the camera is granted, and does so after dispose, when the controller has to stop a
    // stream it did not have at the time of disposal.
    let grant: (stream: MediaStream) => void = () => undefined;
    const { controller } = controllerWith({
      open: () => new Promise((resolve) => (grant = resolve)),
    });
    const starting = controller.start();
    controller.dispose();
    grant(camera.stream);
    await starting;
    expect(camera.track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
  });
});
