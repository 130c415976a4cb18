import type { AppLocalizations, AppLocalizationsKey } from '../../../l10n/app-localizations';
import { fillMessage } from '../../../l10n/fill-message';
import { summarizeKeptCode, unknownKeysOf } from '../../../models/kept-code-reading';
import type { MyCrosshair } from '../../../models/my-crosshair';
import { isValidHexColor } from '../../../utils/hex-color';
import { ProfileCodeError, readProfileCode } from '../../../utils/importer-helper';
import {
  crosshairRows,
  lengthRange,
  lineRows,
  type LineGroup,
} from '../../screens/crosshair/create/parts/primary-settings';

/** An entry of the code, counted from 1, and its text. */
export interface CodeEntry {
  entry: number;
  text: string;
}

/** What a pasted text would import, told before anything is imported. */
export interface ProfileCodeCheck {
  /** The profile the text reads as, or null when it cannot be read. */
  profile: MyCrosshair | null;
  error: ProfileCodeError | null;
  /** Colour entries that are no colour, which read as white. */
  colourProblems: CodeEntry[];
  /** Keys the editor does not know: kept and written back, not errors. */
  keptKeys: string[];
  /** Settings whose values the editor's controls cannot show; they are imported as they are. */
  beyondControls: { title: AppLocalizationsKey; value: number }[];
}

/** The first entry of `key` in the primary section, where the reader finds it. */
function primaryEntry(tokens: readonly string[], key: string): number {
  const p = tokens.indexOf('P');
  for (let i = p + 1; i < tokens.length; i++) {
    if (tokens[i] === 'A' || tokens[i] === 'S') return -1;
    if (tokens[i] === key) return i;
  }
  return -1;
}

function colourProblems(code: string): CodeEntry[] {
  const tokens = code.split(';');
  const problems: CodeEntry[] = [];
  const c = primaryEntry(tokens, 'c');
  if (c !== -1 && c + 1 < tokens.length && !/^[0-8]$/.test(tokens[c + 1])) {
    problems.push({ entry: c + 2, text: tokens[c + 1] });
  }
  const u = primaryEntry(tokens, 'u');
  if (u !== -1 && u + 1 < tokens.length) {
    const value = tokens[u + 1];
    if (value.length < 6 || !isValidHexColor(value.slice(0, 6))) {
      problems.push({ entry: u + 2, text: value });
    }
  }
  return problems.sort((a, b) => a.entry - b.entry);
}

type Range = { min: number; max: number; isInteger: boolean };

function beyond(value: number, range: Range): boolean {
  return value < range.min || value > range.max || (range.isInteger && !Number.isInteger(value));
}

function beyondControls(profile: MyCrosshair): ProfileCodeCheck['beyondControls'] {
  const found: ProfileCodeCheck['beyondControls'] = [];
  const { crosshair } = profile.primary;
  for (const row of crosshairRows) {
    if (row.kind === 'number' && beyond(crosshair[row.field], row)) {
      found.push({ title: row.title, value: crosshair[row.field] });
    }
  }
  for (const group of ['innerLines', 'outerLines'] as const satisfies LineGroup[]) {
    const lines = profile.primary[group];
    for (const row of lineRows(group)) {
      if (row.kind === 'number' && beyond(lines[row.field], row)) {
        found.push({ title: row.title, value: lines[row.field] });
      } else if (row.kind === 'length') {
        for (const value of new Set([lines.length, lines.verticalLength])) {
          if (beyond(value, lengthRange)) found.push({ title: row.title, value });
        }
      }
    }
  }
  return found;
}

/** Checks a pasted text; null for blank text, which there is nothing to say about. */
export function checkProfileCode(text: string): ProfileCodeCheck | null {
  if (text.trim() === '') return null;
  try {
    const profile = readProfileCode(text);
    return {
      profile,
      error: null,
      colourProblems: colourProblems(text),
      keptKeys: unknownKeysOf(text),
      beyondControls: beyondControls(profile),
    };
  } catch (error) {
    if (!(error instanceof ProfileCodeError)) throw error;
    return { profile: null, error, colourProblems: [], keptKeys: [], beyondControls: [] };
  }
}

/** The error of a code that cannot be read, in the player's language. */
export function describeCodeError(error: ProfileCodeError, l10n: AppLocalizations): string {
  if (error.problem === 'notACode') return l10n.codeIsNotAProfileCode;
  const reason = {
    noValue: l10n.codeReasonNoValue,
    notANumber: l10n.codeReasonNotANumber,
    notFinite: l10n.codeReasonNotFinite,
  }[error.problem];
  return fillMessage(l10n.codeProblemAt, { entry: error.entry, text: error.text, reason });
}

export function describeColourProblem(problem: CodeEntry, l10n: AppLocalizations): string {
  return fillMessage(l10n.codeProblemAt, { ...problem, reason: l10n.codeReasonNotAColour });
}

/** "Also kept from your code: 2 more sections, 1 more setting", or null when nothing is kept. */
export function describeKeptCode(keptCode: string, l10n: AppLocalizations): string | null {
  const { sections, settings } = summarizeKeptCode(keptCode);
  const parts: string[] = [];
  if (sections > 0) {
    parts.push(
      sections === 1
        ? l10n.keptSectionOne
        : fillMessage(l10n.keptSectionsMany, { count: sections }),
    );
  }
  if (settings > 0) {
    parts.push(
      settings === 1
        ? l10n.keptSettingOne
        : fillMessage(l10n.keptSettingsMany, { count: settings }),
    );
  }
  return parts.length === 0 ? null : fillMessage(l10n.keptFromCode, { parts: parts.join(', ') });
}
