/*
 * Checks the adapter's two pure helpers, which need no emulator: address parsing and the choice of
 * cache.
 */
import * as sdk from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { emulatorHostAndPort, localCache } from './firestore-database';

describe('emulatorHostAndPort', () => {
  // Surrounding spaces are trimmed, and an IPv6 host loses its brackets.
  it.each([
    ['127.0.0.1:8080', { host: '127.0.0.1', port: 8080 }],
    [' localhost:1 ', { host: 'localhost', port: 1 }],
    ['[::1]:9000', { host: '::1', port: 9000 }],
  ])('reads %s', (address, expected) => {
    expect(emulatorHostAndPort(address)).toEqual(expected);
  });

  // 70000 has the five digits the pattern allows, so only the range check refuses it; a scheme
  // fails on its slashes.
  it.each(['127.0.0.1', 'http://127.0.0.1:8080', '127.0.0.1:0', '127.0.0.1:70000', ':8080'])(
    'refuses %s',
    (address) => {
      expect(() => emulatorHostAndPort(address)).toThrow(/not host:port/);
    },
  );
});

describe('localCache', () => {
  it('keeps reads in IndexedDB where it exists and in memory elsewhere', () => {
    expect(localCache(sdk, true).kind).toBe('persistent');
    expect(localCache(sdk, false).kind).toBe('memory');
  });
});
