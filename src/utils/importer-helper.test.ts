/*
 * Tests how a pasted profile code, a text of entries separated by ";", is read into a crosshair
 * profile. Tables of codes fix the meaning of keys, the bounds of sections and the errors for bad
 * input. Two property tests then go further: one compares the key lookup with a plainly written
 * second version on random codes, the other exports random profiles and reads them back. Most
 * expectations start from the values of a code without keys and change just the fields under test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type CrosshairDocument, type ErLinesDocument, MyCrosshair } from '../models/my-crosshair';
import { parseDecimal } from './decimal-parser';
import { ValueReturnType } from './enumerations';
import { ImportHelper, ProfileCodeError, readProfileCode } from './importer-helper';
import { presetColors } from './preset-colors';

/** What a code without any key reads as: the default profile, but with a white custom code. */
function absentValues() {
  const primary = MyCrosshair.byDefault().primary.toJson();
  primary.crosshair.customColorCode = 'FFFFFF';
  return primary;
}

function readPrimary(code: string) {
  return readProfileCode(code).primary.toJson();
}

describe('readProfileCode', () => {
  it('reads the cyan example, every other field at its absent value', () => {
    const expected = absentValues();
    Object.assign(expected.crosshair, { crosshairColor: '00FFFF', outlines: false });
    Object.assign(expected.innerLines, { length: 4, offset: 2, opacity: 1, firingError: false });
    expected.outerLines.shows = false;
    // A key beginning with 0 belongs to the inner lines and one beginning with 1 to the outer
    // lines: "0l;4" sets the inner length, "1b;0" hides the outer group.
    expect(readPrimary('0;P;c;5;h;0;0l;4;0o;2;0a;1;0f;0;1b;0')).toEqual(expected);
  });

  it('makes a fresh public default profile around the settings', () => {
    const profile = readProfileCode('0;P;c;1');
    expect(profile).toMatchObject({ id: '', isPublic: true, category: { name: 'Normal' } });
    expect(profile.name).toMatch(/^HelmCrosshair - \d+$/);
    expect(profile.other.toJson()).toEqual(MyCrosshair.byDefault().other.toJson());
  });

  // A section marker alone makes a text a code, even "S" followed by an unknown key. The same "x"
  // without a marker is refused in the next table.
  it.each(['0;P', 'P', '0;S;x;1'])(
    'reads %j, with no key it sets, as the absent values',
    (code) => {
      expect(readPrimary(code)).toEqual(absentValues());
    },
  );

  // Without a section marker or a key, a text is not a code at all: reading it as the default
  // crosshair would pretend the player had pasted one.
  it.each(['', '0', 'hello world', ';;;', '0;x;2'])('refuses %j as no profile code', (code) => {
    // Entry 0 points at no entry, since the whole text is at fault; real entries are counted from
    // 1.
    expect(() => readProfileCode(code)).toThrow(
      expect.objectContaining({ problem: 'notACode', entry: 0 }),
    );
  });

  // The entry is the position in the split text, counted from 1. A missing value is reported at
  // its key, so "0l" in "0;P;0l" is entry 3; a bad value is reported at the value itself, so "abc"
  // is entry 6. An empty text after a final ";" is a value, though not a number.
  it.each<[string, string, number, string]>([
    ['0;P;0l', 'noValue', 3, '0l'],
    ['0;P;c;5;0l;S;c;1', 'noValue', 5, '0l'],
    ['0;P;h;0;0l;abc', 'notANumber', 6, 'abc'],
    ['0;P;0t;1e999', 'notFinite', 4, '1e999'],
    ['0;P;1o;', 'notANumber', 4, ''],
  ])('says where and why %j cannot be read', (code, problem, entry, text) => {
    expect(() => readProfileCode(code)).toThrow(expect.objectContaining({ problem, entry, text }));
  });

  // The place of "c" decides its meaning: before "P" it sets the override flag, after "P" or
  // without any "P" it is the colour. A custom code keeps its first six digits, so "1A2B3CFF"
  // gives "1A2B3C", and a short or non-hexadecimal one gives white. Colour numbers must match a
  // preset exactly, so " 5" is white. A line break after a number is tolerated, but after a flag's
  // "1" it makes the flag false.
  it.each<[string, Partial<CrosshairDocument>]>([
    [
      '0;c;1;P;c;1',
      { overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair: true, crosshairColor: '00FF00' },
    ],
    [
      '0;P;c;1',
      { overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair: false, crosshairColor: '00FF00' },
    ],
    [
      '0;c;1;P',
      { overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair: true, crosshairColor: 'FFFFFF' },
    ],
    [
      '0;c;1',
      { overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair: false, crosshairColor: '00FF00' },
    ],
    [
      '0;P;c;8;u;1A2B3CFF;b;1',
      { crosshairColor: 'FFFFFF', customColorCode: '1A2B3C', isCustomColor: true },
    ],
    ['0;P;u;1a2b3cff', { customColorCode: '1a2b3c' }],
    ['0;P;u;1A2B', { customColorCode: 'FFFFFF' }],
    ['0;P;u;GGGGGGFF', { customColorCode: 'FFFFFF' }],
    ['0;P;c;9', { crosshairColor: 'FFFFFF' }],
    ['0;P;c;-1', { crosshairColor: 'FFFFFF' }],
    ['0;P;c; 5', { crosshairColor: 'FFFFFF' }],
    ['0;P;h;0;t;3;o;0.25', { outlines: false, outlineThickness: 3, outlineOpacity: 0.25 }],
    [
      '0;P;d;1;z;4;a;0.500;m;1',
      {
        centerDot: true,
        centerDotThickness: 4,
        centerDotOpacity: 0.5,
        overrideFiringErrorOffsetWithCrosshairOffset: true,
      },
    ],
    // A flag is true only for exactly "1".
    ['0;P;d;true', { centerDot: false }],
    ['0;P;o;0.350\n', { outlineOpacity: 0.35 }],
    ['0;P;d;1\n', { centerDot: false }],
  ])('reads the crosshair of %j', (code, fields) => {
    // Comparing the whole crosshair also proves that a key changes no field besides the expected
    // ones.
    expect(readPrimary(code).crosshair).toEqual({ ...absentValues().crosshair, ...fields });
  });

  // The "g" flag is inverted: "1" means the lengths are not linked, "0" that they are. A
  // multiplier of 0 is a real value and must not be replaced by the default.
  it.each<[string, Partial<ErLinesDocument>, Partial<ErLinesDocument>]>([
    ['0;P;0g;1;0v;7', { linkedLength: false, verticalLength: 7, length: 6 }, {}],
    ['0;P;0g;0', { linkedLength: true }, {}],
    ['0;P;1g;1;1l;3', {}, { linkedLength: false, length: 3 }],
    // Any decimal form is a number; no range is enforced.
    ['0;P;0l;5.;1o;-1.e1', { length: 5 }, { offset: -10 }],
    [
      '0;P;0t;3;0m;1;0s;2.5;0f;0;0e;0;1o;20;1a;1;1m;0;1s;0;1e;1.5e0',
      {
        thickness: 3,
        movementError: true,
        movementerrorMultiplier: 2.5,
        firingError: false,
        firingErrorMultiplier: 0,
      },
      {
        offset: 20,
        opacity: 1,
        movementError: false,
        movementerrorMultiplier: 0,
        firingErrorMultiplier: 1.5,
      },
    ],
  ])('reads the line groups of %j', (code, inner, outer) => {
    const primary = readPrimary(code);
    expect(primary.innerLines).toEqual({ ...absentValues().innerLines, ...inner });
    expect(primary.outerLines).toEqual({ ...absentValues().outerLines, ...outer });
  });

  // Hexadecimal and half-numeric texts are listed because JavaScript's own conversions would
  // accept them: Number("0x10") is 16 and parseFloat("4abc") is 4.
  it.each([
    ['0;P;0l', /"0l" has no value/],
    ['0;P;c', /"c" has no value/],
    ['0;P;u', /"u" has no value/],
    ['0;P;0l;abc', /"0l" expects a number, found "abc"/],
    ['0;P;0l;', /"0l" expects a number, found ""/],
    ['0;P;t;0x10', /"t" expects a number/],
    ['0;P;t;4abc', /"t" expects a number/],
    ['0;P;1a;1e999', /"1a" expects a number/],
    ['0;P;1a;Infinity', /"1a" expects a number/],
  ])('refuses %j', (code, message) => {
    expect(() => readProfileCode(code)).toThrow(ProfileCodeError);
    expect(() => readProfileCode(code)).toThrow(message);
  });

  describe('later sections of real game codes', () => {
    it('reads primary keys only from the primary section', () => {
      // "c;4" and "o;1" stand after "S", so the colour stays that of "c;5" and the opacity keeps
      // its absent value, 0.5. The lower-case "s" at the start is not a section marker.
      const primary = readPrimary('0;s;1;P;c;5;h;0;0l;4;S;c;4;o;1');
      expect(primary.crosshair).toMatchObject({
        crosshairColor: '00FFFF',
        outlines: false,
        outlineOpacity: 0.5,
        overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair: false,
      });
      expect(primary.innerLines.length).toBe(4);
    });

    it.each<[string, Partial<CrosshairDocument>]>([
      ['0;P;h;1;S;d;1', { centerDot: false }],
      ['0;P;c;1;A;c;4', { crosshairColor: '00FF00' }],
      ['0;P;A;c;4;u;12AB34FF', { crosshairColor: 'FFFFFF', customColorCode: 'FFFFFF' }],
      // Without "P" the primary section runs from the start to the first other section.
      ['0;c;6;d;1;S;c;4', { crosshairColor: 'FF00FF', centerDot: true }],
      ['0;h;0;P', { outlines: true }],
    ])('reads %j', (code, fields) => {
      expect(readPrimary(code).crosshair).toMatchObject(fields);
    });

    // The next section's marker ends the search for a value. Otherwise "c" in the second code
    // would take "A" as its colour.
    it.each(['0;P;0l;S;0l;4', '0;P;c;A;c;4'])(
      'refuses %j, whose key has its value in another section',
      (code) => {
        expect(() => readProfileCode(code)).toThrow(/has no value/);
      },
    );
  });

  // The first occurrence of a key in the section wins, so "c;7;c;1" is red and the bare "o" at the
  // end of another code raises no error. Unknown entries are passed over. In the last code the "c"
  // before "P" sets the override flag although no "1" follows it.
  it.each<[string, Partial<CrosshairDocument>]>([
    ['P;c;2', { crosshairColor: '7FFF00' }],
    ['0;P;c;5;', { crosshairColor: '00FFFF' }],
    ['0;P;é;c;3;ü;1', { crosshairColor: 'DFFF00' }],
    ['0;P;c;7;c;1', { crosshairColor: 'FF0000' }],
    ['0;P;o;0.25;o', { outlineOpacity: 0.25 }],
    ['0;P;u;1A2B3C;c;55', { customColorCode: '1A2B3C', crosshairColor: 'FFFFFF' }],
    ['0;P;P;c;4', { crosshairColor: 'FFFF00' }],
    ['0;c;P;c;2;P;c;3', { overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair: true }],
  ])('finds the keys of %j', (code, fields) => {
    expect(readPrimary(code).crosshair).toMatchObject(fields);
  });

  // A value token that is itself a key letter also counts as that key.
  it.each([
    ['0;P;c;d', /"d" has no value/],
    ['0;P;o;1;0l;', /"0l" expects a number, found ""/],
  ])('refuses %j', (code, message) => {
    // In the first code "d" is the value of "c" and also the centre dot's key, with nothing after
    // it.
    expect(() => readProfileCode(code)).toThrow(message);
  });

  // The getters read the code independently, in no required order. The outer length is not in this
  // code, so its absent value, 2, comes back.
  it('answers each getter on its own', () => {
    const helper = new ImportHelper('0;P;c;7;0l;9;1b;0');
    expect(helper.getColor()).toBe('FF0000');
    expect(helper.getInnerLinesLength()).toBe(9);
    expect(helper.getOuterLines()).toBe(false);
    expect(helper.getOuterLinesLength()).toBe(2);
  });

  it('gives the default for a key the code cannot hold', () => {
    // Both keys do appear with a value, yet the lookup does not know them and so returns the
    // default it was given.
    const helper = new ImportHelper('0;P;x;1;0x;4');
    expect(helper._getValue('x', 3, ValueReturnType.double)).toBe(3);
    expect(helper._getValue('0x', true, ValueReturnType.bool)).toBe(true);
  });
});

