import { parseDecimal } from '../utils/decimal-parser';
import { isValidHexColor } from '../utils/hex-color';
import { presetColors, whiteHex } from '../utils/preset-colors';
import type { Crosshair, ErLines, Primary } from './my-crosshair';

// A player's code from the game carries more than the editor models: general settings before
// the primary section, keys of its own the editor does not know, and further sections after the
// primary one ("A", "S"). A profile read from such a code keeps the code itself as its template:
// on export every entry goes back where it stood, written as it was read while the profile still
// means what it meant, and the writer's own entries take the place of those that were edited.
// Reading a template from a code, and telling what it holds, is in `kept-code-reading.ts`: only
// importing a code needs it, while every profile shown may be exported.

/** The longest template a profile keeps; a longer code keeps nothing beyond the editor's part. */
export const maxKeptCodeLength = 4096;

/** The tokens that end the primary section and start another one. */
export const sectionMarkers = new Set(['A', 'S']);

/** One entry of a section: a key with its value, or a token standing alone. */
export type Item = { key: string; value: string } | { lone: string };

export interface Template {
  /** The token before the general section ("0" in the writer's form), or null. */
  header: string | null;
  general: Item[];
  primary: Item[];
  /** Everything from the first further section's marker on, as it came; "" when none. */
  trailing: string;
}

/** The preset a colour number stands for; any other value reads as white. */
function presetOf(value: string): string {
  const index = /^[0-7]$/.test(value) ? Number(value) : -1;
  return index === -1 ? whiteHex : presetColors[index].hex;
}

/** The custom colour a colour code stands for: its first six digits when they are hex. */
function customOf(value: string): string {
  const digits = value.slice(0, 6);
  return value.length >= 6 && isValidHexColor(digits) ? digits : whiteHex;
}

export type Field<T> = {
  of: (record: T) => boolean | number | string;
  means: (record: T, value: string) => boolean;
};

function flag<T>(of: (record: T) => boolean): Field<T> {
  return { of, means: (record, value) => (value === '1') === of(record) };
}

function number<T>(of: (record: T) => number): Field<T> {
  return {
    of,
    means: (record, value) => {
      const parsed = parseDecimal(value);
      return parsed !== undefined && parsed === of(record);
    },
  };
}

const crosshairKeys: Record<string, Field<Crosshair>> = {
  c: { of: (c) => c.crosshairColor, means: (c, v) => presetOf(v) === c.crosshairColor },
  u: { of: (c) => c.customColorCode, means: (c, v) => customOf(v) === c.customColorCode },
  b: flag((c) => c.isCustomColor),
  h: flag((c) => c.outlines),
  t: number((c) => c.outlineThickness),
  o: number((c) => c.outlineOpacity),
  d: flag((c) => c.centerDot),
  z: number((c) => c.centerDotThickness),
  a: number((c) => c.centerDotOpacity),
  m: flag((c) => c.overrideFiringErrorOffsetWithCrosshairOffset),
};

const lineKeys: Record<string, Field<ErLines>> = {
  b: flag((l) => l.shows),
  t: number((l) => l.thickness),
  l: number((l) => l.length),
  v: number((l) => l.verticalLength),
  g: flag((l) => !l.linkedLength),
  o: number((l) => l.offset),
  a: number((l) => l.opacity),
  m: flag((l) => l.movementError),
  s: number((l) => l.movementerrorMultiplier),
  f: flag((l) => l.firingError),
  e: number((l) => l.firingErrorMultiplier),
};

/** Each primary key the editor models, with the profile field it sets. */
export const primaryKeys = new Map<string, Field<Primary>>();
for (const [letter, field] of Object.entries(crosshairKeys)) {
  primaryKeys.set(letter, {
    of: (p) => field.of(p.crosshair),
    means: (p, v) => field.means(p.crosshair, v),
  });
}
for (const [letter, field] of Object.entries(lineKeys)) {
  primaryKeys.set(`0${letter}`, {
    of: (p) => field.of(p.innerLines),
    means: (p, v) => field.means(p.innerLines, v),
  });
  primaryKeys.set(`1${letter}`, {
    of: (p) => field.of(p.outerLines),
    means: (p, v) => field.means(p.outerLines, v),
  });
}

/** The one general key the editor models: "c" before "P" switches override-all on. */
export const overrideAllKey = 'c';

/** True when the key is one of the primary section's keys that the editor reads and writes. */
export function isModelledPrimaryKey(key: string): boolean {
  return primaryKeys.has(key);
}

/** Pairs the tokens of one section the way the reader finds keys: a known key takes the next. */
function itemsOf(tokens: readonly string[], isKnown: (token: string) => boolean): Item[] {
  const items: Item[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    const next = tokens[i + 1];
    if (next !== undefined && (isKnown(token) || !isKnown(next))) {
      items.push({ key: token, value: next });
      i++;
    } else {
      items.push({ lone: token });
    }
  }
  return items;
}

