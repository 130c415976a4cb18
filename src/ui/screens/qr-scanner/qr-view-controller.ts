import { camera, type Camera } from '../../../platform/device';
import { debugLog } from '../../../utils/debug-log';
import type { BarcodeReader } from './barcode-reader';

/** A decoded code as the camera saw it. */
export interface Barcode {
  readonly code: string;
}

/** Why the camera shows nothing: refused by the user, missing, or failing. */
export type CameraStartResult = 'started' | 'denied' | 'noCamera' | 'failed' | 'noReader';

/** The part of a video element the controller drives; tests hand in a stand-in. */
export type CameraVideo = Pick<HTMLVideoElement, 'srcObject' | 'play' | 'readyState'>;

export interface QRViewControllerOptions {
  /** The device's cameras; the app's camera port unless given. */
  camera?: Camera;
  loadReader: () => Promise<BarcodeReader>;
  /** Pause between two looks at the video, in milliseconds. */
  scanInterval?: number;
}

// A frame is ready to read from HAVE_CURRENT_DATA on.
const haveCurrentData = 2;

/**
 * The camera behind the scanner's view: opens the back camera, and once resumed looks at the
 * video a few times a second, handing every code it reads to the listeners of the scanned data.
 */
export class QRViewController {
  private readonly _listeners = new Set<(barcode: Barcode) => void>();
  private readonly _camera: Camera;
  private readonly _loadReader: () => Promise<BarcodeReader>;
  private readonly _scanInterval: number;
  private _stream: MediaStream | null = null;
  private _reader: BarcodeReader | null = null;
  private _resumed = false;
  private _disposed = false;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _video: CameraVideo,
    options: QRViewControllerOptions,
  ) {
    this._camera = options.camera ?? camera();
    this._loadReader = options.loadReader;
    this._scanInterval = options.scanInterval ?? 100;
  }

  /** Listens to the codes read from now on; returns the way to stop listening. */
  listenToScannedData(listener: (barcode: Barcode) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Asks for the back camera (or any, where there is none at the back) and the decoder. */
  async start(): Promise<CameraStartResult> {
    if (!this._camera.available) return 'noCamera';
    let stream: MediaStream;
    try {
      stream = await this._camera.open({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (error) {
      debugLog(`QrScannerScreen: camera: ${String(error)}`);
      return cameraErrorResult(error);
    }
    if (this._disposed) {
      stopTracks(stream);
      return 'started';
    }
    this._stream = stream;
    try {
      this._reader = await this._loadReader();
    } catch (error) {
      debugLog(`QrScannerScreen: decoder: ${String(error)}`);
      this._releaseCamera();
      return 'noReader';
    }
    if (this._disposed) return 'started';
    this._video.srcObject = stream;
    if (this._resumed) this._play();
    return 'started';
  }

  /** Shows the camera picture and starts reading codes (at once, or as soon as it is open). */
  resumeCamera(): void {
    if (this._disposed || this._resumed) return;
    this._resumed = true;
    if (this._reader !== null) this._play();
  }

  /** Lets go of the camera for good. */
  dispose(): void {
    this._disposed = true;
    this._resumed = false;
    this._listeners.clear();
    this._releaseCamera();
  }

  private _play(): void {
    this._video
      .play()
      .catch((error: unknown) => debugLog(`QrScannerScreen: video: ${String(error)}`));
    this._scheduleLook(0);
  }

  private _scheduleLook(delay: number): void {
    this._stopLoop();
    this._timer = setTimeout(() => void this._look(), delay);
  }

  private async _look(): Promise<void> {
    this._timer = null;
    const reader = this._reader;
    if (!this._resumed || reader === null) return;
    if (this._video.readyState >= haveCurrentData) {
      try {
        // The app's view hands in a real video element; test stand-ins come with stand-in readers.
        const found = await reader.detect(this._video as HTMLVideoElement);
        for (const { rawValue } of found) {
          if (!this._resumed) break;
          for (const listener of [...this._listeners]) listener({ code: rawValue });
        }
      } catch (error) {
        debugLog(`QrScannerScreen: detect: ${String(error)}`);
      }
    }
    if (this._resumed) this._scheduleLook(this._scanInterval);
  }

  private _stopLoop(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  private _releaseCamera(): void {
    this._stopLoop();
    if (this._stream !== null) stopTracks(this._stream);
    this._stream = null;
    this._video.srcObject = null;
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function cameraErrorResult(error: unknown): CameraStartResult {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'noCamera';
  return 'failed';
}
