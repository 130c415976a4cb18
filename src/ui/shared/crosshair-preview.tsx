import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/localizations-context';
import type { MyCrosshair } from '../../models/my-crosshair';
import { assetUrl } from '../../utils/assets';
import {
  crosshairBackgrounds,
  defaultBackgroundIndex,
  rememberBackgroundIndex,
} from './crosshair-backgrounds';
import {
  CrosshairPreviewPainters,
  LiveCrosshairPreviewPainters,
} from './crosshair-preview-painters';
import type { ScreenshotController } from './screenshot-controller';
import { CrosshairsProvider } from '../../providers/crosshairs-provider';
import { useRead, useSelect } from '../../providers/provider-hooks';
import { liveValue } from '../../utils/live-value';
import type { PreviewZoom, TrueSizeViews } from './true-size-crosshair';
import { useCurrentCrosshair } from './use-current-crosshair';
import { useCarouselOnFirstUse } from './use-carousel-on-first-use';
import './crosshair-preview.css';

/** Space below the drawing area's base height, shared by the crosshair band and the hint. */
const bottomSpace = 20;

export interface CrosshairPreviewProps {
  /** Receives this preview's capture area (backgrounds and crosshair, not the hint). */
  screenshotController?: ScreenshotController;
  /** The profile to draw; without one, the profile being edited, followed as it changes. */
  crosshair?: MyCrosshair;
  /**
   * Base height in logical pixels; the preview is `height` + `topInset` + 20 high. `'fill'`
   * takes the whole height its container's layout gives it, with nothing measured.
   */
  height: number | 'fill';
  /** Empty band above the drawing area, covered by the background. */
  topInset?: number;
  /** Store a swipe to another background as the page every preview starts on. */
  rememberBackground?: boolean;
  /**
   * Whether the arrow keys can change the background, the preview taking a place in the tab
   * order. Lists of many previews leave it out, so that Tab does not stop at every card.
   */
  keyboardControl?: boolean;
  /**
   * Offer the true-size view: the game's pixels one per device pixel, and magnified. The views
   * come from `trueSizeViews`, which only the screens that offer them import.
   */
  sizeChoice?: TrueSizeViews;
}

/** The page a key moves to from `page`, or none for keys the preview leaves alone. */
export function pageForKey(key: string, page: number, pageCount: number): number | null {
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(0, page - 1);
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(pageCount - 1, page + 1);
    case 'Home':
      return 0;
    case 'End':
      return pageCount - 1;
    default:
      return null;
  }
}

/** The crosshair drawn as the game draws it, over four backgrounds the user swipes through. */
export function CrosshairPreview({ crosshair, ...props }: CrosshairPreviewProps) {
  return crosshair === undefined ? (
    <CurrentCrosshairPreview {...props} />
  ) : (
    <PreviewLayout crosshair={crosshair} {...props} />
  );
}

/**
 * The profile being edited: the layout (backgrounds, carousel, hint) follows only a change of
 * profile (a reset puts another in place); the painters follow every change of its settings,
 * so that a slider step redraws the crosshair alone.
 */
function CurrentCrosshairPreview(props: Omit<CrosshairPreviewProps, 'crosshair'>) {
  const crosshair = useSelect(CrosshairsProvider, (provider) => provider.currentCrosshair);
  return (
    <PreviewLayout
      crosshair={crosshair}
      painters={(zoom) => (
        <CurrentCrosshairPainters zoom={zoom} trueSize={props.sizeChoice?.TrueSizeCrosshair} />
      )}
      {...props}
    />
  );
}

function CurrentCrosshairPainters({
  zoom,
  trueSize,
}: {
  zoom: PreviewZoom;
  trueSize?: TrueSizeView;
}) {
  return zoom === 'fitted' || trueSize === undefined ? (
    <LiveCurrentCrosshairPainters />
  ) : (
    <CurrentTrueSizeCrosshair zoom={zoom} trueSize={trueSize} />
  );
}

/** Drawn live: a slider step redraws the lines it moved and renders nothing. */
function LiveCurrentCrosshairPainters() {
  const provider = useRead(CrosshairsProvider);
  const crosshair = useMemo(() => liveValue(provider, (p) => p.currentCrosshair), [provider]);
  return <LiveCrosshairPreviewPainters crosshair={crosshair} />;
}

/** The game's own pixels, drawn again at every change. */
function CurrentTrueSizeCrosshair(props: { zoom: PreviewZoom; trueSize: TrueSizeView }) {
  return <Painters crosshair={useCurrentCrosshair()} {...props} />;
}

type TrueSizeView = TrueSizeViews['TrueSizeCrosshair'];

/** The drawing at the chosen size: the fitted painters, or the game's own pixels. */
function Painters({
  crosshair,
  zoom,
  trueSize: TrueSizeCrosshair,
}: {
  crosshair: MyCrosshair;
  zoom: PreviewZoom;
  trueSize?: TrueSizeView;
}) {
  return zoom === 'fitted' || TrueSizeCrosshair === undefined ? (
    <CrosshairPreviewPainters crosshair={crosshair} />
  ) : (
    <TrueSizeCrosshair crosshair={crosshair} zoom={zoom} />
  );
}

