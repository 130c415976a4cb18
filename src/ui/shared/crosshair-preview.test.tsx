/*
 * Mounts the whole preview with its localization and provider scopes and checks its layout,
 * starting background, redrawing and link to the screenshot controller. The profile reaches it in
 * one of two ways: as a prop, redrawn when the parent renders, or from the CrosshairsProvider in
 * the registry, redrawn when that provider notifies. Redraws are detected through the x of the
 * left inner line.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationsProvider } from '../../l10n/localizations-context';
import { MyCrosshair } from '../../models/my-crosshair';
import { memoryBoxStorage } from '../../platform/box';
import { CrosshairsProvider } from '../../providers/crosshairs-provider';
import { ProvidersScope } from '../../providers/provider-hooks';
import { ProviderRegistry } from '../../providers/provider-registry';
import { SettingsRepository } from '../../repositories/settings-repository';
import { CrosshairPreview, type CrosshairPreviewProps } from './crosshair-preview';
import { ScreenshotController } from './screenshot-controller';

// The repository must be open before a test body runs, since the starting page comes from a stored
// setting and one test writes that setting before rendering.
beforeEach(() => SettingsRepository.open(memoryBoxStorage()));
afterEach(() => SettingsRepository.close());

/**
 * The first render and the rerender both use this, so React sees the same structure and updates
 * the mounted preview instead of replacing it. That needs the same registry both times.
 */
function tree(props: CrosshairPreviewProps, registry: ProviderRegistry) {
  return (
    <LocalizationsProvider>
      <ProvidersScope registry={registry}>
        <CrosshairPreview {...props} />
      </ProvidersScope>
    </LocalizationsProvider>
  );
}

/**
 * Pass a registry when the test must reach a provider the preview uses; otherwise each call gets
 * its own.
 */
function renderPreview(props: CrosshairPreviewProps, registry = new ProviderRegistry()) {
  const view = render(tree(props, registry));
  const preview = view.container.querySelector<HTMLElement>('.crosshair-preview');
  if (preview === null) throw new Error('No preview rendered');
  return { ...view, preview };
}

/** The left end of the left inner line, which follows the inner lines' length. */
const leftInnerLineX = (preview: HTMLElement) =>
  preview
    .querySelector('svg[data-painter="inner-lines"] rect[data-kind="fill"]')
    ?.getAttribute('x');

describe('CrosshairPreview', () => {
  it('is height + top inset + 20 high, with the drawing centred below the inset and the hint', () => {
    const { preview, getByText } = renderPreview({
      crosshair: MyCrosshair.byDefault(),
      height: 300,
      topInset: 56,
    });
    // 300 + 56 + 20 = 376 in all; the band below the inset keeps 376 - 56 = 320.
    expect(preview.style.height).toBe('376px');
    const band = preview.querySelector<HTMLElement>('.crosshair-preview__drawing');
    expect([band?.style.top, band?.style.height]).toEqual(['56px', '320px']);
    expect(band?.querySelectorAll('svg')).toHaveLength(3);
    expect(getByText('Swipe to change background')).toHaveClass('crosshair-preview__hint');
    expect(
      [...preview.querySelectorAll<HTMLElement>('[data-background-index]')].map((page) =>
        page.style.backgroundImage.replace(/.*images\/(.*)\.png.*/, '$1'),
      ),
    ).toEqual([1, 2, 3, 4].map((n) => `crosshair-background-${n}`));
  });

  // The four pages are numbered 0 to 3, so 3 is the last valid value and 4 the first one outside.
  it.each([
    { stored: 2, page: '2' },
    { stored: 3, page: '3' },
    // Values no page has start on the first one.
    { stored: 4, page: '0' },
    { stored: -1, page: '0' },
    { stored: 1.5, page: '0' },
    { stored: 'two', page: '0' },
  ])('starts on page $page when the stored background is $stored', async ({ stored, page }) => {
    await SettingsRepository.setSetting('defaultCrosshairBackground', stored);
    const { preview } = renderPreview({ crosshair: MyCrosshair.byDefault(), height: 180 });
    expect(preview.dataset.page).toBe(page);
  });

  it('redraws a given profile whenever its parent renders again', () => {
    const crosshair = MyCrosshair.byDefault();
    const registry = new ProviderRegistry();
    const { preview, rerender } = renderPreview({ crosshair, height: 180 }, registry);
    expect(leftInnerLineX(preview)).toBe('87');
    // The same object is passed again, so its identity shows no change. The line still ends at 93,
    // and length 10 moves its start from 87 to 83.
    crosshair.primary.innerLines.length = 10;
    rerender(tree({ crosshair, height: 180 }, registry));
    expect(leftInnerLineX(preview)).toBe('83');
  });

  it('without a profile, follows the edited profile at every change the editing state announces', () => {
    const registry = new ProviderRegistry();
    const provider = registry.get(CrosshairsProvider);
    const edited = MyCrosshair.byDefault();
    // Set before rendering, so that the preview finds a profile to draw at its first render.
    Object.assign(provider, { currentCrosshair: edited });
    const { preview } = renderPreview({ height: 180 }, registry);
    expect(leftInnerLineX(preview)).toBe('87');

    // With offset 0 only the spread of 4 remains: the line ends at 96 and starts 6 further out, at
    // 90.
    edited.primary.innerLines.offset = 0;
    act(() => provider.notifyListeners());
    expect(leftInnerLineX(preview)).toBe('90');
  });

  it('attaches its capture area to the screenshot controller while it is shown', () => {
    const controller = new ScreenshotController();
    const { unmount } = renderPreview({
      crosshair: MyCrosshair.byDefault(),
      height: 180,
      screenshotController: controller,
    });
    // The test holds the controller itself, so it can still ask it after the preview has been
    // unmounted.
    expect(controller.isAttached).toBe(true);
    unmount();
    expect(controller.isAttached).toBe(false);
  });
});
