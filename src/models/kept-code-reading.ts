import { parseDecimal } from '../utils/decimal-parser';
import {
  isModelledPrimaryKey,
  maxKeptCodeLength,
  overrideAllKey,
  parseTemplate,
  primaryKeys,
  sectionMarkers,
  writerPairs,
  type Item,
} from './kept-code';
import type { Primary } from './my-crosshair';

// The reading side of a kept template (see `kept-code.ts`): what a code read from the game keeps,
// and what it holds beyond the editor's settings.

/**
 * The template a profile read from `code` keeps: the code itself (its ends trimmed), when it
 * holds anything the writer alone would not give back (a general setting, a key the editor does
 * not know, a value the writer leaves out, a further section); "" otherwise, and also when the
 * code is too long to keep.
 */
export function keptCodeFor(code: string, primary: Primary): string {
  const trimmed = code.trim();
  if (trimmed.length > maxKeptCodeLength) return '';
  const template = parseTemplate(trimmed);
  const written = writerPairs(primary);
  const writtenValues = new Map(written.primary.map((pair) => [pair.key, pair.value]));
  const seen = new Set<string>();
  const extra =
    template.trailing !== '' ||
    (template.header !== null && template.header !== '0') ||
    template.general.some((item) => 'lone' in item || item.key !== overrideAllKey) ||
    template.primary.some((item) => {
      if ('lone' in item || !primaryKeys.has(item.key)) return true;
      // A value the writer leaves out or writes otherwise ("c;0" beside "b;1", which it writes
      // "c;8"), or a second entry of a key, would be lost without it; "4." for "4" would not.
      const repeated = seen.has(item.key);
      seen.add(item.key);
      const value = writtenValues.get(item.key);
      return repeated || value === undefined || !sameValue(value, item.value);
    });
  return extra ? trimmed : '';
}

function sameValue(a: string, b: string): boolean {
  if (a === b) return true;
  const x = parseDecimal(a);
  return x !== undefined && x === parseDecimal(b);
}

/** What a kept template holds beyond the editor's settings, for the editor to say so. */
export interface KeptSummary {
  /** Further sections after the primary one. */
  sections: number;
  /** Entries of the general and primary sections that the editor does not know. */
  settings: number;
}

export function summarizeKeptCode(keptCode: string): KeptSummary {
  if (keptCode === '') return { sections: 0, settings: 0 };
  const template = parseTemplate(keptCode);
  const unknown = (items: readonly Item[], isKnown: (key: string) => boolean) =>
    items.filter((item) => 'lone' in item || !isKnown(item.key)).length;
  const trailingTokens = template.trailing === '' ? [] : template.trailing.split(';');
  return {
    sections: trailingTokens.filter((token) => sectionMarkers.has(token)).length,
    settings:
      unknown(template.general, (key) => key === overrideAllKey) +
      unknown(template.primary, isModelledPrimaryKey),
  };
}

/** The keys of a kept template that the editor does not know, in their order, once each. */
export function unknownKeysOf(code: string): string[] {
  const template = parseTemplate(code.trim());
  const keys = [
    ...template.general.filter((item) => 'key' in item && item.key !== overrideAllKey),
    ...template.primary.filter((item) => 'key' in item && !isModelledPrimaryKey(item.key)),
  ].map((item) => ('key' in item ? item.key : item.lone));
  return [...new Set(keys)];
}