function PreviewLayout({
  screenshotController,
  crosshair,
  height,
  topInset = 0,
  rememberBackground = false,
  keyboardControl = true,
  sizeChoice,
  painters = (zoom) => (
    <Painters crosshair={crosshair} zoom={zoom} trueSize={sizeChoice?.TrueSizeCrosshair} />
  ),
}: CrosshairPreviewProps & {
  crosshair: MyCrosshair;
  painters?: (zoom: PreviewZoom) => ReactNode;
}) {
  const [zoom, setZoom] = useState<PreviewZoom>('fitted');
  const l10n = useAppLocalizations();
  const [startIndex] = useState(defaultBackgroundIndex);
  const fill = height === 'fill';
  const totalHeight = fill ? undefined : height + topInset + bottomSpace;

  // The capture reads what is on screen at the moment it is asked for, not at the last render.
  const previewRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef(startIndex);
  const [page, setPage] = useState(startIndex);
  const crosshairRef = useRef(crosshair);
  const rememberRef = useRef(rememberBackground);
  useEffect(() => {
    crosshairRef.current = crosshair;
    rememberRef.current = rememberBackground;
  });

  const { viewportRef, carousel, withCarousel } = useCarouselOnFirstUse(startIndex, (selected) => {
    if (selected === pageRef.current) return;
    pageRef.current = selected;
    setPage(selected);
    if (rememberRef.current) {
      rememberBackgroundIndex(selected).catch((error: unknown) =>
        console.error('The background choice was not saved:', error),
      );
    }
  });

  useEffect(() => {
    if (screenshotController === undefined) return;
    return screenshotController.attach(async (pixelRatio) => {
      const box = previewRef.current?.getBoundingClientRect();
      const picture = {
        width: box?.width ?? 0,
        height: totalHeight ?? box?.height ?? 0,
        topInset,
        backgroundUrl: assetUrl(crosshairBackgrounds[pageRef.current]),
        crosshair: crosshairRef.current,
      };
      // Drawing the picture is only asked for by an export or a share, never by the first screen.
      const { capturePreviewPicture } = await import('./crosshair-preview-capture');
      return capturePreviewPicture(picture, pixelRatio);
    });
  }, [screenshotController, totalHeight, topInset]);

  // The pages scroll as a swipe would move them, so a remembered choice is stored the same way.
  // Keys pressed before the carousel's code has arrived are played on it in turn, each from the
  // page the one before it chose.
  const onKeyDown = (event: KeyboardEvent) => {
    const { key } = event;
    if (pageForKey(key, pageRef.current, crosshairBackgrounds.length) === null) return;
    event.preventDefault();
    withCarousel((api) => {
      const target = pageForKey(key, pageRef.current, crosshairBackgrounds.length);
      if (target !== null) api.scrollTo(target);
    });
  };

  // A slider of pages to assistive technology: its name is the hint a sighted user reads.
  const keyboardProps = keyboardControl
    ? {
        role: 'slider',
        tabIndex: 0,
        'aria-label': l10n.swipeToChangeBackground,
        'aria-valuemin': 1,
        'aria-valuemax': crosshairBackgrounds.length,
        'aria-valuenow': page + 1,
        onKeyDown,
      }
    : {};

  const preview = (
    <div
      ref={previewRef}
      className={fill ? 'crosshair-preview crosshair-preview--fill' : 'crosshair-preview'}
      data-page={page}
      style={fill ? undefined : { height: totalHeight }}
      {...keyboardProps}
    >
      {/*
       * The pages stand at the start page by their own style, in the form the carousel gives
       * them, until the first touch or key makes the carousel, which then moves them itself.
       */}
      <div
        ref={viewportRef}
        className="crosshair-preview__viewport"
        data-testid="background-pages"
        onPointerDownCapture={() => carousel()}
      >
        <div
          className="crosshair-preview__pages"
          style={{ transform: `translate3d(${-100 * startIndex}%, 0px, 0px)` }}
        >
          {crosshairBackgrounds.map((asset, index) => (
            <div
              key={asset}
              className="crosshair-preview__page"
              data-background-index={index}
              style={{ backgroundImage: `url("${assetUrl(asset)}")` }}
            />
          ))}
        </div>
      </div>
      <div
        className="crosshair-preview__drawing"
        style={
          fill ? { top: topInset, bottom: 0 } : { top: topInset, height: height + bottomSpace }
        }
      >
        {painters(zoom)}
      </div>
      <div className="crosshair-preview__hint">{l10n.swipeToChangeBackground}</div>
    </div>
  );
  if (sizeChoice === undefined) return preview;
  const { PreviewZoomChoice } = sizeChoice;
  // The size buttons lie over the preview but outside it: the preview itself is a slider to
  // assistive technology, which may hold no controls of its own.
  return (
    <div className="crosshair-preview-frame">
      {preview}
      <div style={{ position: 'absolute', top: topInset, right: 0 }}>
        <PreviewZoomChoice zoom={zoom} onChange={setZoom} />
      </div>
    </div>
  );
}
