/*
 * Checks how NativeHttpClient turns a plugin answer into a Blob or a rejection. A fake get passed
 * to the constructor stands in for Capacitor's client, so no native bridge is needed.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { NativeHttpClient } from './native-http-client';

/**
 * The given fields are spread last, so a test names only what differs from an empty 200 answer.
 */
function answering(response: Partial<HttpResponse>) {
  const get = vi.fn(async (_options: HttpOptions) => ({
    data: '',
    status: 200,
    headers: {},
    url: '',
    ...response,
  }));
  return { get, client: new NativeHttpClient({ get }) };
}

/**
 * Bytes above 0x7f would change if the body were decoded as UTF-8 text, so these catch that
 * mistake.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff]);
const base64 = btoa(String.fromCharCode(...png));

describe('NativeHttpClient', () => {
  it('asks the native client for the body as a file and gives back its bytes and type', async () => {
    const { get, client } = answering({ data: base64, headers: { 'Content-Type': 'image/png' } });
    const blob = await client.getBlob(new URL('https://pics.example.com/live.png'));
    expect(get).toHaveBeenCalledWith({
      url: 'https://pics.example.com/live.png',
      responseType: 'blob',
    });
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(png);
    expect(blob.type).toBe('image/png');
  });

  it('reads base64 broken into lines, as Android encodes it', async () => {
    // atob skips ASCII whitespace, which is why the client needs no clean-up of its own.
    const wrapped = `${base64.slice(0, 4)}\n${base64.slice(4)}\n`;
    const blob = await answering({ data: wrapped }).client.getBlob(new URL('https://p.example/a'));
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(png);
  });

  // The JSON case keeps status 200, so it gets past the status check and fails on the body's type.
  it.each([
    ['a missing picture', { status: 404, data: 'Tm90IGZvdW5k' }, 'HTTP 404'],
    ['a server error', { status: 500 }, 'HTTP 500'],
    ['an answer read as JSON, not a file', { data: { error: 'nope' } }, 'not a file'],
  ])('rejects %s', async (_case, response, message) => {
    await expect(
      answering(response).client.getBlob(new URL('https://p.example/a')),
    ).rejects.toThrow(message);
  });
});
