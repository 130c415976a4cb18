import { signedInUserId } from '../platform/auth/signed-in-user';
import type { Timestamp } from '../platform/database/timestamp';
import { defaultCategoryId } from '../utils/deployment-settings';
import { customColorNumber, presetColorNumber, whiteHex } from '../utils/preset-colors';
import {
  getRandomBool,
  getRandomDoubleBetween,
  getRandomHexColor,
  getRandomIntBetween,
} from '../utils/random';
import { CrosshairCategory, type CrosshairCategoryDocument } from './crosshair-category';
import { DbUser, type DbUserReference } from './db-user';
import { DocumentReader, type JsonMap } from './document-reader';
import { exportWithKeptCode, readKeptCode } from './kept-code';
import { crosshairQrPayload } from './qr-payload';

// Document forms. Their key order is the order in which documents are written.

export type OtherDocument = {
  showSpectatedPlayersCrosshair: boolean;
  fadeCrosshairWithFiringError: boolean;
  disableCrosshair: boolean;
};

export type CrosshairDocument = {
  crosshairColor: string;
  customColorCode: string;
  isCustomColor: boolean;
  outlines: boolean;
  outlineOpacity: number;
  outlineThickness: number;
  centerDot: boolean;
  centerDotOpacity: number;
  centerDotThickness: number;
  overrideFiringErrorOffsetWithCrosshairOffset: boolean;
  overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair: boolean;
};

export type ErLinesDocument = {
  shows: boolean;
  opacity: number;
  length: number;
  verticalLength: number;
  linkedLength: boolean;
  thickness: number;
  offset: number;
  movementError: boolean;
  movementerrorMultiplier: number;
  firingError: boolean;
  firingErrorMultiplier: number;
};

export type PrimaryDocument = {
  crosshair: CrosshairDocument;
  innerLines: ErLinesDocument;
  outerLines: ErLinesDocument;
};

export type MyCrosshairDocument = {
  id: string;
  name: string;
  category: CrosshairCategoryDocument;
  numberOfVotes: number;
  user: DbUserReference;
  useAdvancedOptions: boolean;
  other: OtherDocument;
  primary: PrimaryDocument;
  isPublic: boolean;
  createdAt: Timestamp | null;
  updatedAt: Timestamp | null;
  /**
   * The player's own profile code that this profile was read from, kept so that what the editor
   * does not model goes back to the game with it; absent when nothing beyond the editor's part.
   */
  keptCode?: string;
};

export type MyCrosshairFields = Omit<
  MyCrosshairDocument,
  'category' | 'user' | 'other' | 'primary' | 'keptCode'
> & {
  keptCode?: string;
  category: CrosshairCategory;
  user: DbUser;
  other: Other;
  primary: Primary;
};

// Default settings of a new profile; the profile-code writer leaves out every value equal to them.

const defaultCrosshair: Readonly<CrosshairDocument> = Object.freeze({
  crosshairColor: 'FFFFFF',
  customColorCode: '000000',
  isCustomColor: false,
  outlines: true,
  outlineOpacity: 0.5,
  outlineThickness: 1,
  centerDot: false,
  centerDotOpacity: 1,
  centerDotThickness: 2,
  overrideFiringErrorOffsetWithCrosshairOffset: false,
  overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair: false,
});

const defaultInnerLines: Readonly<ErLinesDocument> = Object.freeze({
  shows: true,
  opacity: 0.8,
  length: 6,
  verticalLength: 6,
  linkedLength: true,
  thickness: 2,
  offset: 3,
  movementError: false,
  movementerrorMultiplier: 1,
  firingError: true,
  firingErrorMultiplier: 1,
});

const defaultOuterLines: Readonly<ErLinesDocument> = Object.freeze({
  shows: true,
  opacity: 0.35,
  length: 2,
  verticalLength: 2,
  linkedLength: true,
  thickness: 2,
  offset: 10,
  movementError: true,
  movementerrorMultiplier: 1,
  firingError: true,
  firingErrorMultiplier: 1,
});

