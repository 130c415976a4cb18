/**
 * Draws the capture area's picture at the given pixel ratio, or gives null when it cannot (no
 * canvas, a background that failed to load).
 */
export type CaptureSource = (pixelRatio: number) => Promise<Blob | null>;

/**
 * The handle a screen gives to the view it wants to share as a picture. The view attaches its
 * capture source while it is shown; `capture` asks it for a PNG of what is in view.
 */
export class ScreenshotController {
  private _source: CaptureSource | null = null;

  /** Attaches the view's capture source and gives the function that detaches it again. */
  attach(source: CaptureSource): () => void {
    this._source = source;
    return () => {
      if (this._source === source) this._source = null;
    };
  }

  get isAttached(): boolean {
    return this._source !== null;
  }

  /**
   * A PNG of the capture area, at the device's pixel ratio unless told otherwise; null when no
   * view is attached or the picture could not be made.
   */
  async capture(options: { pixelRatio?: number } = {}): Promise<Blob | null> {
    const source = this._source;
    if (source === null) return null;
    const pixelRatio = options.pixelRatio ?? (window.devicePixelRatio || 1);
    try {
      return await source(pixelRatio);
    } catch {
      return null;
    }
  }
}
