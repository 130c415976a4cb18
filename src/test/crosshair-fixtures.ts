import { MyCrosshair } from '../models/my-crosshair';
import { doc, setDoc, Timestamp, type Database, type DocumentData } from '../platform/database';

export interface CrosshairFixture {
  owner?: string;
  /** Seconds after an arbitrary fixed moment; later is newer. */
  age?: number;
  votes?: number;
  isPublic?: boolean;
  categoryId?: string;
}

const epoch = Date.UTC(2024, 0, 1);

/** A crosshair document as the app stores it, with the fields that lists filter and sort by. */
export function crosshairDocument(id: string, fixture: CrosshairFixture = {}): DocumentData {
  const owner = fixture.owner ?? 'owner';
  const stamp = Timestamp.fromMillis(epoch + (fixture.age ?? 0) * 1000);
  return {
    ...MyCrosshair.byDefault().toJson(),
    id,
    name: `Crosshair ${id}`,
    category: { id: fixture.categoryId ?? 'normal', name: fixture.categoryId ?? 'normal' },
    user: { id: owner, fullName: `Name ${owner}`, avatar: null },
    numberOfVotes: fixture.votes ?? 0,
    isPublic: fixture.isPublic ?? true,
    createdAt: stamp,
    updatedAt: stamp,
  };
}

export async function storeCrosshairs(
  database: Database,
  fixtures: Readonly<Record<string, CrosshairFixture>>,
): Promise<void> {
  for (const [id, fixture] of Object.entries(fixtures)) {
    await setDoc(doc(database, 'crosshairs', id), crosshairDocument(id, fixture));
  }
}

/** Ids of a list of crosshairs, in order: what most list assertions compare. */
export const idsOf = (list: readonly MyCrosshair[]): string[] => list.map(({ id }) => id);
