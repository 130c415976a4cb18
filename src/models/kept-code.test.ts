/*
 * Checks that a code read with readProfileCode and written with toTextToExport loses nothing the
 * editor does not model. Fixed examples come first: codes kept whole, codes that need no template,
 * edits merged into a template, and the template's way through clone and the document form.
 * Generated codes then test the same promise over many mixtures of keys, sections and number
 * spellings. Where spelling or order may change, both sides go through sectionsOf, which reduces a
 * code to comparable entries.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseDecimal } from '../utils/decimal-parser';
import { readProfileCode } from '../utils/importer-helper';
import { maxKeptCodeLength } from './kept-code';
import { summarizeKeptCode, unknownKeysOf } from './kept-code-reading';
import { MyCrosshair } from './my-crosshair';

/** A code's entries section by section, each value as its meaning (numbers as numbers). */
function sectionsOf(code: string): string[][] {
  // The first list collects the general entries before any marker, and the loop starts at 1 to
  // skip the header. For example "0;s;1;P;c;5" gives [["s=1"], ["P", "c=5"]].
  const sections: string[][] = [[]];
  const tokens = code.split(';');
  for (let i = 1; i < tokens.length; i++) {
    const token = tokens[i];
    if (/^[A-Z]$/.test(token)) {
      sections.push([token]);
      continue;
    }
    const value = tokens[i + 1] ?? '';
    const number = parseDecimal(value);
    // Numbers are compared by value, so "0.350" and "0.35" give the same entry, while a value that
    // does not parse keeps its text.
    sections.at(-1)?.push(`${token}=${number === undefined ? value : String(number)}`);
    // Steps over the value just used, so it is not taken for the next key.
    i++;
  }
  // Sorting makes the order within a section irrelevant, while the order of the sections
  // themselves still counts.
  return sections.map((section) => section.sort());
}

const exported = (code: string) => readProfileCode(code).toTextToExport();

describe('a full code from the game', () => {
  it.each([
    // General settings before the primary section, two further sections after it.
    '0;s;1;P;c;5;h;0;0l;4;0o;2;A;c;1;0t;3;0l;5;S;c;4;d;1;z;3',
    // Explicit defaults and values the writer leaves out (a hidden group's settings).
    '0;P;h;1;o;0.5;0b;0;0t;3;0l;8',
    // A key the editor does not know, inside the primary section.
    '0;p;1;P;c;8;u;1a2b3cFF;b;1;q;2;1m;0;S;s;0.5;o;1;d;1;b;0',
    // Override-all, an aim-down-sights section that repeats primary keys.
    '0;c;1;s;0;P;c;2;0t;4;A;c;7;0t;1;1b;0',
  ])('%s goes back with every entry of every section, as written', (code) => {
    expect(exported(code)).toBe(code);
    expect(readProfileCode(code).keptCode).toBe(code);
  });

  it.each([
    ['0;P;c;5;h;0', '0;P;c;5;h;0'],
    ['0;P;u;000000FF', '0;P;u;000000FF'],
    ['0;c;1;P;c;1', '0;c;1;P;c;1'],
  ])("%s, in the writer's own form, keeps nothing and goes back the same", (code, written) => {
    // The "c;1" before "P" in the last row is the override switch, which the writer can produce
    // itself, so it is no reason to keep a template.
    const profile = readProfileCode(code);
    expect(profile.keptCode).toBe('');
    expect(profile.toTextToExport()).toBe(written);
    expect(profile.toJson()).not.toHaveProperty('keptCode');
  });

  it('writes edited settings where they stood and new ones at the end of their section', () => {
    const profile = readProfileCode('0;s;1;P;c;5;h;0;0l;4;S;c;4;d;1');
    profile.primary.crosshair.crosshairColor = 'FF0000';
    profile.primary.innerLines.length = 6; // back to the default: the writer leaves it out
    profile.primary.innerLines.offset = 9;
    // The colour changes in place from 5 to 7. The entry "0l;4" vanishes because the writer has
    // none for a default length. The new "0o;9" goes to the end of the primary section, ahead of
    // "S".
    expect(profile.toTextToExport()).toBe('0;s;1;P;c;7;h;0;0o;9;S;c;4;d;1');
  });

  it('writes the custom colour number once the custom colour is switched on', () => {
    const profile = readProfileCode('0;P;c;5;x;1;S;d;1');
    profile.primary.crosshair.isCustomColor = true;
    profile.primary.crosshair.customColorCode = '123456';
    // The code had no "b", so the switch has moved since it was read and "c;5" gives way to the
    // writer's "c;8". The unknown "x;1" stays put, and the new "u" and "b" follow at the end.
    expect(profile.toTextToExport()).toBe('0;P;c;8;x;1;u;123456FF;b;1;S;d;1');
  });

  it('drops the override switch when it is turned off and adds it when turned on', () => {
    const on = readProfileCode('0;c;1;s;1;P;c;1');
    on.primary.crosshair.overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair = false;
    // Only the "c;1" of the general section goes; the one after "P" is a colour number and stays.
    expect(on.toTextToExport()).toBe('0;s;1;P;c;1');
    const off = readProfileCode('0;s;1;P');
    off.primary.crosshair.overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair = true;
    expect(off.toTextToExport()).toBe('0;s;1;c;1;P');
  });

  it('keeps nothing of a code too long to store, and reads its primary crosshair all the same', () => {
    // The repeated part alone is exactly maxKeptCodeLength characters long, so the text around it
    // pushes the code over the limit.
    const code = `0;P;c;5;S;${'d;1;'.repeat(maxKeptCodeLength / 4)}z;2`;
    const profile = readProfileCode(code);
    expect(profile.keptCode).toBe('');
    expect(profile.toTextToExport()).toBe('0;P;c;5');
  });

  it('counts the further sections and the settings the editor does not know', () => {
    const code = '0;s;1;P;c;5;q;2;A;c;1;S;d;1';
    // The two settings are "s" and "q". Entries inside the "A" and "S" sections are not counted
    // one by one; those sections count only as the two further sections.
    expect(summarizeKeptCode(readProfileCode(code).keptCode)).toEqual({ sections: 2, settings: 2 });
    expect(unknownKeysOf(code)).toEqual(['s', 'q']);
    expect(summarizeKeptCode('')).toEqual({ sections: 0, settings: 0 });
  });
});

