import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-context';
import type { MyCrosshair } from '../../models/my-crosshair';
import { paintCrosshair } from './crosshair-canvas-painter';
import { painterSize } from './crosshair-geometry';

/** How the preview draws: fitted to the page, or at the game's own pixels, magnified or not. */
export type PreviewZoom = 'fitted' | 1 | 2 | 4;

export const previewZooms: readonly PreviewZoom[] = ['fitted', 1, 2, 4];

/** The screen's device pixels per CSS pixel, followed as it changes (zoom, another screen). */
function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(() => window.devicePixelRatio || 1);
  useEffect(() => {
    const query = window.matchMedia?.(`(resolution: ${ratio}dppx)`);
    if (query === undefined) return;
    const changed = () => setRatio(window.devicePixelRatio || 1);
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  }, [ratio]);
  return ratio;
}

/**
 * The crosshair as the game draws it on the player's screen: one canvas pixel per game pixel,
 * shown at `zoom` device pixels each whatever the device pixel ratio, each pixel a crisp square.
 */
export function TrueSizeCrosshair({
  crosshair,
  zoom,
}: {
  crosshair: MyCrosshair;
  zoom: 1 | 2 | 4;
}) {
  const l10n = useAppLocalizations();
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = useDevicePixelRatio();
  // The editor changes its profile in place, so every render paints afresh.
  useLayoutEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    context.clearRect(0, 0, painterSize, painterSize);
    paintCrosshair(context, crosshair, 0, 0, 1);
  });
  const side = (painterSize * zoom) / ratio;
  return (
    <canvas
      ref={canvas}
      className="true-size-crosshair"
      width={painterSize}
      height={painterSize}
      style={{ width: side, height: side, flex: 'none', imageRendering: 'pixelated' }}
      role="img"
      aria-label={zoom === 1 ? l10n.trueSizeHint : `${l10n.trueSize} ${zoom}x`}
      data-zoom={zoom}
      data-testid="true-size-canvas"
    />
  );
}

/** The choice of size over a preview: fitted, true size, 2x, 4x. */
export function PreviewZoomChoice({
  zoom,
  onChange,
}: {
  zoom: PreviewZoom;
  onChange: (zoom: PreviewZoom) => void;
}) {
  const l10n = useAppLocalizations();
  const label = (choice: PreviewZoom) =>
    choice === 'fitted' ? l10n.fitted : choice === 1 ? l10n.trueSize : `${choice}x`;
  return (
    <div className="preview-zoom-choice" role="group" aria-label={l10n.previewSize}>
      {previewZooms.map((choice) => (
        <button
          key={choice}
          type="button"
          className="preview-zoom-choice__button"
          aria-pressed={zoom === choice}
          onClick={(event) => {
            event.stopPropagation();
            onChange(choice);
          }}
        >
          {label(choice)}
        </button>
      ))}
    </div>
  );
}

/**
 * The true-size view and its size buttons, handed to the previews that offer them (the
 * editor's and the share screens'), so that the cards' previews go without their code.
 */
export const trueSizeViews = { TrueSizeCrosshair, PreviewZoomChoice } as const;

export type TrueSizeViews = typeof trueSizeViews;
