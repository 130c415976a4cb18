import { afterEach, describe, expect, it, vi } from 'vitest';
import { deleteApp, initializeApp } from 'firebase/app';
import { FirebaseAppCheck } from './firebase-app-check';

// The real SDK, with only the network answered here. The SDK keeps its debug mode for the whole
// page once set, so the reCAPTCHA path is tested in a file of its own.

afterEach(() => vi.unstubAllGlobals());

describe('FirebaseAppCheck with a debug token', () => {
  it('proves the app with that token, asking no reCAPTCHA', async () => {
    const requests: { url: string; body: string }[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (input: string, init?: { body?: string }) => {
        requests.push({ url: input, body: init?.body ?? '' });
        return new Response(JSON.stringify({ token: 'app-check-token', ttl: '3600s' }), {
          headers: { 'content-type': 'application/json' },
        });
      }),
    );
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = initializeApp(
      { apiKey: 'key', projectId: 'demo-app-check', appId: '1:1:web:1' },
      'app-check-debug',
    );
    const adapter = new FirebaseAppCheck(app, { debugToken: 'registered-debug-token' });
    await adapter.activate();
    await adapter.activate();

    await vi.waitFor(() => expect(requests.length).toBeGreaterThan(0));
    expect(requests[0].url).toContain('exchangeDebugToken');
    expect(requests[0].body).toContain('registered-debug-token');
    expect(document.querySelector('script[src*="recaptcha"]')).toBeNull();
    await deleteApp(app);
  });
});
