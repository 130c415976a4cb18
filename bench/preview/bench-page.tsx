// The page the preview benchmark loads in chromium: it renders a preview and a bare SVG of the
// same number of rectangles, and times one synchronous React update of each per call.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { LocalizationsProvider } from '../../src/l10n/localizations-context';
import { MyCrosshair } from '../../src/models/my-crosshair';
import { memoryBoxStorage } from '../../src/platform/box';
import { SettingsRepository } from '../../src/repositories/settings-repository';
import { CrosshairPreview } from '../../src/ui/shared/crosshair-preview';
import { timeEach } from '../time-each';

/** Three painters of at most four outlines and four fills each. */
const rectCount = 24;

export interface PreviewBench {
  /** Milliseconds of each of `updates` re-renders of the preview after one setting change. */
  preview(updates: number): number[];
  /** Milliseconds of each of `updates` re-renders of bare rectangles whose sizes change. */
  bareRects(updates: number): number[];
}

declare global {
  interface Window {
    previewBench?: PreviewBench;
  }
}

function BareRects({ size }: { size: number }) {
  return (
    <svg width={200} height={200} viewBox="0 0 200 200" shapeRendering="crispEdges">
      {Array.from({ length: rectCount }, (_, i) => (
        <rect key={i} x={80 + i} y={99} width={size} height={2} fill="rgb(255, 255, 255)" />
      ))}
    </svg>
  );
}

function element(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (found === null) throw new Error(`The benchmark page has no #${id}`);
  return found;
}

async function main() {
  await SettingsRepository.open(memoryBoxStorage());
  const profile = MyCrosshair.byDefault();
  const previewRoot = createRoot(element('preview'));
  const bareRoot = createRoot(element('bare'));
  const renderPreview = () =>
    previewRoot.render(
      <LocalizationsProvider>
        <CrosshairPreview crosshair={profile} height={180} />
      </LocalizationsProvider>,
    );
  flushSync(renderPreview);
  flushSync(() => bareRoot.render(<BareRects size={0} />));

  window.previewBench = {
    // Like dragging the inner line length slider back and forth across its range.
    preview: (updates) =>
      timeEach(updates, (i) => {
        profile.primary.innerLines.length = i % 21;
        renderPreview();
      }),
    bareRects: (updates) => timeEach(updates, (i) => bareRoot.render(<BareRects size={i % 21} />)),
  };
}

void main();
