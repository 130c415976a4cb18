import { isModelledPrimaryKey } from '../models/kept-code';
import { keptCodeFor } from '../models/kept-code-reading';
import { Crosshair, ErLines, MyCrosshair, Primary } from '../models/my-crosshair';
import { parseDecimalBetween } from './decimal-parser';
import { ValueReturnType } from './enumerations';
import { isValidHexColor } from './hex-color';
import { presetColors, whiteHex } from './preset-colors';

/** Why a text cannot be read as a profile code. */
export type ProfileCodeProblem =
  /** Neither a section marker nor any key the reader knows: not a profile code at all. */
  | 'notACode'
  /** A key is the last entry (of its section), with no value after it. */
  | 'noValue'
  /** A number is expected and the entry is not one. */
  | 'notANumber'
  /** A number is expected and the entry is one too large to hold ("1e999"). */
  | 'notFinite';

/** A profile code that cannot be read, with where and why, for the player to put it right. */
export class ProfileCodeError extends Error {
  constructor(
    readonly problem: ProfileCodeProblem,
    /** The entry, counted from 1 between the ";", that is at fault; 0 for the text as a whole. */
    readonly entry: number,
    /** The text of that entry (the key, for a key without a value). */
    readonly text: string,
    message: string,
  ) {
    super(message);
    this.name = 'ProfileCodeError';
  }
}

/** The entry, counted from 1, in which the character at `position` stands. */
function entryAt(code: string, position: number): number {
  let entry = 1;
  for (let i = 0; i < position && i < code.length; i++) if (code.charCodeAt(i) === 59) entry++;
  return entry;
}

// The game's codes may carry further sections after the primary one ("A" aim down sights,
// "S" sniper) that reuse the same key letters, so primary keys are looked up only between the
// "P" and the next section token.

// Keys are a letter, or "0" (inner lines) or "1" (outer lines) and a letter. Each key has a
// small slot number, so that finding the keys of a code needs neither hashing nor a search.
/** The slot of each key letter; a "0" key adds `innerKeys` to it, a "1" key `outerKeys`. */
const letter = {
  a: 0,
  b: 1,
  c: 2,
  d: 3,
  e: 4,
  f: 5,
  g: 6,
  h: 7,
  l: 8,
  m: 9,
  o: 10,
  s: 11,
  t: 12,
  u: 13,
  v: 14,
  z: 15,
} as const;
const keyLetters = Object.keys(letter).join('');
const innerKeys = keyLetters.length;
const outerKeys = 2 * keyLetters.length;
const letterSlots = new Int8Array(128).fill(-1);
for (let i = 0; i < keyLetters.length; i++) letterSlots[keyLetters.charCodeAt(i)] = i;
// Copying a ready table of zeros is much quicker than building one for every code. (A typed
// array this size would be slower still: V8 keeps only the smallest ones on its heap.)
const noPositions: readonly number[] = Array.from({ length: 3 * keyLetters.length }, () => 0);

/** The key of a slot, for messages. */
function keyOfSlot(slot: number): string {
  const group = Math.floor(slot / keyLetters.length);
  return (group === 0 ? '' : String(group - 1)) + keyLetters[slot % keyLetters.length];
}

const semicolon = 59;
const charA = 65;
const charP = 80;
const charS = 83;
const charC = 99;
const char0 = 48;
const char1 = 49;
const char7 = 55;

/** The slot of the token `text.slice(start, start + size)` if it may be a key, or -1. */
function keySlotAt(text: string, start: number, size: number): number {
  const first = text.charCodeAt(start);
  if (size === 1) return first < 128 ? letterSlots[first] : -1;
  if (size === 2) {
    const group = first - 47; // 1 for "0", 2 for "1"
    const letter = text.charCodeAt(start + 1);
    if ((group === 1 || group === 2) && letter < 128 && letterSlots[letter] !== -1) {
      return group * keyLetters.length + letterSlots[letter];
    }
  }
  return -1;
}

/** The slot of a key. */
function keySlot(key: string): number {
  return keySlotAt(key, 0, key.length);
}

/** Where the token starting at `start` ends: at the next ";" or the end of the text. */
function tokenEnd(text: string, start: number): number {
  let end = start;
  while (end < text.length && text.charCodeAt(end) !== semicolon) end++;
  return end;
}