export function parseTemplate(code: string): Template {
  const tokens = code.split(';');
  const p = tokens.indexOf('P');
  let header: string | null = null;
  let generalTokens: string[] = [];
  let primaryStart = 0;
  if (p !== -1) {
    primaryStart = p + 1;
    const before = tokens.slice(0, p);
    if (before.length > 0 && before[0] !== overrideAllKey) header = before.shift() ?? null;
    generalTokens = before;
  }
  let primaryEnd = tokens.length;
  for (let i = primaryStart; i < tokens.length; i++) {
    if (sectionMarkers.has(tokens[i])) {
      primaryEnd = i;
      break;
    }
  }
  return {
    header,
    general: itemsOf(generalTokens, (token) => token === overrideAllKey),
    primary: itemsOf(tokens.slice(primaryStart, primaryEnd), isModelledPrimaryKey),
    trailing: tokens.slice(primaryEnd).join(';'),
  };
}

type Pair = { key: string; value: string };

/** The writer's own entries of a profile, section by section. */
export function writerPairs(primary: Primary): { general: Pair[]; primary: Pair[] } {
  const general = primary.crosshair.overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair
    ? [{ key: overrideAllKey, value: '1' }]
    : [];
  const tokens = primary.toTextToExport().split(';').slice(1);
  if (tokens.at(-1) === '') tokens.pop();
  const pairs: Pair[] = [];
  for (let i = 0; i + 1 < tokens.length; i += 2)
    pairs.push({ key: tokens[i], value: tokens[i + 1] });
  return { general, primary: pairs };
}

/**
 * One section's entries: the template's where they stand, each known one as written while it
 * still means what the profile holds, else the writer's entry for its key in its place (or
 * nothing, where the writer leaves the key out); the writer's further entries at the end.
 */
function mergeSection(
  items: readonly Item[],
  written: readonly Pair[],
  stillMeans: (key: string, value: string) => boolean | undefined,
  differsFromAbsent: (key: string) => boolean,
): string[] {
  const writerByKey = new Map(written.map((pair) => [pair.key, pair]));
  const done = new Set<string>();
  const out: string[] = [];
  for (const item of items) {
    if ('lone' in item) {
      out.push(item.lone);
      continue;
    }
    const means = stillMeans(item.key, item.value);
    if (means === undefined || means) {
      out.push(item.key, item.value);
      done.add(item.key);
      continue;
    }
    const pair = writerByKey.get(item.key);
    if (pair !== undefined && !done.has(pair.key)) {
      out.push(pair.key, pair.value);
      done.add(pair.key);
    }
  }
  // A key the code did not have is added only where the profile no longer holds what its
  // absence means: "c;8" says nothing that "b;1" alone does not.
  const present = new Set(items.flatMap((item) => ('key' in item ? [item.key] : [])));
  for (const pair of written) {
    if (done.has(pair.key) || (!present.has(pair.key) && !differsFromAbsent(pair.key))) continue;
    out.push(pair.key, pair.value);
  }
  return out;
}

/**
 * The profile code of `primary` laid out on the kept template `keptCode`; `absent` holds what
 * each key's absence reads as.
 */
export function exportWithKeptCode(primary: Primary, keptCode: string, absent: Primary): string {
  const template = parseTemplate(keptCode);
  const written = writerPairs(primary);
  const overrideAll = primary.crosshair.overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair;
  const general = mergeSection(
    template.general,
    written.general,
    (key) => (key === overrideAllKey ? overrideAll : undefined),
    () => overrideAll,
  );
  // The writer's colour number is 8 while the custom colour is in force: once that switch has
  // moved since the code was read, the code's colour number no longer says the same.
  const customItem = template.primary.find((item) => 'key' in item && item.key === 'b');
  const customAsRead = customItem !== undefined && 'key' in customItem && customItem.value === '1';
  const customMoved = customAsRead !== primary.crosshair.isCustomColor;
  const primaryTokens = mergeSection(
    template.primary,
    written.primary,
    (key, value) =>
      key === 'c' && customMoved ? false : primaryKeys.get(key)?.means(primary, value),
    (key) => {
      const field = primaryKeys.get(key);
      return field === undefined || field.of(primary) !== field.of(absent);
    },
  );
  const tokens = [template.header ?? '0', ...general, 'P', ...primaryTokens];
  if (template.trailing !== '') tokens.push(template.trailing);
  return tokens.join(';');
}

/** A stored template as the reader of documents takes it: anything but a fitting text is none. */
export function readKeptCode(value: unknown): string {
  return typeof value === 'string' && value.length <= maxKeptCodeLength ? value : '';
}
