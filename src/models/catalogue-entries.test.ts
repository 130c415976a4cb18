/*
 * Exercises the two catalogue records, ProPlayer and TrollCrosshair, by passing plain maps through
 * fromJson and checking the object, its toJson form, or the error for a bad key. The factories
 * proMap and trollMap build a valid document around the default crosshair, and each case spreads
 * its one change over such a map. The launch tests swap the shared urlLauncher for a fake that
 * records addresses, so nothing is really opened. That fake has to be installed before
 * launchTwitch runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { urlLauncher } from '../platform/device';
import { Timestamp } from '../platform/database';
import { MyCrosshair } from './my-crosshair';
import { ProPlayer } from './pro-player';
import { TrollCrosshair } from './troll-crosshair';

// The launcher is one object shared by all the tests here, so a fake left installed would still
// answer in the next test.
afterEach(() => urlLauncher.reset());

const stamp = Timestamp.fromMillis(Date.UTC(2024, 0, 1));

/**
 * The overrides follow the spread, so they win over the default profile's own values. The id
 * "inner-id" differs from the document ids used below, which lets a test tell which of the two ids
 * ended up where.
 */
function crosshairMap(name = 'Pro aim') {
  return { ...MyCrosshair.byDefault().toJson(), id: 'inner-id', name, isPublic: false };
}

/**
 * A function rather than a constant, so that each test gets a fresh map. It has no id key: the id
 * comes from the options given to fromJson.
 */
const proMap = () => ({
  name: 'Alice',
  image: 'https://example.com/alice.png',
  crosshair: crosshairMap(),
  twitch: 'alice_tv',
  createdAt: stamp,
  updatedAt: stamp,
});

const trollMap = () => ({ name: 'Banana', crosshair: crosshairMap(), createdAt: stamp });

describe('ProPlayer', () => {
  it('reads a document under the id it is given, keeping the crosshair its own id', () => {
    const player = ProPlayer.fromJson(proMap(), { id: 'doc-1' });
    expect(player.id).toBe('doc-1');
    expect(player.crosshair.id).toBe('inner-id');
    expect(player.crosshair.name).toBe('Pro aim');
    expect(player.twitch).toBe('alice_tv');
    expect(player.createdAt?.toMillis()).toBe(stamp.toMillis());
  });

  it('writes its keys in order and reads back what it wrote', () => {
    const json = ProPlayer.fromJson(proMap(), { id: 'doc-1' }).toJson();
    // The keys are compared as a list because toEqual ignores key order when it compares two
    // objects.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'image',
      'crosshair',
      'twitch',
      'createdAt',
      'updatedAt',
    ]);
    expect(ProPlayer.fromJson(json, { id: 'doc-1' }).toJson()).toEqual(json);
  });

  it('takes the channel and the times as optional', () => {
    // Destructuring takes the three keys out of the map altogether, so this covers absent keys
    // rather than null ones.
    const { twitch: _t, createdAt: _c, updatedAt: _u, ...rest } = proMap();
    const player = ProPlayer.fromJson(rest, { id: 'p' });
    expect([player.twitch, player.createdAt, player.updatedAt]).toEqual([null, null, null]);
  });

  it.each([
    ['name', { name: undefined }],
    ['image', { image: 42 }],
    ['crosshair', { crosshair: 'not a map' }],
    ['twitch', { twitch: 7 }],
    ['createdAt', { createdAt: '2024-01-01' }],
    ['name', { crosshair: { ...crosshairMap(), name: undefined } }],
  ])('refuses a document whose %s is wrong', (key, change) => {
    // A string given to toThrow only has to occur within the message. The last row therefore
    // passes when the error names the nested crosshair's missing name.
    expect(() => ProPlayer.fromJson({ ...proMap(), ...change }, { id: 'p' })).toThrow(key);
  });

  it('starts empty around the default profile', () => {
    const empty = ProPlayer.empty();
    // The empty player's channel is "", while a document without a channel reads as null. The
    // launch tests below cover both forms.
    expect([empty.id, empty.name, empty.image, empty.twitch]).toEqual(['', '', '', '']);
    expect(empty.crosshair.primary.toJson()).toEqual(MyCrosshair.byDefault().primary.toJson());
    expect([empty.createdAt, empty.updatedAt]).toEqual([null, null]);
  });
});