describe('the kept code in the document', () => {
  it('travels with a copy and through the document form', () => {
    const profile = readProfileCode('0;s;1;P;c;5;S;d;1');
    const copy = profile.clone();
    expect(copy.keptCode).toBe('0;s;1;P;c;5;S;d;1');
    // The "s;1" and the "S" section exist only in the template, so they would be missing here if
    // the document form dropped it.
    expect(MyCrosshair.fromJson(profile.toJson()).toTextToExport()).toBe('0;s;1;P;c;5;S;d;1');
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a number', 5],
    ['too long', 'x'.repeat(maxKeptCodeLength + 1)],
  ])('reads a document whose kept code is %s as keeping nothing', (_case, value) => {
    const document = { ...MyCrosshair.byDefault().toJson(), keptCode: value };
    // Spreading an undefined value still creates the key, so it is deleted to make the document
    // truly lack it.
    if (value === undefined) delete document.keptCode;
    const profile = MyCrosshair.fromJson(document);
    expect(profile.keptCode).toBe('');
    expect(profile.toTextToExport()).toBe('0;P;u;000000FF');
  });
});

describe('round trips of generated codes', () => {
  // The constants include spellings with trailing zeros or a bare point, so the text read may
  // differ from the text written while the number stays the same.
  const number = fc.oneof(
    fc.integer({ min: 0, max: 40 }).map(String),
    fc.constantFrom('0.5', '0.350', '2.5', '1.000', '.25', '3.'),
  );
  const flag = fc.constantFrom('0', '1');
  const colourNumber = fc.constantFrom('0', '1', '2', '5', '7', '8');
  const colourCode = fc.constantFrom('FFFFFFFF', '1a2b3cFF', '000000FF', '00FF00FF');
  const lineValues: Record<string, fc.Arbitrary<string>> = {
    b: flag,
    t: number,
    l: number,
    v: number,
    g: flag,
    o: number,
    a: number,
    m: flag,
    s: number,
    f: flag,
    e: number,
  };
  const primaryValues: Record<string, fc.Arbitrary<string>> = {
    c: colourNumber,
    u: colourCode,
    b: flag,
    h: flag,
    t: number,
    o: number,
    d: flag,
    z: number,
    a: number,
    m: flag,
  };
  // Each line letter becomes two keys, "0" for the inner lines and "1" for the outer ones, so "t"
  // gives "0t" and "1t".
  for (const [letter, value] of Object.entries(lineValues)) {
    primaryValues[`0${letter}`] = value;
    primaryValues[`1${letter}`] = value;
  }
  // None of these is a modelled primary key, not even "2b", which only looks like a line key. They
  // may repeat within a code, unlike the known keys.
  const unknownPair = fc.tuple(fc.constantFrom('q', 'x', 'w', '2b', 'k'), number);
  // Each known key at most once, as the game writes them, mixed with keys of its own.
  const primary = fc
    .subarray(Object.keys(primaryValues))
    .chain((keys) =>
      fc.tuple(
        fc.tuple(...keys.map((key) => primaryValues[key].map((value) => [key, value]))),
        fc.array(unknownPair, { maxLength: 2 }),
      ),
    )
    .chain(([known, unknown]) =>
      fc.shuffledSubarray([...known, ...unknown], {
        minLength: known.length + unknown.length,
      }),
    );
  // The general pairs never use "c", since that is the override switch and is produced by the
  // boolean instead.
  const general = fc.tuple(
    fc.boolean(),
    fc.array(fc.tuple(fc.constantFrom('s', 'f', 'x'), flag), { maxLength: 3 }),
  );
  // These keys also exist in the primary section, so a reader or writer that ran past the marker
  // would mix up the values.
  const section = fc.tuple(
    fc.constantFrom('A', 'S'),
    fc.array(fc.tuple(fc.constantFrom('c', 'd', '0t', 'o'), number), { maxLength: 4 }),
  );
  const code = fc
    .tuple(general, primary, fc.array(section, { maxLength: 2 }))
    .map(([[override, generalPairs], primaryPairs, sections]) =>
      [
        '0',
        ...(override ? ['c', '1'] : []),
        ...generalPairs.flat(),
        'P',
        ...primaryPairs.flat(),
        ...sections.flatMap(([marker, pairs]) => [marker, ...pairs.flat()]),
      ].join(';'),
    );

  it('gives back the same entries in every section, and reads back the same profile', () => {
    fc.assert(
      fc.property(code, (text) => {
        const profile = readProfileCode(text);
        const written = profile.toTextToExport();
        const sections = sectionsOf(written);
        // A code with nothing beyond the writer's keys is written as the writer writes it, which
        // names the custom colour number "c;8" beside "b;1"; it reads as white, as no "c" does.
        if (profile.keptCode === '' && !sectionsOf(text)[1].some((e) => e.startsWith('c='))) {
          sections[1] = sections[1].filter((entry) => entry !== 'c=8');
        }
        // Sorting keeps duplicates, so an entry that was lost, added or doubled makes this fail.
        expect(sections).toEqual(sectionsOf(text));
        const again = readProfileCode(written);
        expect(again.primary.toJson()).toEqual(profile.primary.toJson());
        // Writing must settle after one pass: the exported code reads as the same profile and
        // exports to the same text again.
        expect(again.toTextToExport()).toBe(written);
      }),
      { numRuns: 500 },
    );
  });

  it("gives back the very text of a code in the writer's own form with further parts", () => {
    const sectionsAndGeneral = fc.tuple(
      fc.array(fc.tuple(fc.constantFrom('s', 'f'), flag), { maxLength: 2 }),
      fc.array(section, { maxLength: 2 }),
    );
    fc.assert(
      fc.property(code, sectionsAndGeneral, (text, [generalPairs, sections]) => {
        const profile = readProfileCode(text);
        // Without its template the profile exports in the writer's own form, which is the base the
        // further parts are added to.
        profile.keptCode = '';
        // The lookahead leaves the separator in the second piece: "0;c;1;P;c;5" splits into
        // "0;c;1" and ";c;5", and a code ending in "P" gives an empty second piece. Putting "P"
        // back in front restores the section exactly.
        const [head, rest] = profile.toTextToExport().split(/;P(?=;|$)/);
        const full = [
          head,
          ...generalPairs.flat(),
          `P${rest}`,
          ...sections.flatMap(([marker, pairs]) => [marker, ...pairs.flat()]),
        ].join(';');
        // Compared as raw text, not through sectionsOf: the primary part is already spelled as the
        // writer spells it, so not even a number's form may change.
        expect(exported(full)).toBe(full);
      }),
      { numRuns: 300 },
    );
  });
});
