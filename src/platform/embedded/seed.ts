/*
 * Turns a few constant tables into a flat list of path and data pairs. The tables name only the
 * settings that differ; `crosshairDocument` and `lines` lay these over defaults taken once from
 * the models when the module loads. `seedDocuments` walks the tables in a fixed order and derives
 * what must agree between documents, such as a crosshair's vote count and its vote documents, from
 * the same `voters` list. Nothing is written here: the caller stores the list.
 */
import {
  defaultCategoryId,
  termsOfServiceAndPrivacyPolicyUrl,
} from '../../utils/deployment-settings';
import type { Fields } from '../backend-rules/backend-store';
import { userVotesPath } from '../backend-rules/rules';
import { Timestamp } from '../database/timestamp';
import {
  Crosshair,
  type CrosshairDocument,
  ErLines,
  type ErLinesDocument,
  Other,
} from '../../models/my-crosshair';

// The data a new embedded database starts with, so the app is usable on first start: the
// categories, the system documents, a small catalogue of made-up pro players and troll
// crosshairs, and a few public community crosshairs by sample users. The same documents can be
// written into a Firebase project by scripts/seed-firebase.ts.

export interface SeedDocument {
  /**
   * Collection and document ids alternate, separated by slashes, so a vote's path has four parts:
   * crosshairs, the crosshair's id, votes, the voter's id.
   */
  readonly path: string;
  readonly data: Fields;
}

/**
 * Keys come from the model's document type, but every key accepts a number or a boolean, so the
 * compiler does not notice `true` given as a length.
 */
type LinesSettings = Partial<Record<keyof ErLinesDocument, number | boolean>>;
type CrosshairSettings = Partial<Record<keyof CrosshairDocument, number | boolean | string>>;

/**
 * Only `id` and `name` are required. `crosshairDocument` fills in the rest, and an entry that
 * leaves out `isPublic` becomes public.
 */
interface CrosshairSpec {
  id: string;
  name: string;
  category?: { id: string; name: string };
  numberOfVotes?: number;
  user?: { id: string; fullName: string; avatar: string | null };
  isPublic?: boolean;
  crosshair?: CrosshairSettings;
  innerLines?: LinesSettings;
  outerLines?: LinesSettings;
  createdAt?: Timestamp | null;
}

// Settings a seeded crosshair does not name take a new profile's defaults.
const crosshairDefaults = Crosshair.byDefault().toJson();
const innerLinesDefaults = ErLines.innerByDefault().toJson();
const outerLinesDefaults = ErLines.outerByDefault().toJson();
const otherDefaults = Other.byDefault().toJson();

/**
 * Serves both as the first category and as the fallback for a crosshair that names none, so the
 * fallback always points at a category that is seeded.
 */
const normal = { id: defaultCategoryId, name: 'Normal' };
/**
 * The community crosshairs pick their category by position (1 to 3), so append new ones at the
 * end; inserting one earlier would move those crosshairs to another category.
 */
const categories = [
  normal,
  { id: 'seed-category-competitive', name: 'Competitive' },
  { id: 'seed-category-sniper', name: 'Sniper' },
  { id: 'seed-category-fun', name: 'Fun' },
];
/**
 * Stands in as the owner of crosshairs without a user, which here are those inside the catalogue
 * entries.
 */
const nobody = { id: '', fullName: '', avatar: null };

function lines(defaults: ErLinesDocument, settings: LinesSettings = {}): Fields {
  const merged = { ...defaults, ...settings };
  // With linked lengths the vertical length follows `length`, even over a `verticalLength` given
  // in the settings. This has to run after the merge, since `linkedLength` may come from either
  // side. The entry `seed-pro-pell` turns the link off and so keeps 7 and 3; with the link on it
  // would get 7 and 7.
  if (merged.linkedLength) merged.verticalLength = merged.length;
  return merged;
}

/** A crosshair in its stored document form, keys in the stored order. */
function crosshairDocument(spec: CrosshairSpec): Fields {
  // The shared objects are spread into new ones, so changing one document's category, user or
  // settings does not reach the constants or another document.
  return {
    id: spec.id,
    name: spec.name,
    category: { ...(spec.category ?? normal) },
    numberOfVotes: spec.numberOfVotes ?? 0,
    user: { ...(spec.user ?? nobody) },
    useAdvancedOptions: false,
    other: { ...otherDefaults },
    primary: {
      crosshair: { ...crosshairDefaults, ...spec.crosshair },
      innerLines: lines(innerLinesDefaults, spec.innerLines),
      outerLines: lines(outerLinesDefaults, spec.outerLines),
    },
    isPublic: spec.isPublic ?? true,
    createdAt: spec.createdAt ?? null,
    updatedAt: spec.createdAt ?? null,
  };
}

