import { definePort } from '../port';

/** The device's cameras, as video streams. */
export interface Camera {
  /** False where the platform offers no way to reach a camera at all. */
  readonly available: boolean;
  /**
   * Opens a camera. Fails as the media-capture standard says: NotAllowedError when the user or
   * the platform refuses, NotFoundError or OverconstrainedError when there is no such camera.
   */
  open(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

/**
 * The browser's media capture; the phone shells' web views offer the same. It exists only on
 * secure pages (https or the local machine).
 */
export class WebCamera implements Camera {
  get available(): boolean {
    return typeof navigator !== 'undefined' && navigator.mediaDevices?.getUserMedia !== undefined;
  }

  open(constraints: MediaStreamConstraints): Promise<MediaStream> {
    return navigator.mediaDevices.getUserMedia(constraints);
  }
}

export const camera = definePort<Camera>(() => new WebCamera());
