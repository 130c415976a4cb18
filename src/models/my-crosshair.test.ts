/*
 * Checks the crosshair profile model in three ways: as fresh objects, as stored documents and as
 * the text of a profile code. Most cases start from the default profile, change a few fields and
 * compare what comes out, so an expected value usually shows just the difference from the
 * defaults. The document cases go through `fromJson` and `toJson`, also for older documents with
 * fewer keys, while the code cases go through `toTextToExport`. The clock, the signed-in user
 * source and the random factories are replaced in some groups and put back after each test,
 * because they are shared by the whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setSignedInUserIdSource } from '../platform/auth/signed-in-user';
import { Timestamp } from '../platform/database/timestamp';
import { DbUser } from './db-user';
import { DocumentReadError, type JsonMap } from './document-reader';
import { Crosshair, ErLines, MyCrosshair, Primary } from './my-crosshair';

/** The document of a default profile, with some of its keys replaced. */
function documentWith(changes: (doc: Record<string, unknown>) => void): JsonMap {
  // The JSON round trip yields plain nested objects that the cases can edit freely. It works
  // because a default profile has null timestamps; a `Timestamp` instance would come back as a
  // plain object.
  const doc = JSON.parse(JSON.stringify(MyCrosshair.byDefault().toJson())) as Record<
    string,
    unknown
  >;
  // The document is edited in place and the callback's result is ignored, which lets the tables
  // use bare assignments and `delete` expressions as changes.
  changes(doc);
  return doc;
}

/**
 * Returns the nested map itself rather than a copy, so an edit or `delete` on the result changes
 * the document.
 */
const crosshairOf = (doc: Record<string, unknown>) =>
  (doc.primary as Record<string, Record<string, unknown>>).crosshair;
const innerLinesOf = (doc: Record<string, unknown>) =>
  (doc.primary as Record<string, Record<string, unknown>>).innerLines;

describe('MyCrosshair.byDefault', () => {
  // Without this the faked date would stay in force for the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The name joins the six parts of the local time without leading zeros.
  it.each([
    [new Date(2024, 2, 5, 7, 8, 9), 'HelmCrosshair - 202435789'],
    [new Date(2024, 0, 1, 0, 0, 0), 'HelmCrosshair - 202411000'],
    [new Date(2023, 11, 31, 23, 59, 5), 'HelmCrosshair - 2023123123595'],
  ])('names a profile made at %s %j', (now, name) => {
    // Just `Date` is faked, since the name depends on nothing else. Month index 2 is written as 3,
    // so 5 March 2024, 07:08:09 gives 2024, 3, 5, 7, 8, 9, joined to 202435789.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    expect(MyCrosshair.byDefault().name).toBe(name);
  });

  // The name is cached in module state under the number of its second. The times ending in 998 and
  // 999 ms share one second and thus one name, and the next millisecond starts a new one.
  it('names profiles made within one second alike and moves on with the next second', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 7, 8, 9, 998), toFake: ['Date'] });
    expect(MyCrosshair.byDefault().name).toBe('HelmCrosshair - 202435789');
    vi.setSystemTime(new Date(2024, 2, 5, 7, 8, 9, 999));
    expect(MyCrosshair.byDefault().name).toBe('HelmCrosshair - 202435789');
    vi.setSystemTime(new Date(2024, 2, 5, 7, 8, 10, 0));
    expect(MyCrosshair.byDefault().name).toBe('HelmCrosshair - 2024357810');
    // The clock goes back one second here. The cache compares seconds for inequality, not for
    // being later, so the name is built anew; a "later than" check would still give the name
    // ending in 7810.
    vi.setSystemTime(new Date(2024, 2, 5, 7, 8, 9, 500));
    expect(MyCrosshair.byDefault().name).toBe('HelmCrosshair - 202435789');
  });

  it('is a public, unowned, never-stored profile in the Normal category', () => {
    const profile = MyCrosshair.byDefault();
    // `toMatchObject` looks at the listed keys alone, so further fields of the profile or its
    // owner do not fail this.
    expect(profile).toMatchObject({
      id: '',
      category: { id: 'yPxoP8K6vrtdanonYSE1', name: 'Normal' },
      numberOfVotes: 0,
      user: { id: '', fullName: '', avatar: null },
      useAdvancedOptions: false,
      isPublic: true,
      createdAt: null,
      updatedAt: null,
    });
    expect(profile.other.toJson()).toEqual({
      showSpectatedPlayersCrosshair: true,
      fadeCrosshairWithFiringError: true,
      disableCrosshair: false,
    });
  });

  // The defaults are module-wide constants, and the constructors copy their fields into new
  // objects. If two profiles shared a sub-record, editing one in the editor would change the
  // other.
  it('gives every profile sub-records of its own', () => {
    const a = MyCrosshair.byDefault();
    const b = MyCrosshair.byDefault();
    a.primary.innerLines.length = 9;
    a.primary.crosshair.outlines = false;
    expect(b.primary.innerLines.length).toBe(6);
    expect(b.primary.crosshair.outlines).toBe(true);
  });
});

