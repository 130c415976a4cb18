import { MyCrosshair } from '../models/my-crosshair';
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
const sectionEnds = new Set(['A', 'S']);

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
  /** First position of each token within the primary section. */
  private readonly keyPositions = new Map<string, number>();
  /** Position just past the primary section. */
  private readonly sectionEnd: number;
  private readonly overrideAll: boolean;

  constructor(readonly code: string) {
    const tokens = code.split(';');
    this.tokens = tokens;
    const primaryStart = tokens.indexOf('P');
    let end = tokens.length;
    for (let i = primaryStart + 1; i < tokens.length; i++) {
      const token = tokens[i];
      if (sectionEnds.has(token)) {
        end = i;
        break;
      }
      if (!this.keyPositions.has(token)) this.keyPositions.set(token, i);
    }
    this.sectionEnd = end;
    // The general section's "c;1" is the game's override-all switch; it stands before the "P".
    const firstC = tokens.indexOf('c');
    this.overrideAll = firstC !== -1 && primaryStart !== -1 && firstC < primaryStart;
  }

  /** The value token of a primary key, or undefined when the key is not in the section. */
  private _valueToken(key: string): string | undefined {
    const position = this.keyPositions.get(key);
    if (position === undefined) return undefined;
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

  private get _crosshair() {
    return ImportHelper._defaultCrosshair.primary.crosshair;
  }

  private get _inner() {
    return ImportHelper._defaultCrosshair.primary.innerLines;
  }

  private get _outer() {
    return ImportHelper._defaultCrosshair.primary.outerLines;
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
