import { type Crosshair, type ErLines, MyCrosshair } from '../models/my-crosshair';
import { parseDecimal } from './decimal-parser';
import { ValueReturnType } from './enumerations';
import { isValidHexColor } from './hex-color';
import { presetColors, whiteHex } from './preset-colors';

/** A profile code that cannot be read. */
export class ProfileCodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProfileCodeError';
  }
}

// The game's codes may carry further sections after the primary one ("A" aim down sights,
// "S" sniper) that reuse the same key letters, so primary keys are looked up only between the
// "P" and the next section token.

// Keys are a letter, or "0" (inner lines) or "1" (outer lines) and a letter. Each key has a
// small slot number, so that finding the keys of a code needs neither hashing nor a search.
const keyLetters = 'abcdefghlmostuvz';
const letterSlots = new Int8Array(128).fill(-1);
for (let i = 0; i < keyLetters.length; i++) letterSlots[keyLetters.charCodeAt(i)] = i;
// Copying a ready table of zeros is much quicker than building one for every code.
const noPositions: readonly number[] = Array.from({ length: 3 * keyLetters.length }, () => 0);

/** The slot of a token that may be a key, or -1. */
function keySlot(token: string): number {
  if (token.length === 1) {
    const letter = token.charCodeAt(0);
    return letter < 128 ? letterSlots[letter] : -1;
  }
  if (token.length === 2) {
    const group = token.charCodeAt(0) - 47; // 1 for "0", 2 for "1"
    const letter = token.charCodeAt(1);
    if ((group === 1 || group === 2) && letter < 128 && letterSlots[letter] !== -1) {
      return group * keyLetters.length + letterSlots[letter];
    }
  }
  return -1;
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

  private readonly tokens: string[];
  /** For each key slot, one more than the key's first position in the primary section; 0: absent. */
  private readonly keyPositions: number[];
  /** Position just past the primary section. */
  private readonly sectionEnd: number;
  private readonly overrideAll: boolean;
  private readonly _crosshair: Crosshair;
  private readonly _inner: ErLines;
  private readonly _outer: ErLines;

  constructor(readonly code: string) {
    const tokens = code.split(';');
    this.tokens = tokens;
    const primaryStart = tokens.indexOf('P');
    // Positions are stored one higher so that a fresh table of zeros means "absent".
    const positions = noPositions.slice();
    let end = tokens.length;
    for (let i = primaryStart + 1; i < end; i++) {
      const token = tokens[i];
      const slot = keySlot(token);
      if (slot !== -1) {
        if (positions[slot] === 0) positions[slot] = i + 1;
      } else if (token === 'A' || token === 'S') {
        end = i;
      }
    }
    this.keyPositions = positions;
    this.sectionEnd = end;
    // The general section's "c;1" is the game's override-all switch; it stands before the "P".
    const firstC = tokens.indexOf('c');
    this.overrideAll = primaryStart !== -1 && firstC !== -1 && firstC < primaryStart;
    const defaults = ImportHelper._defaultCrosshair.primary;
    this._crosshair = defaults.crosshair;
    this._inner = defaults.innerLines;
    this._outer = defaults.outerLines;
  }

  /** The value token of a primary key, or undefined when the key is not in the section. */
  private _valueToken(key: string): string | undefined {
    const position = this.keyPositions[keySlot(key)] - 1;
    if (position === -1) return undefined;
    if (position + 1 >= this.sectionEnd) {
      throw new ProfileCodeError(`Profile code key "${key}" has no value`);
    }
    return this.tokens[position + 1];
  }

  _getValue(key: string, defaultValue: number, returnType: typeof ValueReturnType.double): number;
  _getValue(key: string, defaultValue: boolean, returnType: typeof ValueReturnType.bool): boolean;
  _getValue(key: string, defaultValue: number | boolean, returnType: ValueReturnType) {
    const token = this._valueToken(key);
    if (token === undefined) return defaultValue;
    if (returnType === ValueReturnType.bool) return token === '1';
    const value = parseDecimal(token);
    if (value === undefined || !Number.isFinite(value)) {
      throw new ProfileCodeError(
        `Profile code key "${key}" expects a number, found ${JSON.stringify(token)}`,
      );
    }
    return value;
  }

  private _number(key: string, defaultValue: number): number {
    return this._getValue(key, defaultValue, ValueReturnType.double);
  }

  private _flag(key: string, defaultValue: boolean): boolean {
    return this._getValue(key, defaultValue, ValueReturnType.bool);
  }

  /** The preset colour of the colour number; any other number, custom 8 included, is white. */
  getColor(): string {
    const token = this._valueToken('c');
    if (token === undefined) return whiteHex;
    const preset = /^[0-7]$/.test(token) ? presetColors[Number(token)] : undefined;
    return preset?.hex ?? whiteHex;
  }

  /** The first six digits of the colour code, as written; white when they are not hex. */
  getCustomColorCode(): string {
    const token = this._valueToken('u');
    if (token === undefined || token.length < 6) return whiteHex;
    const code = token.slice(0, 6);
    return isValidHexColor(code) ? code : whiteHex;
  }

  getIsCustomColor(): boolean {
    return this._flag('b', this._crosshair.isCustomColor);
  }

  getOutlines(): boolean {
    return this._flag('h', this._crosshair.outlines);
  }

  getOutlineOpacity(): number {
    return this._number('o', this._crosshair.outlineOpacity);
  }

  getOutlineThickness(): number {
    return this._number('t', this._crosshair.outlineThickness);
  }

  getCenterDot(): boolean {
    return this._flag('d', this._crosshair.centerDot);
  }

  getCenterDotOpacity(): number {
    return this._number('a', this._crosshair.centerDotOpacity);
  }

  getCenterDotThickness(): number {
    return this._number('z', this._crosshair.centerDotThickness);
  }

  getOverrideFiringErrorOffsetWithCrosshairOffset(): boolean {
    return this._flag('m', this._crosshair.overrideFiringErrorOffsetWithCrosshairOffset);
  }

  getOverrideAllPrimaryCrosshairsWithMyPrimaryCrosshair(): boolean {
    return this.overrideAll;
  }

  getInnerLines(): boolean {
    return this._flag('0b', this._inner.shows);
  }

  getInnerLinesOpacity(): number {
    return this._number('0a', this._inner.opacity);
  }

  getInnerLinesLength(): number {
    return this._number('0l', this._inner.length);
  }

  getInnerLinesVerticalLength(): number {
    return this._number('0v', this._inner.verticalLength);
  }

  /** "0g;1" means separate vertical lengths, so the flag reads inverted. */
  getInnerLinesLinkedLength(): boolean {
    return !this._flag('0g', !this._inner.linkedLength);
  }

  getInnerLinesThickness(): number {
    return this._number('0t', this._inner.thickness);
  }

  getInnerLinesOffset(): number {
    return this._number('0o', this._inner.offset);
  }

  getInnerLinesMovementError(): boolean {
    return this._flag('0m', this._inner.movementError);
  }

  getInnerLinesMovementErrorMultiplier(): number {
    return this._number('0s', this._inner.movementerrorMultiplier);
  }

  getInnerLinesFiringError(): boolean {
    return this._flag('0f', this._inner.firingError);
  }

  getInnerLinesFiringErrorMultiplier(): number {
    return this._number('0e', this._inner.firingErrorMultiplier);
  }

  getOuterLines(): boolean {
    return this._flag('1b', this._outer.shows);
  }

  getOuterLinesOpacity(): number {
    return this._number('1a', this._outer.opacity);
  }

  getOuterLinesLength(): number {
    return this._number('1l', this._outer.length);
  }

  getOuterLinesVerticalLength(): number {
    return this._number('1v', this._outer.verticalLength);
  }

  getOuterLinesLinkedLength(): boolean {
    return !this._flag('1g', !this._outer.linkedLength);
  }

  getOuterLinesThickness(): number {
    return this._number('1t', this._outer.thickness);
  }

  getOuterLinesOffset(): number {
    return this._number('1o', this._outer.offset);
  }

  getOuterLinesMovementError(): boolean {
    return this._flag('1m', this._outer.movementError);
  }

  getOuterLinesMovementErrorMultiplier(): number {
    return this._number('1s', this._outer.movementerrorMultiplier);
  }

  getOuterLinesFiringError(): boolean {
    return this._flag('1f', this._outer.firingError);
  }

  getOuterLinesFiringErrorMultiplier(): number {
    return this._number('1e', this._outer.firingErrorMultiplier);
  }
}