/** The lookup rule stated plainly on a split code: a primary key's value token, if it has one. */
function plainValueToken(code: string, key: string): string | undefined {
  const tokens = code.split(';');
  // Without "P" this is -1, so the searches below, which begin one entry later, start at the first
  // entry.
  const primaryStart = tokens.indexOf('P');
  let end = tokens.findIndex((t, i) => i > primaryStart && (t === 'A' || t === 'S'));
  if (end === -1) end = tokens.length;
  const at = tokens.indexOf(key, primaryStart + 1);
  // The key may occur only in a later section, in which case it counts as absent.
  if (at === -1 || at >= end) return undefined;
  // The key is the last entry of its section. The entry number given here is a dummy, because
  // `outcome` compares messages only.
  if (at + 1 >= end)
    throw new ProfileCodeError('noValue', 0, key, `Profile code key "${key}" has no value`);
  return tokens[at + 1];
}

/**
 * Turns a profile code error into its message, so that a value and a refusal can be compared in
 * the same way.
 */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    return error instanceof ProfileCodeError ? error.message : error;
  }
}

describe('ImportHelper key lookup', () => {
  // Ten crosshair keys, then eleven line keys for each of the two groups: 32 in all.
  const keys = [...'cubhotdazm'].concat(
    ...['0', '1'].map((g) => [...'baltvgomsfe'].map((l) => g + l)),
  );
  // Keys, markers and awkward numbers are mixed freely, so that keys land in value positions,
  // sections end early and keys repeat. No token contains ";", so splitting the joined text gives
  // the same tokens back.
  const token = fc.oneof(
    fc.constantFrom(...keys, 'P', 'A', 'S', '', '1', '0', 'x', '2b', 'é'),
    fc.constantFrom('0.350', '.5', '5.', '1e999', ' 4 ', '0x10', '12', 'Infinity', '1\n'),
  );
  const code = fc.array(token, { maxLength: 24 }).map((tokens) => tokens.join(';'));

  it('finds the same value as the plain rule for every key', () => {
    fc.assert(
      fc.property(code, (text) => {
        // Random texts include the empty one and others that readProfileCode refuses, so the
        // constructor itself must accept them.
        const helper = new ImportHelper(text);
        for (const key of keys) {
          const expectedNumber = outcome(() => {
            const value = plainValueToken(text, key);
            // No token in the generator denotes -7, so this result can only mean that the key was
            // absent.
            if (value === undefined) return -7;
            const number = parseDecimal(value);
            // "1e999" and "Infinity" must be refused like any other text that is no usable number;
            // both kinds share one message.
            if (number === undefined || !Number.isFinite(number)) {
              throw new ProfileCodeError(
                'notANumber',
                0,
                value,
                `Profile code key "${key}" expects a number, found ${JSON.stringify(value)}`,
              );
            }
            return number;
          });
          expect(outcome(() => helper._getValue(key, -7, ValueReturnType.double))).toEqual(
            expectedNumber,
          );
          // An absent flag takes the default, false here, as does any value but "1".
          expect(outcome(() => helper._getValue(key, false, ValueReturnType.bool))).toEqual(
            outcome(() => plainValueToken(text, key) === '1'),
          );
        }
      }),
      { numRuns: 1000 },
    );
  });
});

