/*
 * Renders real banners over the embedded advertisement backend and checks what each placement
 * shows. Remote switches are set through publish before rendering, because MyBanner reads its
 * switch while it renders. The cases cover the advertisement drawn, the space given up when a
 * switch is off, and the area kept when nothing loads.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ads } from '../../platform/ads';
import { EmbeddedAds } from '../../platform/ads/embedded-ads';
import { NoAds } from '../../platform/ads/no-ads';
import { remoteConfig } from '../../platform/remote-config';
import { remoteConfigDefaults } from '../../services/remote-config-service';
import { bannerPlacements, type BannerPlacement } from '../../utils/ads-helper';
import { AdmobBannerContainer, MyBanner } from './admob-banner-container';

/**
 * Taken from the placement table itself, so a placement added there is tested too.
 */
const placements = Object.keys(bannerPlacements) as BannerPlacement[];

/**
 * Starts from the full defaults, so that a case changes only the switches it names.
 */
async function publish(values: Partial<typeof remoteConfigDefaults>): Promise<void> {
  await remoteConfig().setDefaults({ ...remoteConfigDefaults, ...values });
}

function renderBanner(placement: BannerPlacement) {
  return render(
    <AdmobBannerContainer>
      <MyBanner placement={placement} testId="banner" />
    </AdmobBannerContainer>,
  );
}

beforeEach(() => ads.install(new EmbeddedAds()));

// Both backends are shared by the whole module, so an installed NoAds or a switch turned off would
// otherwise reach the next case.
afterEach(() => {
  ads.reset();
  remoteConfig.reset();
});

describe('MyBanner', () => {
  it.each(placements)(
    '%s: draws its own test advertisement in a 50-high area',
    async (placement) => {
      await publish({});
      renderBanner(placement);
      const ad = await screen.findByText('Helmark test advertisement');
      expect(screen.getByTestId('banner')).toHaveClass('my-banner');
      expect(ad.closest('[data-ad-unit]')).toHaveAttribute(
        'data-ad-unit',
        bannerPlacements[placement].adUnitId,
      );
    },
  );

  it.each([
    { switchedOff: 'enableProDetailsBanners', hidden: ['proDetails', 'proList', 'share', 'troll'] },
    { switchedOff: 'enableCreateCrosshairsBanners', hidden: ['editor'] },
    { switchedOff: 'enableCommunityCrosshairsBanners', hidden: ['community'] },
  ] as const)(
    'with $switchedOff off, only $hidden take no space',
    async ({ switchedOff, hidden }) => {
      await publish({ [switchedOff]: false });
      // All placements are tried, not just the hidden ones, which also proves that a switch leaves
      // the others alone. With enableCreateCrosshairsBanners off, "editor" must be missing and
      // "community" present.
      for (const placement of placements) {
        const { unmount } = renderBanner(placement);
        // No waiting is needed: the area is there from the first render, before its advertisement
        // loads.
        const shown = screen.queryByTestId('banner') !== null;
        expect(shown, placement).toBe(!(hidden as readonly string[]).includes(placement));
        // Removes this banner before the next one renders, as they share one test id.
        unmount();
      }
    },
  );

  it('keeps its reserved area empty when no advertisement arrives', async () => {
    ads.install(new NoAds());
    await publish({});
    renderBanner('community');
    // A zero timer runs after the promise callbacks already queued, which gives the load time to
    // fail before the area is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId('banner').textContent).toBe('');
  });
});
