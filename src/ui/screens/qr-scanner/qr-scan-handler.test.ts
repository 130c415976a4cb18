// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCrosshair } from '../../../models/my-crosshair';
import { setSignedInUserIdSource } from '../../../platform/auth/signed-in-user';
import { installTestDatabase } from '../../../platform/backend';
import { memoryBoxStorage } from '../../../platform/box';
import { doc, setDoc, type Database } from '../../../platform/database';
import { CrosshairsProvider } from '../../../providers/crosshairs-provider';
import { CrosshairsRepository } from '../../../repositories/crosshairs-repository';
import { SettingsRepository } from '../../../repositories/settings-repository';
import { crosshairDocument, storeCrosshairs } from '../../../test/crosshair-fixtures';
import { embeddedBackendStore } from '../../../platform/embedded/embedded-database';
import { Constants } from '../../../utils/constants';
import { CreateEditAction } from '../../../utils/enumerations';
import { QrScanHandler } from './qr-scan-handler';

/**
 * The two ways the handler could navigate, as spies. They live outside the tests, so afterEach
 * resets their calls; a count left over would upset the next test's toHaveBeenCalledTimes and
 * not.toHaveBeenCalled.
 */
const push = vi.fn<(path: string) => void>();
const replace = vi.fn<(path: string) => void>();
const snackBars = Constants.navigatorKey.snackBars;
/**
 * The id is unknown rather than a string so that a test can also build a payload whose id is a
 * number.
 */
const payload = (id: unknown) => JSON.stringify({ type: 'crosshair', id });

let db: Database;
let provider: CrosshairsProvider;
let handler: QrScanHandler;

/**
 * Reads and empties the queue: it notes the current message, dismisses it by id and goes on until
 * nothing is current. A second call therefore returns only what was shown since the first, which
 * lets a test tell one notice from two.
 */
function shownSnackBars(): string[] {
  const messages: string[] = [];
  while (snackBars.current) {
    messages.push(snackBars.current.message);
    snackBars.dismiss(snackBars.current.id);
  }
  return messages;
}

beforeEach(async () => {
  db = installTestDatabase();
  await SettingsRepository.open(memoryBoxStorage());
  // The owner is not the signed-in 'me', so opening this crosshair means copying someone else's;
  // the 7 votes are a value the first test can recognise in the copy.
  await storeCrosshairs(db, { shared: { owner: 'someone', isPublic: true, votes: 7 } });
  setSignedInUserIdSource(() => 'me');
  Constants.navigatorKey.attachRouter({ push, replace, goBack: () => undefined });
  provider = new CrosshairsProvider();
  // The handled flag and the ids already announced as gone last as long as the handler, so each
  // test needs a new one.
  handler = new QrScanHandler(provider);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  push.mockReset();
  replace.mockReset();
  // The snack bar queue belongs to the shared navigatorKey; a message left in it would show up in
  // the next test's list.
  shownSnackBars();
  Constants.navigatorKey.attachRouter(null);
  setSignedInUserIdSource(() => null);
  await SettingsRepository.close();
});

