/*
 * Loads the seed through `openEmbeddedDatabase` with the backend rules and reads it back with the
 * same calls the app's queries use. Most tests ask `seeded()` for a database and check the stored
 * documents; the last one inspects the output of `seedDocuments()` directly.
 */
import { describe, expect, it } from 'vitest';
import { defaultCategoryId } from '../../utils/deployment-settings';
import { documentTriggers } from '../backend-rules';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  where,
} from '../database';
import { openEmbeddedDatabase } from './embedded-database';
import { seedDocuments } from './seed';

function seeded() {
  return openEmbeddedDatabase({ seed: seedDocuments, backendRules: documentTriggers });
}

describe('seed', () => {
  it('has a "Normal" category under the default category id', async () => {
    const normal = await getDoc(doc(seeded(), 'crosshairCategories', defaultCategoryId));
    expect(normal.data()).toEqual({ id: defaultCategoryId, name: 'Normal' });
  });

  it('publishes the system documents', async () => {
    const db = seeded();
    expect((await getDoc(doc(db, 'system/general'))).data()).toMatchObject({
      isLiveOnTwitch: false,
      termsOfServiceAndPrivacyPolicyUrl: expect.stringMatching(/^https:\/\//),
    });
    expect((await getDoc(doc(db, 'system/android'))).get('minVersion')).toBe(0);
  });

  it('fills a community page of public crosshairs in each order', async () => {
    const db = seeded();
    const page = (first: string, direction: 'asc' | 'desc') =>
      getDocs(
        query(
          collection(db, 'crosshairs'),
          where('isPublic', '==', true),
          orderBy(first, direction),
          orderBy('createdAt', 'desc'),
          limit(6),
        ),
      );
    // Clean Dot leads with two up votes and no down vote; the runner-up, Tight Cyan, has one.
    expect((await page('numberOfVotes', 'desc')).docs[0].id).toBe('seed-crosshair-clean-dot');
    expect((await page('createdAt', 'desc')).size).toBeGreaterThanOrEqual(4);
  });

  it('keeps each vote count in step with its votes', async () => {
    const db = seeded();
    for (const crosshair of (await getDocs(collection(db, 'crosshairs'))).docs) {
      const votes = await getDocs(collection(db, 'crosshairs', crosshair.id, 'votes'));
      // Any type other than 'up' counts as -1, the same scale the seed uses. A crosshair without
      // votes sums to the initial 0, so its stored count has to be 0 and not missing.
      const sum = votes.docs.reduce(
        (total, vote) => total + (vote.get('type') === 'up' ? 1 : -1),
        0,
      );
      expect(crosshair.get('numberOfVotes')).toBe(sum);
    }
    // A later vote moves the count from the seeded value, through the backend rule.
    await setDoc(doc(db, 'crosshairs/seed-crosshair-everyday/votes/someone'), { type: 'up' });
    // Everyday Green is seeded without voters, so its count goes from 0 to 1.
    expect((await getDoc(doc(db, 'crosshairs/seed-crosshair-everyday'))).get('numberOfVotes')).toBe(
      1,
    );
  });

  it('gives every catalogue entry a name and a crosshair of its own', () => {
    const entries = seedDocuments().filter(({ path }) =>
      /^(proPlayers|trollCrosshairs)\//.test(path),
    );
    // The seed holds five pro players and four troll crosshairs, nine in all, so one may go before
    // this fails.
    expect(entries.length).toBeGreaterThanOrEqual(8);
    for (const { path, data } of entries) {
      // The path is passed as the message, so a failure names the entry at fault.
      expect(typeof data.name, path).toBe('string');
      // The crosshair inside a catalogue entry has an empty id because it is not a document of its
      // own.
      expect(data.crosshair, path).toMatchObject({ id: '', primary: expect.any(Object) });
      if (path.startsWith('proPlayers/')) expect(data.image, path).toMatch(/^\/images\/seed\//);
    }
  });
});