describe('document form', () => {
  it('writes its keys in the stored order, the owner in its reduced form', () => {
    const profile = MyCrosshair.byDefault();
    profile.user = new DbUser({
      id: 'u1',
      fullName: 'Ana',
      avatar: 'https://pictures.example/a.png',
      email: 'ana@example.com',
      numberOfVotes: 4,
      fcmTokens: ['t'],
      blockedUsers: ['x'],
    });
    const doc = profile.toJson();
    // `toEqual` on objects ignores key order, so the keys are compared as an array. `keptCode` is
    // not among them because it is written only when it is not empty.
    expect(Object.keys(doc)).toEqual([
      'id',
      'name',
      'category',
      'numberOfVotes',
      'user',
      'useAdvancedOptions',
      'other',
      'primary',
      'isPublic',
      'createdAt',
      'updatedAt',
    ]);
    // Email, votes, tokens and block lists must not travel with the profile: the owner is written
    // by `toJsonForCrosshairCreation`, not by the full user form.
    expect(doc.user).toEqual({
      id: 'u1',
      fullName: 'Ana',
      avatar: 'https://pictures.example/a.png',
    });
    expect(Object.keys(doc.category)).toEqual(['id', 'name']);
    expect(Object.keys(doc.other)).toEqual([
      'showSpectatedPlayersCrosshair',
      'fadeCrosshairWithFiringError',
      'disableCrosshair',
    ]);
    expect(Object.keys(doc.primary)).toEqual(['crosshair', 'innerLines', 'outerLines']);
    expect(doc.primary.crosshair).toEqual({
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
    // The comparison above does not see order, so this pins the last of the eleven keys to its
    // place.
    expect(Object.keys(doc.primary.crosshair)[10]).toBe(
      'overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair',
    );
    // Comparing entries as arrays fixes order and values at once. The spelling
    // `movementerrorMultiplier` is part of the stored format: the reader asks for exactly this
    // key, so renaming it would make existing documents unreadable.
    expect(Object.entries(doc.primary.innerLines)).toEqual([
      ['shows', true],
      ['opacity', 0.8],
      ['length', 6],
      ['verticalLength', 6],
      ['linkedLength', true],
      ['thickness', 2],
      ['offset', 3],
      ['movementError', false],
      ['movementerrorMultiplier', 1],
      ['firingError', true],
      ['firingErrorMultiplier', 1],
    ]);
    expect(Object.entries(doc.primary.outerLines)).toEqual([
      ['shows', true],
      ['opacity', 0.35],
      ['length', 2],
      ['verticalLength', 2],
      ['linkedLength', true],
      ['thickness', 2],
      ['offset', 10],
      ['movementError', true],
      ['movementerrorMultiplier', 1],
      ['firingError', true],
      ['firingErrorMultiplier', 1],
    ]);
  });

  it('reads back what it writes, timestamps included', () => {
    const profile = MyCrosshair.byDefault();
    profile.id = 'doc1';
    profile.createdAt = new Timestamp(1_700_000_000, 5);
    profile.updatedAt = new Timestamp(1_700_000_100, 0);
    // The six decimals show that documents keep the full number; only the profile code rounds to
    // three.
    profile.primary.innerLines.opacity = 0.523841;
    profile.other.disableCrosshair = true;
    expect(MyCrosshair.fromJson(profile.toJson()).toJson()).toEqual(profile.toJson());
  });

  // Each row holds a change to the document, the part of the profile to look at and its expected
  // value. Together they fix what older documents without newer keys mean, and a null counts as
  // missing just as an absent key does.
  it.each<[string, (doc: Record<string, unknown>) => void, (p: MyCrosshair) => unknown, unknown]>([
    ['no isPublic reads as private', (d) => delete d.isPublic, (p) => p.isPublic, false],
    ['a null isPublic reads as private', (d) => (d.isPublic = null), (p) => p.isPublic, false],
    ['integer votes read as a number', (d) => (d.numberOfVotes = 3), (p) => p.numberOfVotes, 3],
    ['no timestamps read as absent', (d) => delete d.createdAt, (p) => p.createdAt, null],
    [
      'a preset colour alone reads as that preset',
      (d) => {
        // The custom code falls back to the document's own colour, FFFFFF, and not to the default
        // 000000. The colour is found in the preset table, so the custom flag becomes false.
        const c = crosshairOf(d);
        c.crosshairColor = 'FFFFFF';
        delete c.customColorCode;
        delete c.isCustomColor;
      },
      (p) => [p.primary.crosshair.customColorCode, p.primary.crosshair.isCustomColor],
      ['FFFFFF', false],
    ],
    [
      'another colour alone reads as a custom colour',
      (d) => {
        // The null custom code is treated as missing and takes 12AB34. That colour has no preset
        // number, so the missing flag reads as true.
        const c = crosshairOf(d);
        c.crosshairColor = '12AB34';
        c.customColorCode = null;
        delete c.isCustomColor;
      },
      (p) => [p.primary.crosshair.customColorCode, p.primary.crosshair.isCustomColor],
      ['12AB34', true],
    ],
    [
      'a lower-case preset alone is not a preset',
      (d) => {
        // The preset lookup is case-sensitive: `ffffff` finds no number although `FFFFFF` does,
        // hence a custom colour.
        const c = crosshairOf(d);
        c.crosshairColor = 'ffffff';
        delete c.customColorCode;
        delete c.isCustomColor;
      },
      (p) => p.primary.crosshair.isCustomColor,
      true,
    ],
    [
      'lines without vertical length and link read as linked at the length',
      (d) => {
        // The length is moved from 6 to 9 so that the expected 9 can come only from this
        // document's length, not from the default vertical length of 6.
        const l = innerLinesOf(d);
        l.length = 9;
        delete l.verticalLength;
        delete l.linkedLength;
      },
      (p) => [p.primary.innerLines.verticalLength, p.primary.innerLines.linkedLength],
      [9, true],
    ],
  ])('%s', (_name, change, read, expected) => {
    expect(read(MyCrosshair.fromJson(documentWith(change)))).toEqual(expected);
  });

  it('takes the given id over the one in the map', () => {
    const doc = documentWith((d) => (d.id = ''));
    expect(MyCrosshair.fromJson(doc, { id: 'abc' }).id).toBe('abc');
    // With an id given, the map's own id is never read, so its absence is no error here, while the
    // same document without the option is refused.
    expect(
      MyCrosshair.fromJson(
        documentWith((d) => delete d.id),
        { id: 'abc' },
      ).id,
    ).toBe('abc');
  });

  it('reads a stored timestamp as that timestamp', () => {
    const at = new Timestamp(1_700_000_000, 0);
    // The timestamp is added after the JSON round trip, which would have stripped its class.
    // `toBe` then requires the very same object, without conversion.
    const doc = { ...documentWith(() => undefined), createdAt: at };
    expect(MyCrosshair.fromJson(doc).createdAt).toBe(at);
  });

  // Each of these makes the whole read fail, naming the key.
  it.each<[string, (doc: Record<string, unknown>) => void, RegExp]>([
    [
      'votes as text',
      (d) => (d.numberOfVotes = '3'),
      /MyCrosshair\.numberOfVotes: expected a number/,
    ],
    ['no name', (d) => delete d.name, /MyCrosshair\.name: expected a text, found nothing/],
    ['no id', (d) => delete d.id, /MyCrosshair\.id/],
    [
      'a text for a bool',
      (d) => (d.useAdvancedOptions = 'true'),
      /useAdvancedOptions: expected a bool/,
    ],
    ['a number for a map', (d) => (d.primary = 3), /MyCrosshair\.primary: expected a map/],
    ['a list for a map', (d) => (d.other = []), /MyCrosshair\.other: expected a map/],
    [
      'a category without name',
      (d) => delete (d.category as Record<string, unknown>).name,
      /CrosshairCategory\.name/,
    ],
    [
      'an owner without full name',
      (d) => delete (d.user as Record<string, unknown>).fullName,
      /DbUser\.fullName/,
    ],
    [
      'no crosshair colour',
      (d) => delete crosshairOf(d).crosshairColor,
      /Crosshair\.crosshairColor/,
    ],
    [
      'an opacity as text',
      (d) => (innerLinesOf(d).opacity = '0.5'),
      /ErLines\.opacity: expected a number, found the text "0.5"/,
    ],
    ['a missing line flag', (d) => delete innerLinesOf(d).firingError, /ErLines\.firingError/],
    [
      'a timestamp as a number',
      (d) => (d.updatedAt = 12),
      /MyCrosshair\.updatedAt: expected a timestamp/,
    ],
  ])('refuses a document with %s', (_name, change, message) => {
    const doc = documentWith(change);
    // The document is read twice because one `toThrow` checks either the class or the message. The
    // message names the part that failed, so a fault in a nested map shows up as, for instance,
    // `ErLines.opacity` and not under `MyCrosshair`.
    expect(() => MyCrosshair.fromJson(doc)).toThrow(DocumentReadError);
    expect(() => MyCrosshair.fromJson(doc)).toThrow(message);
  });
});

describe('MyCrosshair.clone', () => {
  it('copies deeply, keeping id and timestamps, and reduces the owner', () => {
    const profile = MyCrosshair.byDefault();
    profile.id = 'p1';
    profile.createdAt = new Timestamp(10, 0);
    profile.user = new DbUser({
      id: 'u1',
      fullName: 'Ana',
      email: 'ana@example.com',
      numberOfVotes: 7,
      fcmTokens: ['token'],
      blockedUsers: ['u2'],
      blockedByUsers: ['u3'],
    });
    const copy = profile.clone();
    expect(copy.id).toBe('p1');
    expect(copy.createdAt).toEqual(profile.createdAt);
    // The copy passes through the document form, which carries only id, full name and avatar.
    // Seven votes therefore become 0 and the token list becomes empty, so a clone must not be used
    // where the full user record is needed.
    expect(copy.user).toEqual(
      new DbUser({ id: 'u1', fullName: 'Ana', numberOfVotes: 0, fcmTokens: [] }),
    );
    // The edits go to the copy and the checks to the source, which shows that the crosshair and
    // the category are separate objects.
    copy.primary.crosshair.centerDot = true;
    copy.category.name = 'Other';
    expect(profile.primary.crosshair.centerDot).toBe(false);
    expect(profile.category.name).toBe('Normal');
  });

  it('gives the reference form', () => {
    const profile = MyCrosshair.byDefault();
    profile.id = 'p1';
    profile.name = 'Mine';
    expect(profile.toJsonForReference()).toEqual({ id: 'p1', name: 'Mine' });
  });
});

describe('MyCrosshair.createdByLoggedInUser', () => {
  // The source is module state, so it is set back to "nobody signed in" after each case.
  afterEach(() => setSignedInUserIdSource(() => null));

  // The row with no user and an empty owner id stands for a new default profile: being signed out
  // must not match being unowned.
  it.each<[string | null, string, boolean]>([
    [null, 'u1', false],
    [null, '', false],
    ['u1', 'u1', true],
    ['u2', 'u1', false],
  ])('signed in as %j, owner %j: %s', (signedIn, owner, expected) => {
    setSignedInUserIdSource(() => signedIn);
    const profile = MyCrosshair.byDefault();
    profile.user.id = owner;
    expect(profile.createdByLoggedInUser()).toBe(expected);
  });
});

describe('random profiles', () => {
  afterEach(() => {
    // A spy left on the static `random` methods would make later draws return its fixed objects.
    vi.restoreAllMocks();
  });

  it('replaces only the primary crosshair', () => {
    const profile = MyCrosshair.byDefault();
    profile.id = 'p1';
    profile.numberOfVotes = 5;
    profile.isPublic = false;
    const before = profile.toJson();
    const primaryBefore = profile.primary;
    profile.randomize();
    // The identity check proves that the primary crosshair was replaced without relying on the
    // random values being different.
    expect(profile.primary).not.toBe(primaryBefore);
    // Setting `primary` to null on both sides takes the random part out, so that everything else,
    // including id, votes and visibility, must be unchanged.
    expect({ ...profile.toJson(), primary: null }).toEqual({ ...before, primary: null });
  });

  it('draws every setting within its range', () => {
    // Repeated draws make a wrong bound likely to show. The upper bounds passed to the generators
    // are exclusive: a thickness drawn between 1 and 7 is 1 to 6, and a length between 1 and 21 is
    // 1 to 20.
    for (let i = 0; i < 200; i++) {
      const { crosshair, innerLines, outerLines } = Primary.random();
      expect(crosshair.crosshairColor).toBe('FFFFFF');
      // Six upper-case digits without "#" are needed because the code writer appends `FF` to this
      // text as it stands.
      expect(crosshair.customColorCode).toMatch(/^[0-9A-F]{6}$/);
      expect(crosshair.outlineOpacity).toBeGreaterThanOrEqual(0.1);
      expect(crosshair.outlineOpacity).toBeLessThan(1);
      expect([1, 2, 3, 4, 5, 6]).toContain(crosshair.outlineThickness);
      expect([1, 2, 3, 4, 5, 6]).toContain(crosshair.centerDotThickness);
      for (const lines of [innerLines, outerLines]) {
        expect(Number.isInteger(lines.length) && lines.length >= 1 && lines.length <= 20).toBe(
          true,
        );
        expect(lines.verticalLength >= 1 && lines.verticalLength <= 20).toBe(true);
        expect(lines.thickness >= 1 && lines.thickness <= 10).toBe(true);
        expect(lines.offset >= 0 && lines.offset <= 20).toBe(true);
        expect(lines.movementerrorMultiplier >= 0 && lines.movementerrorMultiplier < 3).toBe(true);
        expect(lines.firingErrorMultiplier >= 0 && lines.firingErrorMultiplier < 3).toBe(true);
      }
      // A random crosshair is never invisible.
      if (!innerLines.shows && !outerLines.shows) expect(crosshair.centerDot).toBe(true);
    }
  });

  // The loop above meets this case only by chance, so here it is forced. The default crosshair has
  // its dot off, which means the true result can come only from the rule in `Primary.random`.
  it('turns the dot on when both line groups come out hidden', () => {
    const hidden = ErLines.innerByDefault();
    hidden.shows = false;
    const crosshair = Crosshair.byDefault();
    vi.spyOn(Crosshair, 'random').mockReturnValue(crosshair);
    // Both line groups are drawn by the same method, so this one hidden object serves as inner and
    // outer lines.
    vi.spyOn(ErLines, 'random').mockReturnValue(hidden);
    expect(Primary.random().crosshair.centerDot).toBe(true);
  });
});

describe('profile code writer', () => {
  /** A default profile whose custom code is white, so it adds no "u" key. */
  function plainProfile(): MyCrosshair {
    // The default custom code is 000000, and any code other than white is written out. Making it
    // white keeps `u;000000FF` out of the expected texts.
    const profile = MyCrosshair.byDefault();
    profile.primary.crosshair.customColorCode = 'FFFFFF';
    return profile;
  }

  // A code is "0;", then "c;1;" for override-all, then "P;" with the crosshair, inner and outer
  // keys, less the final ";". Values equal to their defaults are left out, and the order is the
  // writer's, whatever order the fields were set in.
  it.each<[string, (p: MyCrosshair) => void, string]>([
    [
      'the default profile',
      (p) => (p.primary.crosshair.customColorCode = '000000'),
      '0;P;u;000000FF',
    ],
    ['a default profile with a white custom code', () => undefined, '0;P'],
    [
      'the cyan example',
      (p) => {
        // The vertical length stays at its default 6, so changing the length to 4 adds `0l;4` but
        // no `0v`. Opacity 1 is written as 1.000 and then trimmed to 1.
        const { crosshair, innerLines, outerLines } = p.primary;
        crosshair.crosshairColor = '00FFFF';
        crosshair.outlines = false;
        innerLines.length = 4;
        innerLines.offset = 2;
        innerLines.opacity = 1;
        innerLines.firingError = false;
        outerLines.shows = false;
      },
      '0;P;c;5;h;0;0l;4;0o;2;0a;1;0f;0;1b;0',
    ],
    [
      'a custom colour',
      (p) => {
        // Custom colour adds three pieces: the number 8 under `c`, the code with `FF` appended
        // under `u`, and `b;1`, which comes after the outline and dot switches.
        p.primary.crosshair.customColorCode = '1A2B3C';
        p.primary.crosshair.isCustomColor = true;
      },
      '0;P;c;8;u;1A2B3CFF;b;1',
    ],
    [
      'a custom code kept while a preset is used',
      (p) => {
        // The custom code is written although a preset is in use. There is no `b;1`, because the
        // custom flag is still false.
        p.primary.crosshair.customColorCode = '1A2B3C';
        p.primary.crosshair.crosshairColor = 'FF0000';
      },
      '0;P;c;7;u;1A2B3CFF',
    ],
    [
      'a colour outside the preset table',
      (p) => (p.primary.crosshair.crosshairColor = '123456'),
      '0;P;c;8',
    ],
    [
      'override-all',
      (p) => (p.primary.crosshair.overrideAllPrimaryCrosshairsWithMyPrimaryCrosshair = true),
      '0;c;1;P',
    ],
    [
      'outlines off with a changed thickness',
      (p) => {
        // Both outline settings differ from their defaults, yet only the switch is written, since
        // they have no effect without outlines.
        p.primary.crosshair.outlines = false;
        p.primary.crosshair.outlineThickness = 4;
        p.primary.crosshair.outlineOpacity = 0.9;
      },
      '0;P;h;0',
    ],
    [
      'outline settings while outlines are on',
      (p) => {
        // Only an all-zero fraction is trimmed, so 2.5 stays 2.500 and does not become 2.5.
        p.primary.crosshair.outlineThickness = 2.5;
        p.primary.crosshair.outlineOpacity = 0.35;
      },
      '0;P;t;2.500;o;0.350',
    ],
    [
      'the dot with its settings, then the offset switch',
      (p) => {
        const c = p.primary.crosshair;
        c.centerDot = true;
        c.centerDotThickness = 4;
        c.centerDotOpacity = 0.5;
        c.overrideFiringErrorOffsetWithCrosshairOffset = true;
      },
      '0;P;d;1;z;4;a;0.500;m;1',
    ],
    [
      'dot settings while the dot is off',
      (p) => (p.primary.crosshair.centerDotThickness = 5),
      '0;P',
    ],
    [
      'hidden inner lines',
      (p) => {
        // The writer returns right after the `b` key of a hidden group, which is why the changed
        // length and opacity do not appear.
        p.primary.innerLines.shows = false;
        p.primary.innerLines.length = 12;
        p.primary.innerLines.opacity = 0.2;
      },
      '0;P;0b;0',
    ],
    [
      'unlinked inner lines',
      (p) => {
        // The `g` key has the opposite sense of the field: it is written as 1 when `linkedLength`
        // is false and left out when it is true.
        p.primary.innerLines.verticalLength = 9;
        p.primary.innerLines.linkedLength = false;
      },
      '0;P;0v;9;0g;1',
    ],
    [
      'an inner opacity and an outer length',
      (p) => {
        // 0.35 is the default of the outer lines but not of the inner ones, so it must be written
        // here; each group is compared with its own defaults.
        p.primary.innerLines.opacity = 0.35;
        p.primary.outerLines.length = 4;
      },
      '0;P;0a;0.350;1l;4',
    ],
    [
      'every inner key in order',
      (p) => {
        // There is no `0f`, as firing error is on by default, but its multiplier of 1.25 is still
        // written because the error is on.
        Object.assign(p.primary.innerLines, {
          thickness: 3,
          length: 5,
          verticalLength: 7,
          linkedLength: false,
          offset: 4,
          opacity: 0.5,
          movementError: true,
          movementerrorMultiplier: 2,
          firingError: true,
          firingErrorMultiplier: 1.25,
        });
      },
      '0;P;0t;3;0l;5;0v;7;0g;1;0o;4;0a;0.500;0m;1;0s;2;0e;1.250',
    ],
    [
      'multipliers while their errors are off',
      (p) => {
        // Both errors are on by default for the outer lines, so turning them off is written. Their
        // multipliers of 2 are dropped, as each one counts only while its error is on.
        Object.assign(p.primary.outerLines, {
          movementError: false,
          movementerrorMultiplier: 2,
          firingError: false,
          firingErrorMultiplier: 2,
        });
      },
      '0;P;1m;0;1f;0',
    ],
    ['whole numbers of ten and more', (p) => (p.primary.outerLines.offset = 20), '0;P;1o;20'],
  ])('writes %s', (_name, change, code) => {
    const profile = plainProfile();
    change(profile);
    expect(profile.toTextToExport()).toBe(code);
  });

  it('writes the sections on their own', () => {
    const profile = plainProfile();
    profile.primary.innerLines.thickness = 4;
    expect(profile.primary.crosshair.toTextToExport()).toBe('');
    // A line group by itself still gives 4.000; the trimming to 4 happens once, in
    // `Primary.toTextToExport`. The closing ";" also remains at that level and is removed only by
    // the whole profile.
    expect(profile.primary.innerLines.toTextToExport('0')).toBe('0t;4.000;');
    // A prefix other than "0" or "1" has no defaults to compare with and gives an empty text
    // instead of an error.
    expect(profile.primary.innerLines.toTextToExport('2')).toBe('');
    expect(profile.primary.toTextToExport()).toBe('P;0t;4;');
  });
});

describe('the sample profiles of the embedded backend', () => {
  it('read as profiles and write back the same documents', async () => {
    const { seedDocuments } = await import('../platform/embedded/seed');
    // Documents directly under `crosshairs` are profiles themselves, and the pattern leaves out
    // deeper paths. Those of `proPlayers` and `trollCrosshairs` hold the profile in their
    // `crosshair` field, and other paths add nothing.
    const profiles = seedDocuments().flatMap(({ path, data }) => {
      if (/^crosshairs\/[^/]+$/.test(path)) return [data];
      if (/^(proPlayers|trollCrosshairs)\//.test(path)) return [data.crosshair as JsonMap];
      return [];
    });
    // With an empty list the loop would pass without checking anything, for example after a path
    // was renamed.
    expect(profiles.length).toBeGreaterThan(0);
    for (const doc of profiles) {
      // Samples must be in the current full form. A missing `verticalLength` would be filled in on
      // reading and an unknown key would be lost on writing, and either one makes the two
      // documents differ.
      expect(MyCrosshair.fromJson(doc).toJson()).toEqual(doc);
    }
  });
});