const defaultOther: Readonly<OtherDocument> = Object.freeze({
  showSpectatedPlayersCrosshair: true,
  fadeCrosshairWithFiringError: true,
  disableCrosshair: false,
});

/** What a code without any key reads as: the defaults, but with a white custom colour. */
function absentKeysPrimary(): Primary {
  const primary = Primary.byDefault();
  primary.crosshair.customColorCode = whiteHex;
  return primary;
}

/** The name of a profile made at the given local time: "HelmCrosshair - 202435789". */
export function defaultCrosshairName(at: Date): string {
  return `HelmCrosshair - ${at.getFullYear()}${at.getMonth() + 1}${at.getDate()}${at.getHours()}${at.getMinutes()}${at.getSeconds()}`;
}

// Profiles are often made many at a time (a list of codes read at once), so the name of the
// current second is kept: a local time moves to its next second exactly when the clock does.
let namedSecond = Number.NaN;
let nameOfNamedSecond = '';

/** The name of a profile made now. */
function currentDefaultName(): string {
  const now = Date.now();
  const second = Math.floor(now / 1000);
  if (second !== namedSecond) {
    nameOfNamedSecond = defaultCrosshairName(new Date(now));
    namedSecond = second;
  }
  return nameOfNamedSecond;
}

// Profile-code values: numbers with three decimals (the primary section trims ".000" later).
const codeNumber = (value: number): string => value.toFixed(3);
const codeFlag = (value: boolean): string => (value ? '1' : '0');

/** General settings of the game; the profile code does not carry them. */
export class Other {
  showSpectatedPlayersCrosshair: boolean;
  fadeCrosshairWithFiringError: boolean;
  disableCrosshair: boolean;

  constructor(fields: OtherDocument) {
    this.showSpectatedPlayersCrosshair = fields.showSpectatedPlayersCrosshair;
    this.fadeCrosshairWithFiringError = fields.fadeCrosshairWithFiringError;
    this.disableCrosshair = fields.disableCrosshair;
  }

  static byDefault(): Other {
    return new Other(defaultOther);
  }

  static fromJson(map: JsonMap): Other {
    const reader = DocumentReader.of(map, 'Other');
    return new Other({
      showSpectatedPlayersCrosshair: reader.bool('showSpectatedPlayersCrosshair'),
      fadeCrosshairWithFiringError: reader.bool('fadeCrosshairWithFiringError'),
      disableCrosshair: reader.bool('disableCrosshair'),
    });
  }

  toJson(): OtherDocument {
    return {
      showSpectatedPlayersCrosshair: this.showSpectatedPlayersCrosshair,
      fadeCrosshairWithFiringError: this.fadeCrosshairWithFiringError,
      disableCrosshair: this.disableCrosshair,
    };
  }
}

/** Colour, outlines and centre dot of the primary crosshair. */
export class Crosshair {
  crosshairColor: string;
  customColorCode: string;
  isCustomColor: boolean;
  outlines: boolean;
  outlineOpacity: number;
  outlineThickness: number;
  centerDot: boolean;
  centerDotOpacity: number;
  centerDotThickness: number;
  overrideFiringErrorOffsetWithCrosshairOffset: boolean;
  overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair: boolean;

  constructor(fields: CrosshairDocument) {
    this.crosshairColor = fields.crosshairColor;
    this.customColorCode = fields.customColorCode;
    this.isCustomColor = fields.isCustomColor;
    this.outlines = fields.outlines;
    this.outlineOpacity = fields.outlineOpacity;
    this.outlineThickness = fields.outlineThickness;
    this.centerDot = fields.centerDot;
    this.centerDotOpacity = fields.centerDotOpacity;
    this.centerDotThickness = fields.centerDotThickness;
    this.overrideFiringErrorOffsetWithCrosshairOffset =
      fields.overrideFiringErrorOffsetWithCrosshairOffset;
    this.overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair =
      fields.overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair;
  }

  static byDefault(): Crosshair {
    return new Crosshair(defaultCrosshair);
  }