/**
 * Reads a whole profile from one of the game's profile codes: a new default profile whose primary
 * crosshair carries the code's settings. Throws a ProfileCodeError when the code cannot be read;
 * nothing is half-read.
 */
export function readProfileCode(code: string): MyCrosshair {
  const helper = new ImportHelper(code);
  const profile = MyCrosshair.byDefault();
  const { crosshair, innerLines, outerLines } = profile.primary;

  crosshair.crosshairColor = helper.getColor();
  crosshair.customColorCode = helper.getCustomColorCode();
  crosshair.isCustomColor = helper.getIsCustomColor();
  crosshair.outlines = helper.getOutlines();
  crosshair.outlineOpacity = helper.getOutlineOpacity();
  crosshair.outlineThickness = helper.getOutlineThickness();
  crosshair.centerDot = helper.getCenterDot();
  crosshair.centerDotOpacity = helper.getCenterDotOpacity();
  crosshair.centerDotThickness = helper.getCenterDotThickness();
  crosshair.overrideFiringErrorOffsetWithCrosshairOffset =
    helper.getOverrideFiringErrorOffsetWithCrosshairOffset();
  crosshair.overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair =
    helper.getOverrideAllPrimaryCrosshairsWithMyPrimaryCrosshair();

  innerLines.shows = helper.getInnerLines();
  innerLines.opacity = helper.getInnerLinesOpacity();
  innerLines.length = helper.getInnerLinesLength();
  innerLines.verticalLength = helper.getInnerLinesVerticalLength();
  innerLines.linkedLength = helper.getInnerLinesLinkedLength();
  innerLines.thickness = helper.getInnerLinesThickness();
  innerLines.offset = helper.getInnerLinesOffset();
  innerLines.movementError = helper.getInnerLinesMovementError();
  innerLines.movementerrorMultiplier = helper.getInnerLinesMovementErrorMultiplier();
  innerLines.firingError = helper.getInnerLinesFiringError();
  innerLines.firingErrorMultiplier = helper.getInnerLinesFiringErrorMultiplier();

  outerLines.shows = helper.getOuterLines();
  outerLines.opacity = helper.getOuterLinesOpacity();
  outerLines.length = helper.getOuterLinesLength();
  outerLines.verticalLength = helper.getOuterLinesVerticalLength();
  outerLines.linkedLength = helper.getOuterLinesLinkedLength();
  outerLines.thickness = helper.getOuterLinesThickness();
  outerLines.offset = helper.getOuterLinesOffset();
  outerLines.movementError = helper.getOuterLinesMovementError();
  outerLines.movementerrorMultiplier = helper.getOuterLinesMovementErrorMultiplier();
  outerLines.firingError = helper.getOuterLinesFiringError();
  outerLines.firingErrorMultiplier = helper.getOuterLinesFiringErrorMultiplier();
  return profile;
}
