import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../platform/analytics';
import { installTestDatabase } from '../platform/backend';
import { doc, setDoc } from '../platform/database';
import { urlLauncher } from '../platform/device';
import { SystemProvider } from './system-provider';

function fakeServices() {
  const logEvent = vi.fn(async () => undefined);
  const launch = vi.fn(async () => undefined);
  analytics.install({ logEvent, logScreenView: async () => undefined });
  urlLauncher.install({ canLaunch: async () => true, launch });
  return { logEvent, launch };
}

afterEach(() => {
  analytics.reset();
  urlLauncher.reset();
});

describe('SystemProvider.goToTermsOfServiceAndPrivacyPolicy', () => {
  it('logs the event and opens the address read from system/general', async () => {
    const database = installTestDatabase();
    await setDoc(doc(database, 'system', 'general'), {
      termsOfServiceAndPrivacyPolicyUrl: 'https://terms.example.com/',
    });
    const { logEvent, launch } = fakeServices();
    const provider = new SystemProvider();
    await vi.waitFor(() => expect(provider.termsOfServiceAndPrivacyPolicyUrl).not.toBe(''));

    provider.goToTermsOfServiceAndPrivacyPolicy();
    await vi.waitFor(() =>
      expect(launch).toHaveBeenCalledWith(new URL('https://terms.example.com/')),
    );
    expect(logEvent).toHaveBeenCalledWith('go_to_terms_and_privacy');
  });

  it('does nothing, not even the event, while there is no address', async () => {
    installTestDatabase();
    const { logEvent, launch } = fakeServices();
    const provider = new SystemProvider();
    await new Promise((resolve) => setTimeout(resolve, 10));

    provider.goToTermsOfServiceAndPrivacyPolicy();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(provider.termsOfServiceAndPrivacyPolicyUrl).toBe('');
    expect(logEvent).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
  });
});
