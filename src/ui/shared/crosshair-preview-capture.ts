import { paintCrosshair } from './crosshair-canvas-painter';
import { painterSize, type DrawnProfile } from './crosshair-geometry';

/** What the preview's capture area shows at the moment of capture. */
export interface PreviewPicture {
  /** Size of the capture area in logical pixels. */
  readonly width: number;
  readonly height: number;
  /** Top of the band in which the crosshair is centred (the top inset). */
  readonly topInset: number;
  /** Address of the background page in view. */
  readonly backgroundUrl: string;
  readonly crosshair: DrawnProfile;
}

const loadedImages = new Map<string, Promise<HTMLImageElement>>();

function loadImage(url: string): Promise<HTMLImageElement> {
  let image = loadedImages.get(url);
  if (image === undefined) {
    image = new Promise<HTMLImageElement>((resolve, reject) => {
      const element = new Image();
      element.onload = () => resolve(element);
      element.onerror = () => reject(new Error(`Could not load ${url}`));
      element.src = url;
    });
    // A failed load is tried again next time rather than remembered.
    image.catch(() => loadedImages.delete(url));
    loadedImages.set(url, image);
  }
  return image;
}

/** Draws the picture so that it covers the area, cropped evenly on the overflowing sides. */
function drawCovering(
  context: CanvasRenderingContext2D,
  image: HTMLImageElement,
  width: number,
  height: number,
): void {
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const drawnWidth = image.naturalWidth * scale;
  const drawnHeight = image.naturalHeight * scale;
  context.drawImage(
    image,
    (width - drawnWidth) / 2,
    (height - drawnHeight) / 2,
    drawnWidth,
    drawnHeight,
  );
}

/**
 * A PNG of the preview as the screen shows it (background page and crosshair, without the swipe
 * hint), drawn afresh from the profile at `pixelRatio` device pixels per logical pixel. Null
 * where the platform has no canvas to draw on.
 */
export async function capturePreviewPicture(
  picture: PreviewPicture,
  pixelRatio: number,
): Promise<Blob | null> {
  const { width, height, topInset } = picture;
  if (!(width > 0 && height > 0)) return null;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * pixelRatio);
  canvas.height = Math.round(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (context === null) return null;

  const background = await loadImage(picture.backgroundUrl);
  context.scale(pixelRatio, pixelRatio);
  drawCovering(context, background, width, height);
  const left = (width - painterSize) / 2;
  const top = topInset + (height - topInset - painterSize) / 2;
  paintCrosshair(context, picture.crosshair, left, top, pixelRatio);

  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}