describe('ProPlayer.launchTwitch', () => {
  // Installs the fake and returns the list it fills later, so callers keep the reference and look
  // at it once launchTwitch has settled. Passing false makes the platform refuse the address.
  function recordLaunches(canLaunch = true): string[] {
    const launched: string[] = [];
    urlLauncher.install({
      canLaunch: async () => canLaunch,
      launch: async (url) => {
        launched.push(url.href);
      },
    });
    return launched;
  }

  it("opens the player's channel", async () => {
    const launched = recordLaunches();
    await ProPlayer.fromJson(proMap(), { id: 'p' }).launchTwitch();
    expect(launched).toEqual(['https://www.twitch.tv/alice_tv']);
  });

  it.each([
    ['without a channel', undefined],
    ['with an empty channel name', ''],
  ])('does nothing for a player %s', async (_, twitch) => {
    const launched = recordLaunches();
    const { twitch: _t, ...rest } = proMap();
    // For the undefined row the key is left out entirely, not set to undefined; the other row
    // stores "".
    const map = twitch === undefined ? rest : { ...rest, twitch };
    await ProPlayer.fromJson(map, { id: 'p' }).launchTwitch();
    expect(launched).toEqual([]);
  });

  it('keeps a channel name that carries a path or a query inside the channel part', async () => {
    const launched = recordLaunches();
    await ProPlayer.fromJson(
      { ...proMap(), twitch: '../login?next=x#y' },
      { id: 'p' },
    ).launchTwitch();
    // The slash, question mark, equals sign and hash are percent-encoded and the dots stay, so
    // "../login?next=x#y" remains one path segment and cannot change the page or add a query.
    expect(launched).toEqual(['https://www.twitch.tv/..%2Flogin%3Fnext%3Dx%23y']);
  });

  it('names the channel when the platform cannot open it', async () => {
    recordLaunches(false);
    // The pattern is anchored at both ends, so the message must be exactly this text with the
    // channel name and not the whole address.
    await expect(ProPlayer.fromJson(proMap(), { id: 'p' }).launchTwitch()).rejects.toThrow(
      /^Could not launch alice_tv$/,
    );
  });
});

describe('TrollCrosshair', () => {
  it('reads a document under the id it is given and writes its keys in order', () => {
    const troll = TrollCrosshair.fromJson(trollMap(), { id: 'doc-2' });
    expect([troll.id, troll.name, troll.crosshair.id, troll.updatedAt]).toEqual([
      'doc-2',
      'Banana',
      'inner-id',
      null,
    ]);
    const json = troll.toJson();
    // The map had no updatedAt, yet the key is written, holding null. The next check shows that
    // such a null is accepted when read back.
    expect(Object.keys(json)).toEqual(['id', 'name', 'crosshair', 'createdAt', 'updatedAt']);
    expect(TrollCrosshair.fromJson(json, { id: 'doc-2' }).toJson()).toEqual(json);
  });

  // An absent updatedAt is fine, as the test above shows, but one that is present with the wrong
  // type is refused.
  it.each([
    ['name', { name: null }],
    ['crosshair', { crosshair: undefined }],
    ['updatedAt', { updatedAt: 5 }],
  ])('refuses a document whose %s is wrong', (key, change) => {
    expect(() => TrollCrosshair.fromJson({ ...trollMap(), ...change }, { id: 't' })).toThrow(key);
  });

  it('starts empty around the default profile', () => {
    const empty = TrollCrosshair.empty();
    expect([empty.id, empty.name, empty.createdAt, empty.updatedAt]).toEqual(['', '', null, null]);
    expect(empty.crosshair.primary.toJson()).toEqual(MyCrosshair.byDefault().primary.toJson());
  });
});
