/*
 * Sends reports through `ReportsProvider` into an embedded database and checks what is stored,
 * which toasts appear and how the provider's state ends up. Two identities are in play: the app's
 * logged-in user and the caller the database sees. `signIn` sets both, and one test makes them
 * differ to get a refusal. Setup seeds the reporters and captures toasts, while stored reports are
 * read with backend rights, so the reading is not limited by the signed-in user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DbUser } from '../models/db-user';
import { setLoggedInUser } from '../models/logged-in-user';
import { MyCrosshair } from '../models/my-crosshair';
import { connectEmbeddedAuth, embeddedAppOptions, installTestDatabase } from '../platform/backend';
import { Timestamp, type Database } from '../platform/database';
import { embeddedBackendStore } from '../platform/embedded/embedded-database';
import { ReportType } from '../utils/enumerations';
import { Functions } from '../utils/functions';
import { ReportsProvider } from './reports-provider';

// Reports are filed against the embedded backend with the app's access rules, so what is
// written must also be what the rules let a reporter write and look for.

let database: Database;
/** Who the database believes is signed in. */
let caller: string | null;
/**
 * Messages in the order they were shown, collected in place of real toasts.
 */
let toasts: string[];

/**
 * Carries an email and a device token as well, so the tests can tell whether more than the public
 * fields ends up in a report.
 */
const user = (id: string) =>
  new DbUser({
    id,
    fullName: `Name ${id}`,
    avatar: `https://example.com/${id}.png`,
    email: `${id}@example.com`,
    numberOfVotes: 0,
    fcmTokens: ['device'],
  });

/**
 * Its owner is neither of the two reporters, so no test here reports a crosshair of their own.
 */
const crosshair = (id: string) => {
  const profile = MyCrosshair.byDefault();
  profile.id = id;
  profile.name = `Crosshair ${id}`;
  profile.user = user('owner');
  return profile;
};

/**
 * Sets both identities together. Changing only one makes the app and the database disagree about
 * who is reporting.
 */
function signIn(id: string): void {
  caller = id;
  setLoggedInUser(user(id));
}

/** Every stored report, read with the backend's full rights. */
async function storedReports(): Promise<Record<string, unknown>[]> {
  return (await embeddedBackendStore(database).list('reports')).map((stored) => stored.data);
}

/** A provider whose next send reports with this reason. */
function providerWith(reason: string, type: ReportType = ReportType.crosshair): ReportsProvider {
  // A fresh provider for each send: `sendReport` clears the reason when it ends, so a reused one
  // would have a blank reason and send nothing.
  const provider = new ReportsProvider();
  provider.reportType = type;
  provider.reportReason = reason;
  return provider;
}

beforeEach(async () => {
  caller = null;
  database = installTestDatabase(embeddedAppOptions());
  // The rules check a reporter's name and picture against their own user document.
  for (const id of ['ana', 'bea']) {
    // Just these two can act as reporters. Reported users such as `zed` have no document of their
    // own.
    await embeddedBackendStore(database).set(`users/${id}`, user(id).toJson());
  }
  // The function reads `caller` whenever it is asked, so a later `signIn` takes effect without
  // connecting again.
  connectEmbeddedAuth(() => caller);
  toasts = [];
  vi.spyOn(Functions, 'showToast').mockImplementation((message) => void toasts.push(message));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The logged-in user and the auth connection outlive a test; left in place, they would sign
  // somebody in for the row that needs nobody.
  setLoggedInUser(null);
  connectEmbeddedAuth(() => null);
});

describe('ReportsProvider.sendReport of a crosshair', () => {
  it('files one open report with the reason as typed, then refuses a second', async () => {
    signIn('ana');
    // The spaces must survive: `sendReport` trims only to decide whether the reason is blank and
    // passes on the untrimmed text.
    await providerWith('  too bright  ').sendReport(crosshair('c1'), null);

    const [report, ...others] = await storedReports();
    expect(others).toEqual([]);
    // Compares the report as a whole, so an additional filled field, such as the reporter's email,
    // would fail here.
    expect(report).toEqual({
      reason: '  too bright  ',
      type: 'crosshair',
      status: 'open',
      reportedCrosshair: { id: 'c1', name: 'Crosshair c1' },
      reportedUser: null,
      reporter: { id: 'ana', fullName: 'Name ana', avatar: 'https://example.com/ana.png' },
      createdAt: expect.any(Timestamp),
      updatedAt: expect.any(Timestamp),
    });
    expect(toasts).toEqual(['Your report has been sent']);

    // The reason differs this time, which shows that a repeat is recognised by reporter and
    // crosshair and not by the text.
    await providerWith('again').sendReport(crosshair('c1'), null);
    expect(await storedReports()).toHaveLength(1);
    expect(toasts.at(-1)).toBe('You have already reported this crosshair');
  });

  it('takes a new report once moderation has closed the open one', async () => {
    signIn('ana');
    await providerWith('first').sendReport(crosshair('c1'), null);
    // Closing is done with backend rights, standing in for a moderator; the reporter's own rights
    // play no part.
    const admin = embeddedBackendStore(database);
    const [first] = await admin.list('reports');
    await admin.updateIfExists(first.path, { status: 'closed' });

    await providerWith('second').sendReport(crosshair('c1'), null);
    // Sorted because the order in which the store lists the two reports is not what is being
    // tested.
    expect((await storedReports()).map((report) => report.status).sort()).toEqual([
      'closed',
      'open',
    ]);
    expect(toasts).toEqual(['Your report has been sent', 'Your report has been sent']);
  });

  it('lets different reporters report the same crosshair, and one reporter other crosshairs', async () => {
    signIn('ana');
    await providerWith('a').sendReport(crosshair('c1'), null);
    await providerWith('b').sendReport(crosshair('c2'), null);
    // Switches the app and the database to the second reporter. The open report by `ana` on `c1`
    // must not block this one.
    signIn('bea');
    await providerWith('c').sendReport(crosshair('c1'), null);
    expect(await storedReports()).toHaveLength(3);
    expect(toasts).toEqual(Array(3).fill('Your report has been sent'));
  });
});

