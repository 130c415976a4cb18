import { expect, type Page } from '@playwright/test';

export type StoredDocument = { [key: string]: unknown };

/**
 * The documents the embedded backend has stored in this browser whose path matches the pattern
 * (a regular expression's source, since only plain values cross into the page).
 */
export function storedDocuments(page: Page, pathPattern: string): Promise<StoredDocument[]> {
  return page.evaluate(
    (pattern) =>
      new Promise<StoredDocument[]>((resolve, reject) => {
        const request = indexedDB.open('helmark-embedded-database');
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
        request.onsuccess = () => {
          const database = request.result;
          const all = database.transaction('documents').objectStore('documents').getAll();
          all.onerror = () => reject(all.error ?? new Error('IndexedDB request failed'));
          all.onsuccess = () => {
            const rows = all.result as { path: string; data: StoredDocument }[];
            const matching = new RegExp(pattern);
            resolve(rows.filter((row) => matching.test(row.path)).map((row) => row.data));
            database.close();
          };
        };
      }),
    pathPattern,
  );
}

/**
 * The seeded community crosshair "Everyday Green", a model for crosshairs a journey writes. The
 * first start stores the seed a moment after the app shows, so this waits for it.
 */
export async function seededEverydayGreen(page: Page): Promise<StoredDocument> {
  const pattern = '^crosshairs/seed-crosshair-everyday$';
  let found: StoredDocument[] = [];
  await expect
    .poll(async () => {
      found = await storedDocuments(page, pattern);
      return found.length;
    })
    .toBe(1);
  return found[0];
}