/**
 * Reads the settings of the primary crosshair out of one of the game's profile codes, one
 * getter per profile field. A key that does not occur gives the field's default; a key without a
 * value, or a number that is not one, throws a ProfileCodeError.
 */
export class ImportHelper {
  private static _default: MyCrosshair | undefined;

  /** One default profile, made at first use, that supplies the value of every absent key. */
  static get _defaultCrosshair(): MyCrosshair {
    ImportHelper._default ??= MyCrosshair.byDefault();
    return ImportHelper._default;
  }

  // The code is read where it stands, token by token, rather than split: splitting alone would
  // cost more than all the rest of the reading.
  /** For each key slot, where the value token after the key's first occurrence starts; 0: absent. */
  private readonly valueStarts: number[];
  /** Where the token that ends the primary section starts; past the end when none does. */
  private readonly sectionEnd: number;
  private readonly overrideAll: boolean;
  /** Whether the code has a section marker ("P", "A" or "S") or any key the reader knows. */
  readonly looksLikeACode: boolean;
  private readonly _crosshair: Crosshair;
  private readonly _inner: ErLines;
  private readonly _outer: ErLines;

  constructor(readonly code: string) {
    const length = code.length;
    // The general section's "c;1" is the game's override-all switch; it stands before the "P".
    let primaryStart = -1;
    let switchFound = false;
    for (let start = 0; start <= length;) {
      const end = tokenEnd(code, start);
      if (end - start === 1) {
        const char = code.charCodeAt(start);
        if (char === charP) {
          primaryStart = end + 1;
          break;
        }
        if (char === charC) switchFound = true;
      }
      start = end + 1;
    }
    this.overrideAll = primaryStart !== -1 && switchFound;

    // A key's value token starts just after the key, so its start is never 0 and 0 can mean
    // "absent".
    const valueStarts = noPositions.slice();
    let sectionEnd = length + 1;
    for (let start = primaryStart === -1 ? 0 : primaryStart; start <= length;) {
      const end = tokenEnd(code, start);
      const size = end - start;
      if (size === 1 || size === 2) {
        const slot = keySlotAt(code, start, size);
        if (slot !== -1) {
          if (valueStarts[slot] === 0) valueStarts[slot] = end + 1;
        } else if (size === 1) {
          const char = code.charCodeAt(start);
          if (char === charA || char === charS) {
            sectionEnd = start;
            break;
          }
        }
      }
      start = end + 1;
    }
    this.valueStarts = valueStarts;
    this.sectionEnd = sectionEnd;
    this.looksLikeACode =
      primaryStart !== -1 ||
      sectionEnd <= length ||
      code.split(';').some((token) => isModelledPrimaryKey(token));

    const defaults = ImportHelper._defaultCrosshair.primary;
    this._crosshair = defaults.crosshair;
    this._inner = defaults.innerLines;
    this._outer = defaults.outerLines;
  }

  /** Where the value token of a primary key starts, or -1 when the key is not in the section. */
  private _valueStart(slot: number): number {
    const start = this.valueStarts[slot];
    if (start === 0) return -1;
    if (start >= this.sectionEnd) {
      const key = keyOfSlot(slot);
      throw new ProfileCodeError(
        'noValue',
        entryAt(this.code, start - 1 - key.length),
        key,
        `Profile code key "${key}" has no value`,
      );
    }
    return start;
  }

  /** True when the value token starting at `start` is exactly the one character `char`. */
  private _isOneChar(start: number, char: number): boolean {
    const { code } = this;
    return (
      code.charCodeAt(start) === char &&
      (start + 1 === code.length || code.charCodeAt(start + 1) === semicolon)
    );
  }

  _getValue(key: string, defaultValue: number, returnType: typeof ValueReturnType.double): number;
  _getValue(key: string, defaultValue: boolean, returnType: typeof ValueReturnType.bool): boolean;
  _getValue(key: string, defaultValue: number | boolean, returnType: ValueReturnType) {
    const slot = keySlot(key);
    if (slot === -1) return defaultValue; // no such key, so never in the code
    if (returnType === ValueReturnType.bool) return this._flag(slot, defaultValue === true);
    return this._number(slot, Number(defaultValue));
  }