  /**
   * Reads a crosshair map. Older documents may hold only `crosshairColor`: the custom code then
   * takes that colour, and the colour counts as custom when it is not a preset.
   */
  static fromJson(map: JsonMap): Crosshair {
    const reader = DocumentReader.of(map, 'Crosshair');
    const crosshairColor = reader.string('crosshairColor');
    return new Crosshair({
      crosshairColor,
      customColorCode: reader.isMissing('customColorCode')
        ? crosshairColor
        : reader.string('customColorCode'),
      isCustomColor: reader.isMissing('isCustomColor')
        ? presetColorNumber(crosshairColor) === undefined
        : reader.bool('isCustomColor'),
      outlines: reader.bool('outlines'),
      outlineOpacity: reader.double('outlineOpacity'),
      outlineThickness: reader.double('outlineThickness'),
      centerDot: reader.bool('centerDot'),
      centerDotOpacity: reader.double('centerDotOpacity'),
      centerDotThickness: reader.double('centerDotThickness'),
      overrideFiringErrorOffsetWithCrosshairOffset: reader.bool(
        'overrideFiringErrorOffsetWithCrosshairOffset',
      ),
      overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair: reader.bool(
        'overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair',
      ),
    });
  }

  /** A random crosshair: white or a random custom colour, every other setting drawn freely. */
  static random(): Crosshair {
    return new Crosshair({
      crosshairColor: whiteHex,
      customColorCode: getRandomHexColor(),
      isCustomColor: getRandomBool(),
      outlines: getRandomBool(),
      outlineOpacity: getRandomDoubleBetween(0.1, 1),
      outlineThickness: getRandomIntBetween(1, 7),
      centerDot: getRandomBool(),
      centerDotOpacity: getRandomDoubleBetween(0.1, 1),
      centerDotThickness: getRandomIntBetween(1, 7),
      overrideFiringErrorOffsetWithCrosshairOffset: getRandomBool(),
      overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair: getRandomBool(),
    });
  }

  toJson(): CrosshairDocument {
    return {
      crosshairColor: this.crosshairColor,
      customColorCode: this.customColorCode,
      isCustomColor: this.isCustomColor,
      outlines: this.outlines,
      outlineOpacity: this.outlineOpacity,
      outlineThickness: this.outlineThickness,
      centerDot: this.centerDot,
      centerDotOpacity: this.centerDotOpacity,
      centerDotThickness: this.centerDotThickness,
      overrideFiringErrorOffsetWithCrosshairOffset:
        this.overrideFiringErrorOffsetWithCrosshairOffset,
      overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair:
        this.overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair,
    };
  }

  /**
   * The crosshair's keys of the profile code, each key and value followed by ";", or "" when all
   * are at their defaults. Values the game ignores (outline settings without outlines, dot
   * settings without the dot) are left out.
   */
  toTextToExport(): string {
    const d = defaultCrosshair;
    let text = '';
    if (this.isCustomColor) {
      text += `c;${customColorNumber};`;
    } else if (this.crosshairColor !== d.crosshairColor) {
      text += `c;${presetColorNumber(this.crosshairColor) ?? customColorNumber};`;
    }
    // The custom code goes out whether or not it is in use, so the game keeps it too.
    if (this.customColorCode !== whiteHex) text += `u;${this.customColorCode}FF;`;
    if (this.outlines !== d.outlines) text += `h;${codeFlag(this.outlines)};`;
    if (this.outlines) {
      if (this.outlineThickness !== d.outlineThickness) {
        text += `t;${codeNumber(this.outlineThickness)};`;
      }
      if (this.outlineOpacity !== d.outlineOpacity) text += `o;${codeNumber(this.outlineOpacity)};`;
    }
    if (this.centerDot !== d.centerDot) text += `d;${codeFlag(this.centerDot)};`;
    if (this.isCustomColor) text += 'b;1;';
    if (this.centerDot) {
      if (this.centerDotThickness !== d.centerDotThickness) {
        text += `z;${codeNumber(this.centerDotThickness)};`;
      }
      if (this.centerDotOpacity !== d.centerDotOpacity) {
        text += `a;${codeNumber(this.centerDotOpacity)};`;
      }
    }
    if (
      this.overrideFiringErrorOffsetWithCrosshairOffset !==
      d.overrideFiringErrorOffsetWithCrosshairOffset
    ) {
      text += `m;${codeFlag(this.overrideFiringErrorOffsetWithCrosshairOffset)};`;
    }
    return text;
  }
}

