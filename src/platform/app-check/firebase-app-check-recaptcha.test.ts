/*
 * Activates the adapter on the real SDK and looks for the script element this adds to the page.
 */
import { describe, expect, it } from 'vitest';
import { deleteApp, initializeApp } from 'firebase/app';
import { FirebaseAppCheck } from './firebase-app-check';

describe('FirebaseAppCheck with a site key', () => {
  it('activates the reCAPTCHA Enterprise provider', async () => {
    const app = initializeApp(
      { apiKey: 'key', projectId: 'demo-app-check', appId: '1:1:web:1' },
      'app-check-recaptcha',
    );
    // With no debug token given, the adapter leaves the SDK's debug global alone, and the site key
    // selects the reCAPTCHA provider.
    await new FirebaseAppCheck(app, { siteKey: 'site-key-123' }).activate();
    // The provider loads Google's Enterprise script (jsdom never runs it), not the v3 one.
    const script = document.querySelector<HTMLScriptElement>('script[src*="recaptcha"]');
    expect(script?.src).toMatch(/^https:\/\/www\.google\.com\/recaptcha\/enterprise\.js/);
    await deleteApp(app);
  });
});