  private _number(slot: number, defaultValue: number): number {
    const start = this._valueStart(slot);
    if (start === -1) return defaultValue;
    const end = tokenEnd(this.code, start);
    const value = parseDecimalBetween(this.code, start, end);
    if (value === undefined || !Number.isFinite(value)) {
      const token = this.code.slice(start, end);
      throw new ProfileCodeError(
        value === undefined ? 'notANumber' : 'notFinite',
        entryAt(this.code, start),
        token,
        `Profile code key "${keyOfSlot(slot)}" expects a number, found ${JSON.stringify(token)}`,
      );
    }
    return value;
  }

  /** A flag is set only by exactly "1". */
  private _flag(slot: number, defaultValue: boolean): boolean {
    const start = this._valueStart(slot);
    return start === -1 ? defaultValue : this._isOneChar(start, char1);
  }

  /** The preset colour of the colour number; any other number, custom 8 included, is white. */
  getColor(): string {
    const start = this._valueStart(letter.c);
    if (start === -1) return whiteHex;
    const digit = this.code.charCodeAt(start);
    const isPreset = digit >= char0 && digit <= char7 && this._isOneChar(start, digit);
    return isPreset ? presetColors[digit - char0].hex : whiteHex;
  }

  /** The first six digits of the colour code, as written; white when they are not hex. */
  getCustomColorCode(): string {
    const start = this._valueStart(letter.u);
    if (start === -1 || tokenEnd(this.code, start) - start < 6) return whiteHex;
    const code = this.code.slice(start, start + 6);
    return isValidHexColor(code) ? code : whiteHex;
  }

  getIsCustomColor(): boolean {
    return this._flag(letter.b, this._crosshair.isCustomColor);
  }

  getOutlines(): boolean {
    return this._flag(letter.h, this._crosshair.outlines);
  }

  getOutlineOpacity(): number {
    return this._number(letter.o, this._crosshair.outlineOpacity);
  }

  getOutlineThickness(): number {
    return this._number(letter.t, this._crosshair.outlineThickness);
  }

  getCenterDot(): boolean {
    return this._flag(letter.d, this._crosshair.centerDot);
  }

  getCenterDotOpacity(): number {
    return this._number(letter.a, this._crosshair.centerDotOpacity);
  }

  getCenterDotThickness(): number {
    return this._number(letter.z, this._crosshair.centerDotThickness);
  }

  getOverrideFiringErrorOffsetWithCrosshairOffset(): boolean {
    return this._flag(letter.m, this._crosshair.overrideFiringErrorOffsetWithCrosshairOffset);
  }

  getOverrideAllPrimaryCrosshairsWithMyPrimaryCrosshair(): boolean {
    return this.overrideAll;
  }

  getInnerLines(): boolean {
    return this._flag(innerKeys + letter.b, this._inner.shows);
  }

  getInnerLinesOpacity(): number {
    return this._number(innerKeys + letter.a, this._inner.opacity);
  }

  getInnerLinesLength(): number {
    return this._number(innerKeys + letter.l, this._inner.length);
  }

  getInnerLinesVerticalLength(): number {
    return this._number(innerKeys + letter.v, this._inner.verticalLength);
  }

  /** "0g;1" means separate vertical lengths, so the flag reads inverted. */
  getInnerLinesLinkedLength(): boolean {
    return !this._flag(innerKeys + letter.g, !this._inner.linkedLength);
  }

  getInnerLinesThickness(): number {
    return this._number(innerKeys + letter.t, this._inner.thickness);
  }

  getInnerLinesOffset(): number {
    return this._number(innerKeys + letter.o, this._inner.offset);
  }

  getInnerLinesMovementError(): boolean {
    return this._flag(innerKeys + letter.m, this._inner.movementError);
  }

  getInnerLinesMovementErrorMultiplier(): number {
    return this._number(innerKeys + letter.s, this._inner.movementerrorMultiplier);
  }

  getInnerLinesFiringError(): boolean {
    return this._flag(innerKeys + letter.f, this._inner.firingError);
  }

  getInnerLinesFiringErrorMultiplier(): number {
    return this._number(innerKeys + letter.e, this._inner.firingErrorMultiplier);
  }

  getOuterLines(): boolean {
    return this._flag(outerKeys + letter.b, this._outer.shows);
  }

  getOuterLinesOpacity(): number {
    return this._number(outerKeys + letter.a, this._outer.opacity);
  }