/** One group of four lines: the inner or the outer lines of the primary crosshair. */
export class ErLines {
  shows: boolean;
  opacity: number;
  length: number;
  verticalLength: number;
  linkedLength: boolean;
  thickness: number;
  offset: number;
  movementError: boolean;
  movementerrorMultiplier: number;
  firingError: boolean;
  firingErrorMultiplier: number;

  constructor(fields: ErLinesDocument) {
    this.shows = fields.shows;
    this.opacity = fields.opacity;
    this.length = fields.length;
    this.verticalLength = fields.verticalLength;
    this.linkedLength = fields.linkedLength;
    this.thickness = fields.thickness;
    this.offset = fields.offset;
    this.movementError = fields.movementError;
    this.movementerrorMultiplier = fields.movementerrorMultiplier;
    this.firingError = fields.firingError;
    this.firingErrorMultiplier = fields.firingErrorMultiplier;
  }

  static innerByDefault(): ErLines {
    return new ErLines(defaultInnerLines);
  }

  static outerByDefault(): ErLines {
    return new ErLines(defaultOuterLines);
  }

  /** Reads a lines map; older documents without the vertical length read as linked lines. */
  static fromJson(map: JsonMap): ErLines {
    const reader = DocumentReader.of(map, 'ErLines');
    const length = reader.double('length');
    return new ErLines({
      shows: reader.bool('shows'),
      opacity: reader.double('opacity'),
      length,
      verticalLength: reader.isMissing('verticalLength') ? length : reader.double('verticalLength'),
      linkedLength: reader.isMissing('linkedLength') ? true : reader.bool('linkedLength'),
      thickness: reader.double('thickness'),
      offset: reader.double('offset'),
      movementError: reader.bool('movementError'),
      movementerrorMultiplier: reader.double('movementerrorMultiplier'),
      firingError: reader.bool('firingError'),
      firingErrorMultiplier: reader.double('firingErrorMultiplier'),
    });
  }

  static random(): ErLines {
    return new ErLines({
      shows: getRandomBool(),
      opacity: getRandomDoubleBetween(0.1, 1),
      length: getRandomIntBetween(1, 21),
      verticalLength: getRandomIntBetween(1, 21),
      linkedLength: getRandomBool(),
      thickness: getRandomIntBetween(1, 11),
      offset: getRandomIntBetween(0, 21),
      movementError: getRandomBool(),
      movementerrorMultiplier: getRandomDoubleBetween(0, 3),
      firingError: getRandomBool(),
      firingErrorMultiplier: getRandomDoubleBetween(0, 3),
    });
  }

  toJson(): ErLinesDocument {
    return {
      shows: this.shows,
      opacity: this.opacity,
      length: this.length,
      verticalLength: this.verticalLength,
      linkedLength: this.linkedLength,
      thickness: this.thickness,
      offset: this.offset,
      movementError: this.movementError,
      movementerrorMultiplier: this.movementerrorMultiplier,
      firingError: this.firingError,
      firingErrorMultiplier: this.firingErrorMultiplier,
    };
  }

