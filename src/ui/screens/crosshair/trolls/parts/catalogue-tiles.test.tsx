/*
 * Renders single catalogue tiles against in-memory storage and checks what ends up in the DOM. One
 * group covers how the background setting selects the image behind a tile, the other the
 * visibility badge and name of a profile tile. Settings live in a repository shared by the whole
 * module, so it is opened before and closed after each test.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationsProvider } from '../../../../../l10n/localizations-context';
import { MyCrosshair } from '../../../../../models/my-crosshair';
import { TrollCrosshair } from '../../../../../models/troll-crosshair';
import { installTestDatabase } from '../../../../../platform/backend';
import { memoryBoxStorage } from '../../../../../platform/box';
import { ProvidersScope } from '../../../../../providers/provider-hooks';
import { ProviderRegistry } from '../../../../../providers/provider-registry';
import { SettingsRepository } from '../../../../../repositories/settings-repository';
import { crosshairDocument } from '../../../../../test/crosshair-fixtures';
import { CrosshairGridItem } from './crosshair-grid-item';
import { TrollGridItem } from './troll-grid-item';

beforeEach(async () => {
  installTestDatabase();
  await SettingsRepository.open(memoryBoxStorage());
});

// Unmounts the rendered tiles first, so none is still mounted when the settings repository they
// depend on closes.
afterEach(async () => {
  cleanup();
  await SettingsRepository.close();
});

/**
 * Supplies the localizations and a fresh provider registry for each call, so no provider state
 * carries over from one rendered tile to the next.
 */
function renderTile(tile: React.ReactNode) {
  return render(
    <LocalizationsProvider>
      <ProvidersScope registry={new ProviderRegistry()}>{tile}</ProvidersScope>
    </LocalizationsProvider>,
  );
}

const troll = () =>
  new TrollCrosshair({
    id: 't',
    name: 'Banana',
    crosshair: MyCrosshair.byDefault(),
    createdAt: null,
    updatedAt: null,
  });

describe('the background of catalogue tiles', () => {
  // The setting counts from zero and the file names from one: 2 gives background 3, and an unset
  // value gives background 1, as 0 would.
  it.each([
    [undefined, 'images/crosshair-background-1.png'],
    [2, 'images/crosshair-background-3.png'],
    [3, 'images/crosshair-background-4.png'],
  ])('with the setting %s paints %s', async (setting, asset) => {
    // The setting is written before rendering, so the tile's first paint already has to use it;
    // the undefined case writes nothing and thereby tests the default.
    if (setting !== undefined)
      await SettingsRepository.setSetting('defaultCrosshairBackground', setting);
    const { container } = renderTile(<TrollGridItem trollCrosshair={troll()} />);
    const ground = container.querySelector<HTMLElement>('.fitted-crosshair');
    expect(ground?.dataset.background).toBe(asset);
    expect(ground?.style.backgroundImage).toContain(asset);
  });
});

describe('CrosshairGridItem', () => {
  it.each([
    [true, 'public'],
    [false, 'private'],
  ])('with isPublic %s carries the %s badge and the name', (isPublic, visibility) => {
    const crosshair = MyCrosshair.fromJson(crosshairDocument('c1', { isPublic }), { id: 'c1' });
    const { container, getByText } = renderTile(<CrosshairGridItem crosshair={crosshair} />);
    expect(getByText('Crosshair c1')).toBeTruthy();
    expect(container.querySelector<HTMLElement>('.crosshair-tile__badge')?.dataset.visibility).toBe(
      visibility,
    );
  });
});