  getOuterLinesLength(): number {
    return this._number(outerKeys + letter.l, this._outer.length);
  }

  getOuterLinesVerticalLength(): number {
    return this._number(outerKeys + letter.v, this._outer.verticalLength);
  }

  getOuterLinesLinkedLength(): boolean {
    return !this._flag(outerKeys + letter.g, !this._outer.linkedLength);
  }

  getOuterLinesThickness(): number {
    return this._number(outerKeys + letter.t, this._outer.thickness);
  }

  getOuterLinesOffset(): number {
    return this._number(outerKeys + letter.o, this._outer.offset);
  }

  getOuterLinesMovementError(): boolean {
    return this._flag(outerKeys + letter.m, this._outer.movementError);
  }

  getOuterLinesMovementErrorMultiplier(): number {
    return this._number(outerKeys + letter.s, this._outer.movementerrorMultiplier);
  }

  getOuterLinesFiringError(): boolean {
    return this._flag(outerKeys + letter.f, this._outer.firingError);
  }

  getOuterLinesFiringErrorMultiplier(): number {
    return this._number(outerKeys + letter.e, this._outer.firingErrorMultiplier);
  }
}

/**
 * Reads a whole profile from one of the game's profile codes: a new default profile whose primary
 * crosshair carries the code's settings. Throws a ProfileCodeError when the code cannot be read;
 * nothing is half-read.
 */
export function readProfileCode(code: string): MyCrosshair {
  const helper = new ImportHelper(code);
  // A text with nothing of a profile code in it ("hello world") would otherwise read as the
  // default crosshair, as if the player had pasted one.
  if (!helper.looksLikeACode) {
    throw new ProfileCodeError('notACode', 0, code, 'The text is not a profile code');
  }
  // The records are made straight from the code's values rather than made with defaults and
  // overwritten. The values are read in the order of the fields, so of several bad keys the
  // first field's is the one reported.
  const crosshair = new Crosshair({
    crosshairColor: helper.getColor(),
    customColorCode: helper.getCustomColorCode(),
    isCustomColor: helper.getIsCustomColor(),
    outlines: helper.getOutlines(),
    outlineOpacity: helper.getOutlineOpacity(),
    outlineThickness: helper.getOutlineThickness(),
    centerDot: helper.getCenterDot(),
    centerDotOpacity: helper.getCenterDotOpacity(),
    centerDotThickness: helper.getCenterDotThickness(),
    overrideFiringErrorOffsetWithCrosshairOffset:
      helper.getOverrideFiringErrorOffsetWithCrosshairOffset(),
    overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair:
      helper.getOverrideAllPrimaryCrosshairsWithMyPrimaryCrosshair(),
  });
  const innerLines = new ErLines({
    shows: helper.getInnerLines(),
    opacity: helper.getInnerLinesOpacity(),
    length: helper.getInnerLinesLength(),
    verticalLength: helper.getInnerLinesVerticalLength(),
    linkedLength: helper.getInnerLinesLinkedLength(),
    thickness: helper.getInnerLinesThickness(),
    offset: helper.getInnerLinesOffset(),
    movementError: helper.getInnerLinesMovementError(),
    movementerrorMultiplier: helper.getInnerLinesMovementErrorMultiplier(),
    firingError: helper.getInnerLinesFiringError(),
    firingErrorMultiplier: helper.getInnerLinesFiringErrorMultiplier(),
  });
  const outerLines = new ErLines({
    shows: helper.getOuterLines(),
    opacity: helper.getOuterLinesOpacity(),
    length: helper.getOuterLinesLength(),
    verticalLength: helper.getOuterLinesVerticalLength(),
    linkedLength: helper.getOuterLinesLinkedLength(),
    thickness: helper.getOuterLinesThickness(),
    offset: helper.getOuterLinesOffset(),
    movementError: helper.getOuterLinesMovementError(),
    movementerrorMultiplier: helper.getOuterLinesMovementErrorMultiplier(),
    firingError: helper.getOuterLinesFiringError(),
    firingErrorMultiplier: helper.getOuterLinesFiringErrorMultiplier(),
  });
  const primary = new Primary({ crosshair, innerLines, outerLines });
  const profile = MyCrosshair.byDefaultAround(primary);
  profile.keptCode = keptCodeFor(code, primary);
  return profile;
}