/**
 * Takes a date as YYYY-MM-DD. Noon UTC falls on the same calendar day wherever the local offset is
 * under twelve hours.
 */
const day = (date: string): Timestamp => Timestamp.fromDate(new Date(`${date}T12:00:00Z`));

// Pictures are drawn by scripts/generate-seed-pictures.mjs.
const picture = (name: string): string => `/images/seed/${name}.svg`;

/**
 * Everything except `id` and `name` is passed on to `crosshairDocument` as it stands, so the other
 * keys must be those of `CrosshairSpec`. Ids need the `seed-pro-` prefix, from which the picture's
 * name is derived.
 */
const proPlayers = [
  {
    id: 'seed-pro-vexa',
    name: 'Vexa Morrow',
    crosshair: { crosshairColor: '00FFFF', outlines: false, centerDot: true },
    innerLines: { length: 4, thickness: 2, offset: 2, firingError: false },
    outerLines: { shows: false },
  },
  {
    id: 'seed-pro-kato',
    name: 'Kato Rellin',
    crosshair: { crosshairColor: '00FF00', outlineOpacity: 1 },
    innerLines: { length: 5, offset: 3, opacity: 1 },
    outerLines: { shows: false },
  },
  {
    id: 'seed-pro-juno',
    name: 'Juno Thrace',
    crosshair: { isCustomColor: true, customColorCode: 'FF8800' },
    innerLines: { length: 3, thickness: 1, offset: 4 },
    outerLines: { length: 2, thickness: 1, offset: 8, opacity: 0.5 },
  },
  {
    id: 'seed-pro-ostrik',
    name: 'Ostrik',
    crosshair: { crosshairColor: 'FFFF00', centerDot: true, centerDotThickness: 3 },
    innerLines: { shows: false },
    outerLines: { shows: false },
  },
  {
    id: 'seed-pro-pell',
    name: 'pell danvers',
    crosshair: { crosshairColor: 'FF00FF', outlines: false },
    innerLines: { length: 7, linkedLength: false, verticalLength: 3, offset: 1 },
    outerLines: { shows: false },
  },
];

/**
 * Same shape as the pro players, but no image is stored for these.
 */
const trollCrosshairs = [
  {
    id: 'seed-troll-giant-plus',
    name: 'Giant Plus',
    crosshair: { crosshairColor: 'FF0000' },
    innerLines: { length: 20, thickness: 10, offset: 0, opacity: 1 },
    outerLines: { shows: false },
  },
  {
    id: 'seed-troll-ghost',
    name: 'Ghost',
    crosshair: { outlines: false },
    innerLines: { opacity: 0.05 },
    outerLines: { opacity: 0.05 },
  },
  {
    id: 'seed-troll-far-away',
    name: 'Far Away',
    crosshair: { crosshairColor: '7FFF00' },
    innerLines: { offset: 20, length: 2 },
    outerLines: { offset: 20, length: 4 },
  },
  {
    id: 'seed-troll-banana',
    name: 'Banana',
    crosshair: { crosshairColor: 'FFFF00', centerDot: true, centerDotThickness: 6 },
    innerLines: { length: 1, thickness: 6, offset: 4 },
    outerLines: { shows: false },
  },
];

const sampleUsers = [
  { id: 'seed-user-nova', fullName: 'Nova Quill', avatar: picture('user-nova') },
  { id: 'seed-user-rook', fullName: 'Rook Bellamy', avatar: picture('user-rook') },
  { id: 'seed-user-iris', fullName: 'Iris Calder', avatar: null },
];
/**
 * Taken by position, so reordering `sampleUsers` would swap the owners and voters of the
 * crosshairs below.
 */
const [nova, rook, iris] = sampleUsers;

/**
 * Each voter may appear once per crosshair: the voter's id is the vote document's id, so a second
 * entry would repeat the same path while still being added to the count.
 */
