import { useRef, type ReactNode } from 'react';
import type { MyCrosshair } from '../../models/my-crosshair';
import { assetUrl } from '../../utils/assets';
import { fitScale } from './catalogue-layout';
import { crosshairBackgrounds, defaultBackgroundIndex } from './crosshair-backgrounds';
import { painterSize } from './crosshair-geometry';
import { CrosshairPreviewPainters } from './crosshair-preview-painters';
import { useElementSize } from './use-element-size';
import './catalogue-tiles.css';

/** The background picture that tiles paint under their crosshair: the user's default one. */
export function defaultBackgroundAsset(): string {
  return crosshairBackgrounds[defaultBackgroundIndex()];
}

/**
 * A tile's crosshair, scaled down to fit its box, over the user's default background. The box
 * takes the size its parent gives it; `lift` draws the crosshair that much higher.
 */
export function FittedCrosshair({
  crosshair,
  lift = 0,
  children,
}: {
  crosshair: MyCrosshair;
  lift?: number;
  children?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const scale = fitScale(useElementSize(box), painterSize);
  return (
    <div
      ref={box}
      className="fitted-crosshair"
      data-background={defaultBackgroundAsset()}
      style={{ backgroundImage: `url("${assetUrl(defaultBackgroundAsset())}")` }}
    >
      <div
        className="fitted-crosshair__drawing"
        style={{ transform: `translateY(${-lift}px) scale(${scale})` }}
      >
        <CrosshairPreviewPainters crosshair={crosshair} />
      </div>
      {children}
    </div>
  );
}
