/*
 * Counts how often card previews are drawn while the community tab is mounted, to hold the tab to
 * redrawing only cards whose crosshair object changed. A stub preview logs the id at each draw; a
 * helper mounts the tab with a known list and clears the log, so what a test finds there comes
 * from its own change to the provider.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../../../l10n/localizations-context';
import { MyCrosshair } from '../../../../models/my-crosshair';
import { installTestDatabase } from '../../../../platform/backend';
import { memoryBoxStorage } from '../../../../platform/box';
import { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import { ProvidersScope } from '../../../../providers/provider-hooks';
import { ProviderRegistry } from '../../../../providers/provider-registry';
import { SettingsRepository } from '../../../../repositories/settings-repository';
import { crosshairDocument } from '../../../../test/crosshair-fixtures';
import { editCurrentCrosshair } from '../create/parts/edit-current-crosshair';
import { CommunityCrosshairsScreen } from './community-crosshairs-screen';

// Every drawing of a card's preview, by crosshair id: what a needless redraw of the list costs.
const { previewDraws } = vi.hoisted(() => ({ previewDraws: [] as string[] }));
// Vitest moves this call above the imports, so the log its factory uses has to be created through
// `vi.hoisted`.
vi.mock('../../../shared/crosshair-preview', () => ({
  CrosshairPreview: ({ crosshair }: { crosshair?: MyCrosshair }) => {
    previewDraws.push(crosshair?.id ?? 'current');
    return null;
  },
}));

/**
 * Ids run on from `from`: (12, 3) gives c12, c13 and c14. Each call builds new objects, even for
 * ids used before.
 */
const crosshairs = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => {
    const id = `c${from + i}`;
    return MyCrosshair.fromJson(crosshairDocument(id), { id });
  });

async function renderTabWith(list: MyCrosshair[]) {
  const registry = new ProviderRegistry();
  const provider = registry.get(CrosshairsProvider);
  // The first load the provider starts by itself, which would replace the list below.
  await provider.loadCommunityCrosshairs();
  // With no last crosshair the tab takes the list as complete, so its effect asks for no further
  // page that would add draws.
  provider.lastCrosshair = null;
  provider.communityCrosshairs = list;
  render(
    <LocalizationsProvider>
      <ProvidersScope registry={registry}>
        <CommunityCrosshairsScreen />
      </ProvidersScope>
    </LocalizationsProvider>,
  );
  // Drops the draws of the first render. Emptying the array in place keeps it the one the stub
  // pushes to.
  previewDraws.length = 0;
  return { provider };
}

beforeEach(async () => {
  // Wide enough for the grid, which draws every card at once; the phone list would draw its lower
  // cards after a later paint, when the log is already cleared.
  window.innerWidth = 1280;
  installTestDatabase();
  await SettingsRepository.open(memoryBoxStorage());
});

afterEach(async () => {
  await SettingsRepository.close();
});

describe('CommunityCrosshairsScreen redraws', () => {
  // Each change touches provider state other than the list and its last crosshair, the two values
  // the tab selects.
  it.each<[string, (provider: CrosshairsProvider) => void]>([
    [
      'a slider step in the editor',
      (provider) => editCurrentCrosshair(provider, (c) => (c.primary.innerLines.length = 7)),
    ],
    ['a new profile installed for editing', (provider) => provider.reset()],
    ['the loading flag of a save', (provider) => (provider.isLoading = true)],
  ])('no card for %s', async (_, change) => {
    const { provider } = await renderTabWith(crosshairs(0, 12));
    act(() => change(provider));
    expect(previewDraws).toEqual([]);
  });

  it('only the new cards when a page is appended', async () => {
    const { provider } = await renderTabWith(crosshairs(0, 12));
    // The new array holds the same twelve objects as before, so the memoized cards c0 to c11 get
    // equal props and are skipped.
    act(() => {
      provider.communityCrosshairs = [...provider.communityCrosshairs, ...crosshairs(12, 3)];
    });
    expect(previewDraws.sort()).toEqual(['c12', 'c13', 'c14']);
  });

  it('every card when the list is replaced by a reload', async () => {
    const { provider } = await renderTabWith(crosshairs(0, 3));
    act(() => {
      // Same ids but new objects: the keys keep the cards mounted, yet the changed `crosshair`
      // prop makes each one draw again, once.
      provider.communityCrosshairs = crosshairs(0, 3);
    });
    expect(previewDraws.sort()).toEqual(['c0', 'c1', 'c2']);
  });
});