  /**
   * The group's keys of the profile code, each key letter after `prefix` ("0" inner, "1" outer
   * lines), or "" when all are at their defaults or the prefix is neither.
   */
  toTextToExport(prefix: string): string {
    const d = prefix === '0' ? defaultInnerLines : prefix === '1' ? defaultOuterLines : undefined;
    if (d === undefined) return '';
    const p = prefix;
    let text = '';
    if (this.shows !== d.shows) text += `${p}b;${codeFlag(this.shows)};`;
    // A hidden group shows nothing, so none of its other settings matter to the game.
    if (!this.shows) return text;
    if (this.thickness !== d.thickness) text += `${p}t;${codeNumber(this.thickness)};`;
    if (this.length !== d.length) text += `${p}l;${codeNumber(this.length)};`;
    if (this.verticalLength !== d.verticalLength) {
      text += `${p}v;${codeNumber(this.verticalLength)};`;
    }
    if (!this.linkedLength) text += `${p}g;1;`;
    if (this.offset !== d.offset) text += `${p}o;${codeNumber(this.offset)};`;
    if (this.opacity !== d.opacity) text += `${p}a;${codeNumber(this.opacity)};`;
    if (this.movementError !== d.movementError) text += `${p}m;${codeFlag(this.movementError)};`;
    if (this.movementError && this.movementerrorMultiplier !== d.movementerrorMultiplier) {
      text += `${p}s;${codeNumber(this.movementerrorMultiplier)};`;
    }
    if (this.firingError !== d.firingError) text += `${p}f;${codeFlag(this.firingError)};`;
    if (this.firingError && this.firingErrorMultiplier !== d.firingErrorMultiplier) {
      text += `${p}e;${codeNumber(this.firingErrorMultiplier)};`;
    }
    return text;
  }
}

/** The primary crosshair: its colour, outlines and dot, and its two line groups. */
export class Primary {
  crosshair: Crosshair;
  innerLines: ErLines;
  outerLines: ErLines;

  constructor(fields: { crosshair: Crosshair; innerLines: ErLines; outerLines: ErLines }) {
    this.crosshair = fields.crosshair;
    this.innerLines = fields.innerLines;
    this.outerLines = fields.outerLines;
  }

  static byDefault(): Primary {
    return new Primary({
      crosshair: Crosshair.byDefault(),
      innerLines: ErLines.innerByDefault(),
      outerLines: ErLines.outerByDefault(),
    });
  }

  static fromJson(map: JsonMap): Primary {
    const reader = DocumentReader.of(map, 'Primary');
    return new Primary({
      crosshair: Crosshair.fromJson(reader.nested('crosshair')),
      innerLines: ErLines.fromJson(reader.nested('innerLines')),
      outerLines: ErLines.fromJson(reader.nested('outerLines')),
    });
  }

  /** A random primary crosshair that always shows something: without lines it has the dot. */
  static random(): Primary {
    const crosshair = Crosshair.random();
    const innerLines = ErLines.random();
    const outerLines = ErLines.random();
    if (!innerLines.shows && !outerLines.shows) crosshair.centerDot = true;
    return new Primary({ crosshair, innerLines, outerLines });
  }

  toJson(): PrimaryDocument {
    return {
      crosshair: this.crosshair.toJson(),
      innerLines: this.innerLines.toJson(),
      outerLines: this.outerLines.toJson(),
    };
  }

  /** The primary section of the profile code: "P;" and the keys, each followed by ";". */
  toTextToExport(): string {
    const text =
      'P;' +
      this.crosshair.toTextToExport() +
      this.innerLines.toTextToExport('0') +
      this.outerLines.toTextToExport('1');
    // Whole numbers go out without decimals: "2.000;" becomes "2;".
    return text.replaceAll('.0;', ';').replaceAll('.00;', ';').replaceAll('.000;', ';');
  }
}

/** A crosshair profile: the game's settings and the data the community features need. */
export class MyCrosshair {
  id: string;
  name: string;
  category: CrosshairCategory;
  numberOfVotes: number;
  user: DbUser;
  useAdvancedOptions: boolean;
  other: Other;
  primary: Primary;
  isPublic: boolean;
  createdAt: Timestamp | null;
  updatedAt: Timestamp | null;
  /** The code this profile was read from, as its template on export; "" for none. */
  keptCode: string;

