/*
 * Runs `SystemProvider` against a test database and fake device services. Documents and fakes are
 * put in place first, then the provider is constructed, and its values change without the test
 * calling a load. Results that should change are polled with `vi.waitFor`; results that should
 * stay the same are checked after a short fixed wait, since polling would succeed at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../platform/analytics';
import { installTestDatabase } from '../platform/backend';
import { doc, setDoc } from '../platform/database';
import { appPackage, urlLauncher } from '../platform/device';
import { SystemProvider } from './system-provider';

/**
 * Installs both services and returns the two spies that the tests inspect. `canLaunch` answers
 * true, so a launch is not held back for want of a handler.
 */
function fakeServices() {
  const logEvent = vi.fn(async () => undefined);
  const launch = vi.fn(async () => undefined);
  analytics.install({ logEvent, logScreenView: async () => undefined });
  urlLauncher.install({ canLaunch: async () => true, launch });
  return { logEvent, launch };
}

// The services are shared module objects, so a fake left installed would carry over into the next
// test.
afterEach(() => {
  analytics.reset();
  urlLauncher.reset();
  appPackage.reset();
});

/**
 * The build number is text, as the device service gives it, while the tests store the minimum as a
 * number. `exit` is a stub that does nothing.
 */
function installBuild(buildNumber: string): void {
  appPackage.install({
    info: async () => ({ version: '1.0.0', buildNumber }),
    exit: async () => undefined,
  });
}

/**
 * Real time for pending reads and notifications to finish, used where the expected outcome is that
 * nothing changes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('SystemProvider.isMinVersion', () => {
  it('turns false once the server asks for a later build', async () => {
    const database = installTestDatabase();
    // Build 41 against a minimum of 42 is one short, so the check has to fail.
    await setDoc(doc(database, 'system', 'android'), { minVersion: 42 });
    installBuild('41');
    const provider = new SystemProvider();
    // Straight after construction no answer has arrived, and the provider counts the build as
    // recent enough until then.
    expect(provider.isMinVersion).toBe(true);
    await vi.waitFor(() => expect(provider.isMinVersion).toBe(false));
  });

  it('stays true when the check cannot answer', async () => {
    const database = installTestDatabase();
    // Text that is not a number gives nothing to compare build 41 with, so the initial true must
    // hold.
    await setDoc(doc(database, 'system', 'android'), { minVersion: 'latest' });
    installBuild('41');
    const provider = new SystemProvider();
    await settle();
    expect(provider.isMinVersion).toBe(true);
  });
});

describe('SystemProvider.isLiveOnTwitch', () => {
  it('follows system/general while the app runs, ignoring a flag that is not a boolean', async () => {
    const database = installTestDatabase();
    const general = doc(database, 'system', 'general');
    await setDoc(general, { isLiveOnTwitch: false });
    const provider = new SystemProvider();
    await settle();
    expect(provider.isLiveOnTwitch).toBe(false);

    // The same provider picks up this write, so it keeps following the document after its first
    // value.
    await setDoc(general, { isLiveOnTwitch: true });
    await vi.waitFor(() => expect(provider.isLiveOnTwitch).toBe(true));

    // The flag keeps its last boolean value, here true. The write after this one shows that the
    // odd value did not stop the updates.
    await setDoc(general, { isLiveOnTwitch: 'yes' });
    await settle();
    expect(provider.isLiveOnTwitch).toBe(true);

    await setDoc(general, { isLiveOnTwitch: false });
    await vi.waitFor(() => expect(provider.isLiveOnTwitch).toBe(false));
  });

  // With nothing stored, both values keep their defaults: false and an empty address.
  it('stays false without a system/general document', async () => {
    installTestDatabase();
    const provider = new SystemProvider();
    await settle();
    expect(provider.isLiveOnTwitch).toBe(false);
    expect(provider.termsOfServiceAndPrivacyPolicyUrl).toBe('');
  });
});

describe('SystemProvider.goToTermsOfServiceAndPrivacyPolicy', () => {
  it('logs the event and opens the address read from system/general', async () => {
    const database = installTestDatabase();
    await setDoc(doc(database, 'system', 'general'), {
      termsOfServiceAndPrivacyPolicyUrl: 'https://terms.example.com/',
    });
    const { logEvent, launch } = fakeServices();
    const provider = new SystemProvider();
    // The address arrives after construction. Calling the method sooner would do nothing, as the
    // next test shows.
    await vi.waitFor(() => expect(provider.termsOfServiceAndPrivacyPolicyUrl).not.toBe(''));

    provider.goToTermsOfServiceAndPrivacyPolicy();
    // The stored text is turned into a `URL` object before it is launched, and the launch happens
    // asynchronously, hence the polling.
    await vi.waitFor(() =>
      expect(launch).toHaveBeenCalledWith(new URL('https://terms.example.com/')),
    );
    expect(logEvent).toHaveBeenCalledWith('go_to_terms_and_privacy');
  });

  it('does nothing, not even the event, while there is no address', async () => {
    installTestDatabase();
    const { logEvent, launch } = fakeServices();
    const provider = new SystemProvider();
    // Leaves time for an address to arrive, so its absence below is the settled state and not just
    // an early look.
    await new Promise((resolve) => setTimeout(resolve, 10));

    provider.goToTermsOfServiceAndPrivacyPolicy();
    // A launch or an event could come late, so the spies are checked only after another wait.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(provider.termsOfServiceAndPrivacyPolicyUrl).toBe('');
    expect(logEvent).not.toHaveBeenCalled();
    expect(launch).not.toHaveBeenCalled();
  });
});
