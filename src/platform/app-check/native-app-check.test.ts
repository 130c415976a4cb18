/*
 * Checks NativeAppCheck with a fake plugin and a fake connector. Both write to one call list,
 * which shows their order, and the token source given to the connector is kept so that a test can
 * ask it as the web SDK would.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  fallbackTokenLifetime,
  NativeAppCheck,
  type AppCheckCalls,
  type AppCheckToken,
} from './native-app-check';

function plugin(token: { token: string; expireTimeMillis?: number }) {
  const calls: string[] = [];
  const fake = {
    initialize: vi.fn(async () => void calls.push('initialize')),
    getToken: vi.fn(async () => {
      calls.push('getToken');
      return token;
    }),
  } satisfies AppCheckCalls;
  return { fake, calls };
}

async function activated(token: { token: string; expireTimeMillis?: number }) {
  const { fake, calls } = plugin(token);
  let source: (() => Promise<AppCheckToken>) | null = null;
  const connect = vi.fn(async (getToken: () => Promise<AppCheckToken>) => {
    calls.push('connect');
    source = getToken;
  });
  await new NativeAppCheck(fake, connect, () => 1_000).activate();
  // TypeScript does not follow the assignment inside the callback and takes source for null here,
  // so the cast restores its declared type.
  return { fake, calls, source: source as (() => Promise<AppCheckToken>) | null };
}

describe('NativeAppCheck', () => {
  it('starts the platform attestation before the web SDK asks it for tokens', async () => {
    const { fake, calls, source } = await activated({ token: 't-1', expireTimeMillis: 99_000 });
    expect(fake.initialize).toHaveBeenCalledWith({ isTokenAutoRefreshEnabled: true });
    // No getToken yet: activation only hands over the source, and the plugin is asked when that
    // source is called.
    expect(calls).toEqual(['initialize', 'connect']);
    await expect(source?.()).resolves.toEqual({ token: 't-1', expireTimeMillis: 99_000 });
  });

  it('gives a token without an expiry a lifetime, so that the SDK asks again in time', async () => {
    const { source } = await activated({ token: 't-2' });
    await expect(source?.()).resolves.toEqual({
      token: 't-2',
      expireTimeMillis: 1_000 + fallbackTokenLifetime,
    });
  });

  it('fails activation, and so start-up, when the platform attestation cannot start', async () => {
    const { fake } = plugin({ token: 'unused' });
    fake.initialize.mockRejectedValueOnce(new Error('Play services missing'));
    const connect = vi.fn(async () => undefined);
    await expect(new NativeAppCheck(fake, connect).activate()).rejects.toThrow(
      'Play services missing',
    );
    expect(connect).not.toHaveBeenCalled();
  });
});