  constructor(fields: MyCrosshairFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.category = fields.category;
    this.numberOfVotes = fields.numberOfVotes;
    this.user = fields.user;
    this.useAdvancedOptions = fields.useAdvancedOptions;
    this.other = fields.other;
    this.primary = fields.primary;
    this.isPublic = fields.isPublic;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.keptCode = fields.keptCode ?? '';
  }

  /** A new public profile with every default, named after the current local time. */
  static byDefault(): MyCrosshair {
    return MyCrosshair.byDefaultAround(Primary.byDefault());
  }

  /** A new profile like byDefault() makes, but with a primary crosshair made elsewhere. */
  static byDefaultAround(primary: Primary): MyCrosshair {
    return new MyCrosshair({
      id: '',
      name: currentDefaultName(),
      category: new CrosshairCategory({ id: defaultCategoryId, name: 'Normal' }),
      numberOfVotes: 0,
      user: DbUser.empty(),
      useAdvancedOptions: false,
      other: Other.byDefault(),
      primary,
      isPublic: true,
      createdAt: null,
      updatedAt: null,
    });
  }

  /**
   * Reads a profile from its document form; a given `id` (the document's own) wins over the
   * map's. Throws a DocumentReadError naming the key when the document does not hold a profile.
   */
  static fromJson(map: JsonMap, options: { id?: string } = {}): MyCrosshair {
    const reader = DocumentReader.of(map, 'MyCrosshair');
    return new MyCrosshair({
      id: options.id ?? reader.string('id'),
      name: reader.string('name'),
      category: CrosshairCategory.fromJson(reader.nested('category')),
      numberOfVotes: reader.double('numberOfVotes'),
      user: DbUser.fromJson(reader.nested('user')),
      useAdvancedOptions: reader.bool('useAdvancedOptions'),
      other: Other.fromJson(reader.nested('other')),
      primary: Primary.fromJson(reader.nested('primary')),
      isPublic: reader.isMissing('isPublic') ? false : reader.bool('isPublic'),
      createdAt: reader.optionalTimestamp('createdAt'),
      updatedAt: reader.optionalTimestamp('updatedAt'),
      // Optional and read leniently: a kept code that does not fit is dropped, never a failure.
      keptCode: readKeptCode(map.keptCode),
    });
  }

  toJson(): MyCrosshairDocument {
    const document: MyCrosshairDocument = {
      id: this.id,
      name: this.name,
      category: this.category.toJson(),
      numberOfVotes: this.numberOfVotes,
      user: this.user.toJsonForCrosshairCreation(),
      useAdvancedOptions: this.useAdvancedOptions,
      other: this.other.toJson(),
      primary: this.primary.toJson(),
      isPublic: this.isPublic,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
    // A profile with nothing kept is stored exactly as one made before codes were kept.
    if (this.keptCode !== '') document.keptCode = this.keptCode;
    return document;
  }

  /** A deep copy through the document form; the owner keeps only its reduced form. */
  clone(): MyCrosshair {
    return MyCrosshair.fromJson(this.toJson(), { id: this.id });
  }

  /** How another document (a report) refers to this profile. */
  toJsonForReference(): { id: string; name: string } {
    return { id: this.id, name: this.name };
  }

  /** True when the signed-in account owns this profile; false when nobody is signed in. */
  createdByLoggedInUser(): boolean {
    const userId = signedInUserId();
    return userId !== null && userId === this.user.id;
  }

  /** Replaces the primary crosshair by a random one; publishing data and general settings stay. */
  randomize(): void {
    this.primary = Primary.random();
  }

  /** The text of this profile's QR code, naming its stored document. */
  toQRCode(): string {
    return crosshairQrPayload(this.id);
  }

  /** The game's profile code of this profile, for instance "0;P;c;5;h;0". */
  toTextToExport(): string {
    if (this.keptCode !== '') {
      return exportWithKeptCode(this.primary, this.keptCode, absentKeysPrimary());
    }
    let text = '0;';
    if (this.primary.crosshair.overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair) text += 'c;1;';
    text += this.primary.toTextToExport();
    return text.endsWith(';') ? text.slice(0, -1) : text;
  }
}