// Values as the editor produces them: within its ranges, to the three decimals the code carries.
const thousandths = (max: number) => fc.integer({ min: 0, max: max * 1000 }).map((n) => n / 1000);
// Colour pickers hand over lower-case codes, which the code keeps as they are.
const hexCode = fc
  .array(fc.constantFrom(...'0123456789ABCDEFabcdef'), { minLength: 6, maxLength: 6 })
  .map((digits) => digits.join(''));
/**
 * Presets are drawn on purpose, since six random digits would hardly ever hit one and the preset
 * path would go untested.
 */
const colour = fc.oneof(fc.constantFrom(...presetColors.map((c) => c.hex)), hexCode);

/**
 * The fields vary independently, so unusual states occur too, such as a preset colour with the
 * custom flag set.
 */
const crosshairArb = fc.record({
  crosshairColor: colour,
  customColorCode: hexCode,
  isCustomColor: fc.boolean(),
  outlines: fc.boolean(),
  outlineOpacity: thousandths(1),
  outlineThickness: thousandths(6),
  centerDot: fc.boolean(),
  centerDotOpacity: thousandths(1),
  centerDotThickness: thousandths(6),
  overrideFiringErrorOffsetWithCrosshairOffset: fc.boolean(),
  overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair: fc.boolean(),
});

