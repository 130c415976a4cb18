/*
 * Runs loadSharedLink against a test database installed before each case. A readable profile code
 * must give a crosshair to show, while the table of failing targets must each give the matching
 * message, taken from the same English catalogue that is passed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { installTestDatabase } from '../../../platform/backend';
import { loadSharedLink } from './shared-link-loader';

const l10n = new AppLocalizationsEn();

beforeEach(() => {
  installTestDatabase();
});

describe('loadSharedLink', () => {
  it('reads a carried code into a new profile, kept parts and all', async () => {
    const result = await loadSharedLink({ kind: 'code', code: '0;s;1;P;c;5;S;d;1' }, l10n);
    expect(result).toMatchObject({ kind: 'shown', fromCode: true });
    // Narrows the result type so that the crosshair can be read; any other kind has already failed
    // the expectation above.
    if (result.kind !== 'shown') return;
    expect(result.crosshair.id).toBe('');
    expect(result.crosshair.toTextToExport()).toBe('0;s;1;P;c;5;S;d;1');
  });

  it.each<[Parameters<typeof loadSharedLink>[0], string]>([
    [{ kind: 'code', code: 'hello world' }, l10n.linkCodeUnreadable],
    [{ kind: 'code', code: '0;P;0l;abc' }, l10n.linkCodeUnreadable],
    [{ kind: 'bad', reason: 'tooLong' }, l10n.linkCodeTooLong],
    [{ kind: 'bad', reason: 'notFound' }, l10n.linkCrosshairNotFound],
    [{ kind: 'crosshair', id: 'no-such-crosshair' }, l10n.linkCrosshairNotFound],
  ])('says why %j opens nothing', async (target, message) => {
    // toEqual compares the whole result, so a failing target may carry nothing besides its
    // message.
    expect(await loadSharedLink(target, l10n)).toEqual({ kind: 'bad', message });
  });
});
