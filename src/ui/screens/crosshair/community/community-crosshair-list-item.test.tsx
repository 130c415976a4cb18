/*
 * Renders a single community card, and in a second group the app bar, then checks the text and
 * elements that reach the page. Both components read localizations and providers from context, so
 * each render wraps them in those scopes with a new registry. The setup gives every test an
 * installed test database, settings held in memory and the default remote configuration, and the
 * teardown puts the defaults back and closes the settings.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationsProvider } from '../../../../l10n/localizations-context';
import { MyCrosshair } from '../../../../models/my-crosshair';
import { installTestDatabase } from '../../../../platform/backend';
import { memoryBoxStorage } from '../../../../platform/box';
import { ProvidersScope } from '../../../../providers/provider-hooks';
import { ProviderRegistry } from '../../../../providers/provider-registry';
import { SettingsRepository } from '../../../../repositories/settings-repository';
import {
  RemoteConfigService,
  remoteConfigDefaults,
} from '../../../../services/remote-config-service';
import { crosshairDocument } from '../../../../test/crosshair-fixtures';
import { CommunityAppBar } from './community-app-bar';
import { CommunityCrosshairListItem } from './community-crosshair-list-item';

function renderCard(crosshair: MyCrosshair, { enableVotes = true } = {}) {
  render(
    <LocalizationsProvider>
      <ProvidersScope registry={new ProviderRegistry()}>
        <CommunityCrosshairListItem crosshair={crosshair} height={300} enableVotes={enableVotes} />
      </ProvidersScope>
    </LocalizationsProvider>,
  );
}

/**
 * The given fields are spread last, so an explicit null replaces the fixture's creation time,
 * while an empty object leaves it as it is.
 */
function aCrosshair(fields: { createdAt?: null } = {}): MyCrosshair {
  return MyCrosshair.fromJson({ ...crosshairDocument('c1'), ...fields }, { id: 'c1' });
}

beforeEach(async () => {
  installTestDatabase();
  await SettingsRepository.open(memoryBoxStorage());
  await RemoteConfigService.remoteConfig.setDefaults(remoteConfigDefaults);
});

afterEach(async () => {
  await RemoteConfigService.remoteConfig.setDefaults(remoteConfigDefaults);
  await SettingsRepository.close();
});

describe('CommunityCrosshairListItem', () => {
  it('shows the owner, the age and category, the name and both actions', () => {
    renderCard(aCrosshair());
    expect(screen.getByText('Name owner')).toBeInTheDocument();
    expect(screen.getByText('01/01/2024 • normal')).toBeInTheDocument();
    expect(screen.getByText('Crosshair c1')).toBeInTheDocument();
    expect(screen.getByText('Share')).toBeInTheDocument();
    expect(screen.getByText('Copy code')).toBeInTheDocument();
  });

  it('says "Publicando..." until the server has stamped the time', () => {
    // Only the age part of the subtitle depends on the time, so the category still follows the
    // bullet.
    renderCard(aCrosshair({ createdAt: null }));
    expect(screen.getByText('Publicando... • normal')).toBeInTheDocument();
  });

  it.each([
    [true, 2],
    [false, 0],
  ])('with enableVotes %s shows %d vote arrows', (enableVotes, arrows) => {
    // With the switch off the card leaves out the whole votes block, hence zero arrows and not two
    // disabled ones.
    renderCard(aCrosshair(), { enableVotes });
    expect(document.querySelectorAll('[data-vote]')).toHaveLength(arrows);
  });
});

describe('CommunityAppBar', () => {
  // 768 is the last width with the icon and 769 the first without it, so the pair pins the
  // boundary.
  it.each([
    [390, true],
    [768, true],
    [769, false],
  ])('at a width of %d shows the app icon: %s', (width, shown) => {
    // Set before rendering, because no resize event is sent afterwards to announce a new width.
    window.innerWidth = width;
    render(
      <LocalizationsProvider>
        <ProvidersScope registry={new ProviderRegistry()}>
          <CommunityAppBar />
        </ProvidersScope>
      </LocalizationsProvider>,
    );
    expect(document.querySelector('.community-app-bar__icon') !== null).toBe(shown);
  });
});