describe('a scanned crosshair payload', () => {
  it('opens the stored profile in the editor, in place of the scanner, as a private copy', async () => {
    // Starting from edit makes the later check mean something: only the handler can have switched
    // the action to create.
    provider.createEditAction = CreateEditAction.edit;
    await handler.handle(payload('shared'));

    const current = provider.currentCrosshair;
    expect([current.id, current.name, current.numberOfVotes]).toEqual([
      'shared',
      'Crosshair shared',
      7,
    ]);
    // The stored document is public, so false here comes from the handler. It clears the flag
    // before copying the current crosshair to the original; the other way round, the original
    // would still be public and the comparison below would see a change the user never made.
    expect(current.isPublic).toBe(false);
    expect(provider.originalCrosshair.toJson()).toEqual(current.toJson());
    expect(provider.createEditAction).toBe(CreateEditAction.create);
    expect(replace).toHaveBeenCalledWith('/CreateCrosshairScreen');
    expect(push).not.toHaveBeenCalled();
    expect(shownSnackBars()).toEqual([]);
  });

  it('is handled once: codes seen while or after it is read are ignored', async () => {
    await storeCrosshairs(db, { other: {} });
    // The first call runs without a pause up to its database read and has set the handled flag by
    // then, so the second call, started while that read is pending, returns at once. The third
    // call comes after the read and finds the flag still set.
    await Promise.all([handler.handle(payload('shared')), handler.handle(payload('other'))]);
    await handler.handle(payload('other'));
    expect(replace).toHaveBeenCalledTimes(1);
    expect(provider.currentCrosshair.id).toBe('shared');
  });

  it('of a deleted profile says so once, and the scanner goes on with other codes', async () => {
    // Kept to compare by identity: a missing crosshair must leave the very same object in the
    // provider, not an equal one.
    const before = provider.currentCrosshair;
    await handler.handle(payload('deleted'));
    expect(shownSnackBars()).toEqual(['This crosshair no longer exists.']);
    // The same code, still in front of the camera.
    await handler.handle(payload('deleted'));
    // The first notice was drained above, so an empty list means the second scan of the same id
    // added none.
    expect(shownSnackBars()).toEqual([]);
    expect(provider.currentCrosshair).toBe(before);

    // Works only because the handler takes back its handled flag when a crosshair turns out to be
    // missing.
    await handler.handle(payload('shared'));
    expect(replace).toHaveBeenCalledWith('/CreateCrosshairScreen');
    expect(provider.currentCrosshair.id).toBe('shared');
  });

  it("of another user's private crosshair reads as one that no longer exists", async () => {
    // This database replaces the one from beforeEach and applies the access rules for 'me', so the
    // read of a private crosshair is refused instead of finding nothing. The handler turns a
    // permission-denied error into the same null as a missing document.
    db = installTestDatabase({ accessRules: true, currentUserId: () => 'me' });
    await embeddedBackendStore(db).set(
      'crosshairs/hidden',
      crosshairDocument('hidden', { owner: 'someone', isPublic: false }),
    );
    await handler.handle(payload('hidden'));
    expect(shownSnackBars()).toEqual(['This crosshair no longer exists.']);
    expect(handler.scanHandled).toBe(false);
    expect(replace).not.toHaveBeenCalled();
  });

  // Ids are outside input: none may reach a document other than a crosshair's own.
  it.each(['', '..', 'shared/votes/me', '../users/me', '__shared__'])(
    'with the id %j reads as a crosshair that no longer exists',
    async (id) => {
      // The user document is given the content of a valid crosshair on purpose. If '../users/me'
      // reached it, the profile would open and the replace check would fail, instead of the
      // mistake being hidden by a document that cannot be parsed.
      await setDoc(doc(db, 'users/me'), MyCrosshair.byDefault().toJson());
      await handler.handle(payload(id));
      expect(shownSnackBars()).toEqual(['This crosshair no longer exists.']);
      expect(replace).not.toHaveBeenCalled();
    },
  );

  // Each case has to fail after the payload was recognised: the handler sets its flag only once
  // the payload has been read, and the flag is expected to stay true at the end.
  it.each([
    ['an id that is not a text', () => handler.handle(payload(42))],
    [
      'a stored document that is not a crosshair',
      async () => {
        await setDoc(doc(db, 'crosshairs/broken'), { name: 'no settings' });
        await handler.handle(payload('broken'));
      },
    ],
    [
      'a failed read',
      async () => {
        // Only the first read fails, and its error has no permission-denied code, so it is thrown
        // on rather than taken for a missing crosshair.
        vi.spyOn(CrosshairsRepository, 'getById').mockRejectedValueOnce(new Error('offline'));
        await handler.handle(payload('shared'));
      },
    ],
  ])('ends quietly on %s, logging it, and ignores later payloads', async (_, scan) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await scan();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^QrScannerScreen: /));
    // This crosshair can be read normally, so nothing but the handled flag keeps it from opening.
    await handler.handle(payload('shared'));
    expect(shownSnackBars()).toEqual([]);
    expect(replace).not.toHaveBeenCalled();
    expect(handler.scanHandled).toBe(true);
  });

  it('does nothing once the scanner has closed while the profile was being read', async () => {
    // Deliberately not awaited: the handler stops at its database read, the screen closes, and
    // only then does the read finish. The handler checks for disposal right after the read, before
    // it touches the provider or the router.
    const reading = handler.handle(payload('shared'));
    handler.dispose();
    await reading;
    expect(replace).not.toHaveBeenCalled();
    expect(provider.currentCrosshair.id).toBe('');
  });
});

describe('a scanned code that is no crosshair payload', () => {
  it.each([
    ['a web address', 'https://example.com/'],
    ['plain text', 'hello'],
    ['a JSON array', '["crosshair","shared"]'],
    ['another type', '{"type":"user","id":"shared"}'],
  ])('(%s) is ignored, leaving the scanner ready for the next code', async (_, text) => {
    // Such a text is dropped before the handled flag is set, so the payload scanned next by the
    // same handler still opens.
    await handler.handle(text);
    expect(handler.scanHandled).toBe(false);
    expect(shownSnackBars()).toEqual([]);

    await handler.handle(payload('shared'));
    expect(replace).toHaveBeenCalledWith('/CreateCrosshairScreen');
  });
});