describe('ReportsProvider.sendReport of a user', () => {
  it('files a user report naming the user, then refuses a second', async () => {
    signIn('ana');
    // A crosshair is passed too, but the report type decides which argument is used, so the stored
    // `reportedCrosshair` is null.
    await providerWith('spam', ReportType.user).sendReport(crosshair('c1'), user('zed'));
    await providerWith('spam again', ReportType.user).sendReport(null, user('zed'));

    const reports = await storedReports();
    expect(reports).toHaveLength(1);
    // `toMatchObject` ignores fields that are not listed, also inside `reportedUser`, which is why
    // the email needs its own check below.
    expect(reports[0]).toMatchObject({
      type: 'user',
      reportedCrosshair: null,
      reportedUser: { id: 'zed', fullName: 'Name zed', avatar: 'https://example.com/zed.png' },
      reporter: { id: 'ana' },
    });
    expect(reports[0].reportedUser).not.toHaveProperty('email');
    expect(toasts).toEqual(['Your report has been sent', 'You have already reported this user']);
  });

  it("does not count a report of the user's crosshair as a report of the user", async () => {
    signIn('ana');
    // The crosshair has the same id as the user reported next. If open reports were looked up by
    // id without regard to the kind of target, the second would be refused.
    await providerWith('bad crosshair').sendReport(crosshair('zed'), null);
    await providerWith('bad user', ReportType.user).sendReport(null, user('zed'));
    expect(await storedReports()).toHaveLength(2);
  });
});

describe('ReportsProvider.sendReport without a report to file', () => {
  // The columns are the case's title, the reason, the report type and who signs in.
  it.each([
    ['the reason is empty', '', ReportType.crosshair, 'ana'],
    ['the reason is only white space', ' \n\t ', ReportType.crosshair, 'ana'],
    ['a user report has no user', 'spam', ReportType.user, 'ana'],
    ['nobody is signed in', 'spam', ReportType.crosshair, null],
  ])('writes nothing and says nothing when %s', async (_, reason, type, reporter) => {
    if (reporter !== null) signIn(reporter);
    const provider = providerWith(reason, type);
    // The user is null in all rows. That matters for the user report, which then skips the
    // repository; the blank reasons return before the type is looked at, and the signed-out case
    // does reach `reportCrosshair`.
    await provider.sendReport(crosshair('c1'), null);
    expect(await storedReports()).toEqual([]);
    expect(toasts).toEqual([]);
    // Even the early return passes through `finally`, which clears the reason; white space would
    // otherwise still be there.
    expect(provider.reportReason).toBe('');
  });
});

describe('ReportsProvider sending state', () => {
  it('is sending only while the report goes out, and clears the reason after', async () => {
    signIn('ana');
    const provider = providerWith('reason');
    const seen: boolean[] = [];
    // Added after the type and reason are set, so those notifications are not recorded. A send
    // gives true, true, false: the flag going up, the reason being cleared while the flag is still
    // up, and the flag going down.
    provider.addListener(() => seen.push(provider.isSending));
    await provider.sendReport(crosshair('c1'), null);
    expect(seen[0]).toBe(true);
    expect(seen.at(-1)).toBe(false);
    expect(provider).toMatchObject({ isSending: false, reportReason: '' });
  });

  it('fails a refused send without a toast, and still resets the reason and the flag', async () => {
    signIn('ana');
    // The database takes the caller for someone else: the look-up for open reports is refused.
    caller = 'bea';
    const provider = providerWith('reason');
    // `finally` resets the state but does not swallow the error, so the caller of `sendReport` has
    // to handle the rejection.
    await expect(provider.sendReport(crosshair('c1'), null)).rejects.toThrow();
    expect(provider).toMatchObject({ isSending: false, reportReason: '' });
    expect(toasts).toEqual([]);
    expect(await storedReports()).toEqual([]);
  });

  it('keeps the report type as last set', async () => {
    const provider = new ReportsProvider();
    expect(provider.reportType).toBe(ReportType.crosshair);
    provider.reportType = ReportType.user;
    // The default reason is empty, so this ends at the blank check. The cleanup resets the reason
    // and the flag but leaves the type alone.
    await provider.sendReport(null, null);
    expect(provider.reportType).toBe(ReportType.user);
  });
});