const linesArb = fc.record({
  shows: fc.boolean(),
  opacity: thousandths(1),
  length: thousandths(20),
  verticalLength: thousandths(20),
  linkedLength: fc.boolean(),
  thickness: thousandths(10),
  offset: thousandths(40),
  movementError: fc.boolean(),
  movementerrorMultiplier: thousandths(3),
  firingError: fc.boolean(),
  firingErrorMultiplier: thousandths(3),
});

/** What the code can carry of a profile: the rest reads back as the default. */
function expectedAfterRoundTrip(primary: ReturnType<MyCrosshair['primary']['toJson']>) {
  const defaults = MyCrosshair.byDefault().primary.toJson();
  const crosshair = { ...primary.crosshair };
  // A colour that is custom or not exactly a preset has no number of its own in the code, so it
  // reads back as white. The custom code and its flag are kept as they were.
  if (crosshair.isCustomColor || !presetColors.some((c) => c.hex === crosshair.crosshairColor)) {
    crosshair.crosshairColor = 'FFFFFF';
  }
  // Opacity and thickness survive only while the outline is on; otherwise the defaults return. The
  // centre dot below follows the same rule.
  if (!crosshair.outlines) {
    crosshair.outlineOpacity = defaults.crosshair.outlineOpacity;
    crosshair.outlineThickness = defaults.crosshair.outlineThickness;
  }
  if (!crosshair.centerDot) {
    crosshair.centerDotOpacity = defaults.crosshair.centerDotOpacity;
    crosshair.centerDotThickness = defaults.crosshair.centerDotThickness;
  }
  const lines = (group: ErLinesDocument, groupDefaults: ErLinesDocument): ErLinesDocument => {
    // A hidden group keeps nothing but the fact that it is hidden, whatever lengths or offsets it
    // had.
    if (!group.shows) return { ...groupDefaults, shows: false };
    const result = { ...group };
    // A multiplier is carried only with its flag on: with movement error off, a multiplier of 2.5
    // comes back as the default of its own group.
    if (!result.movementError)
      result.movementerrorMultiplier = groupDefaults.movementerrorMultiplier;
    if (!result.firingError) result.firingErrorMultiplier = groupDefaults.firingErrorMultiplier;
    return result;
  };
  return {
    crosshair,
    innerLines: lines(primary.innerLines, defaults.innerLines),
    outerLines: lines(primary.outerLines, defaults.outerLines),
  };
}

describe('profile code round trip', () => {
  it('keeps every field the code carries', () => {
    fc.assert(
      fc.property(crosshairArb, linesArb, linesArb, (crosshair, innerLines, outerLines) => {
        // A new profile for each run, because the random fields are written straight into its
        // parts and would otherwise carry over.
        const profile = MyCrosshair.byDefault();
        Object.assign(profile.primary.crosshair, crosshair);
        Object.assign(profile.primary.innerLines, innerLines);
        Object.assign(profile.primary.outerLines, outerLines);
        const code = profile.toTextToExport();
        expect(readProfileCode(code).primary.toJson()).toEqual(
          expectedAfterRoundTrip(profile.primary.toJson()),
        );
      }),
      { numRuns: 500 },
    );
  });
});
