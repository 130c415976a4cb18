/*
 * Renders the whole app over in-memory settings, pushes a route through the shared navigator key,
 * then checks both the page shown and the screen views analytics received.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './app';
import { analytics } from './platform/analytics';
import { memoryBoxStorage } from './platform/box';
import { SettingsRepository } from './repositories/settings-repository';
import { Constants } from './utils/constants';
import { RouteName } from './utils/route-names';

beforeEach(() => SettingsRepository.open(memoryBoxStorage()));

// Analytics and the address outlive a rendered app, so both are put back for the next test to
// start at '/'.
afterEach(async () => {
  await SettingsRepository.close();
  analytics.reset();
  window.history.replaceState(null, '', '/');
});

describe('MyApp', () => {
  it('lets code without a screen open a named route, and reports each route shown', async () => {
    const logScreenView = vi.fn(async () => undefined);
    analytics.install({ logEvent: vi.fn(), logScreenView });
    render(<MyApp />);
    expect(await screen.findByRole('navigation', { name: 'Tabs' })).toBeInTheDocument();

    act(() => Constants.navigatorKey.pushNamed(RouteName.reportScreen));
    await waitFor(() =>
      expect(document.querySelector('.ion-page[data-route="/ReportScreen"]')).toBeVisible(),
    );
    // Comparing the whole call list also catches a duplicate report, or a missing one for the
    // start route.
    expect(logScreenView.mock.calls).toEqual([['/'], ['/ReportScreen']]);
  });
});
