import { hexCodeToArgb } from '../../utils/hex-color';
import { displayColorCode } from '../../utils/display-color';
import { argbToCss } from '../../utils/css-color';
import { CrosshairsProvider } from '../../providers/crosshairs-provider';
import { useSelect } from '../../providers/provider-hooks';
import './param-controllers.css';

/**
 * The heading band of an editor section, tinted with the crosshair's colour at 20 % so that it
 * follows the colour setting as soon as it changes.
 */
export function SectionTitle({ title }: { title: string }) {
  const code = useSelect(CrosshairsProvider, (p) =>
    displayColorCode(p.currentCrosshair.primary.crosshair),
  );
  const tint = argbToCss(hexCodeToArgb(code), 0.2);
  return (
    <div className="section-title" style={{ backgroundColor: tint }} data-testid="section-title">
      <span className="section-title__line" />
      <h2 className="section-title__text">{title}</h2>
      <span className="section-title__line" />
    </div>
  );
}