const communityCrosshairs: (CrosshairSpec & { voters: [string, 'up' | 'down'][] })[] = [
  {
    id: 'seed-crosshair-clean-dot',
    name: 'Clean Dot',
    user: nova,
    crosshair: { centerDot: true, outlines: false },
    innerLines: { shows: false },
    outerLines: { shows: false },
    createdAt: day('2024-03-02'),
    voters: [
      [rook.id, 'up'],
      [iris.id, 'up'],
    ],
  },
  {
    id: 'seed-crosshair-tight-cyan',
    name: 'Tight Cyan',
    category: categories[1],
    user: rook,
    crosshair: { crosshairColor: '00FFFF' },
    innerLines: { length: 4, offset: 2, firingError: false },
    outerLines: { shows: false },
    createdAt: day('2024-04-18'),
    voters: [[nova.id, 'up']],
  },
  {
    id: 'seed-crosshair-long-range',
    name: 'Long Range',
    category: categories[2],
    user: iris,
    crosshair: { isCustomColor: true, customColorCode: '33CCFF' },
    innerLines: { length: 8, thickness: 1, offset: 5 },
    outerLines: { length: 3, thickness: 1, offset: 14 },
    createdAt: day('2024-05-09'),
    voters: [],
  },
  {
    id: 'seed-crosshair-party',
    name: 'Party Time',
    category: categories[3],
    user: nova,
    crosshair: { crosshairColor: 'FF00FF', centerDot: true },
    innerLines: { length: 10, thickness: 4, offset: 6 },
    createdAt: day('2024-06-21'),
    voters: [[rook.id, 'down']],
  },
  {
    id: 'seed-crosshair-everyday',
    name: 'Everyday Green',
    user: rook,
    crosshair: { crosshairColor: '00FF00' },
    createdAt: day('2024-07-30'),
    voters: [],
  },
];

const voteValue = { up: 1, down: -1 };

/** Every document of the seed, in writing order. */
export function seedDocuments(): SeedDocument[] {
  const documents: SeedDocument[] = [];
  for (const category of categories) {
    documents.push({ path: `crosshairCategories/${category.id}`, data: { ...category } });
  }
  documents.push({
    path: 'system/general',
    data: { isLiveOnTwitch: false, termsOfServiceAndPrivacyPolicyUrl },
  });
  documents.push({ path: 'system/android', data: { minVersion: 0 } });
  // All catalogue entries share this time, so ordering them by `createdAt` alone leaves the order
  // to the document ids.
  const catalogueTime = day('2024-01-15');
  // An id such as `seed-pro-vexa` gives the image `/images/seed/pro-vexa.svg`. The inner crosshair
  // gets an empty id and must be marked private explicitly, because the default is public.
  for (const { id, name, ...settings } of proPlayers) {
    documents.push({
      path: `proPlayers/${id}`,
      data: {
        name,
        image: picture(id.replace('seed-pro-', 'pro-')),
        crosshair: crosshairDocument({ id: '', name, ...settings, isPublic: false }),
        createdAt: catalogueTime,
        updatedAt: catalogueTime,
      },
    });
  }
  for (const { id, name, ...settings } of trollCrosshairs) {
    documents.push({
      path: `trollCrosshairs/${id}`,
      data: {
        name,
        crosshair: crosshairDocument({ id: '', name, ...settings, isPublic: false }),
        createdAt: catalogueTime,
        updatedAt: catalogueTime,
      },
    });
  }
  for (const user of sampleUsers) {
    documents.push({ path: `publicUsers/${user.id}`, data: { ...user } });
  }
  // `voters` is split off here so that it does not travel on with the crosshair's own fields.
  for (const { voters, ...spec } of communityCrosshairs) {
    // Clean Dot gets 1 + 1 = 2 and Party Time -1; an empty list gives the initial 0.
    const numberOfVotes = voters.reduce((sum, [, type]) => sum + voteValue[type], 0);
    documents.push({
      path: `crosshairs/${spec.id}`,
      data: crosshairDocument({ ...spec, numberOfVotes }),
    });
    // Each vote yields two documents: the vote under the crosshair, dated like the crosshair
    // itself, and an entry at the voter's own path.
    for (const [voter, type] of voters) {
      documents.push({
        path: `crosshairs/${spec.id}/votes/${voter}`,
        data: { type, createdAt: spec.createdAt ?? null },
      });
      // The path comes from the backend rules' own helper, so seeded entries lie where that helper
      // points.
      documents.push({ path: userVotesPath(voter, spec.id), data: { crosshairId: spec.id } });
    }
  }
  return documents;
}
