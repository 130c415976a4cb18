/*
 * Builds links and reads them back, so that both directions agree on what a link may carry. Ids
 * and codes go through encoding, the address parser and a single decode; input that names nothing
 * gives null when building and a reason when opening.
 */
import { describe, expect, it } from 'vitest';
import {
  codeLink,
  codeLinkTarget,
  crosshairLink,
  crosshairLinkTarget,
  linkPathOf,
  linkSegment,
  maxLinkCodeLength,
} from './share-links';

/**
 * The trailing slash is trimmed before the link path is added, so the links below have no double
 * slash.
 */
const base = 'https://example.com/app/';

describe('share links', () => {
  it('names a published crosshair by its id, one encoded path segment', () => {
    expect(crosshairLink(base, 'abc123')).toBe('https://example.com/app/c/abc123');
    expect(crosshairLink(base, 'a b?#')).toBe('https://example.com/app/c/a%20b%3F%23');
  });

  it.each(['', '.', '..', 'a/votes/b', '__id__', 'x'.repeat(1501)])(
    'makes no link and opens nothing for the id %j',
    (id) => {
      expect(crosshairLink(base, id)).toBeNull();
      expect(crosshairLinkTarget(id)).toEqual({ kind: 'bad', reason: 'notFound' });
    },
  );

  it('carries a code whose separators and signs survive the address', () => {
    const code = '0;s;1;P;c;8;u;1a2b3cFF;0l;+4.5e0;S;d;1 %/?#&';
    const link = codeLink(base, code);
    expect(link).not.toBeNull();
    const url = new URL(link ?? '');
    expect(url.pathname.split('/')).toHaveLength(4); // "", "app", "code", the code
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    // The parsed pathname keeps its percent escapes, so the one decode in linkSegment restores the
    // code exactly.
    expect(codeLinkTarget(linkSegment(url.pathname))).toEqual({ kind: 'code', code });
    // A segment that does not decode names nothing.
    expect(codeLinkTarget(linkSegment('/code/%E0%A4%A'))).toEqual({
      kind: 'bad',
      reason: 'notFound',
    });
  });

  it('bounds the code a link carries', () => {
    const longest = 'x'.repeat(maxLinkCodeLength);
    expect(codeLink(base, longest)).not.toBeNull();
    // The limit of 2048 counts the code's characters before encoding: 2048 still makes a link,
    // 2049 does not.
    expect(codeLink(base, `${longest}x`)).toBeNull();
    expect(codeLinkTarget(`${longest}x`)).toEqual({ kind: 'bad', reason: 'tooLong' });
    expect(codeLinkTarget('')).toEqual({ kind: 'bad', reason: 'notFound' });
  });

  // Only the end of the path is matched, so "/app/c/abc" gives "/c/abc". In "/c/a/b" two segments
  // follow the "c", and nothing matches.
  it.each<[string, string | null]>([
    ['https://example.com/app/c/abc', '/c/abc'],
    ['https://example.com/code/0%3BP%3Bc%3B5', '/code/0%3BP%3Bc%3B5'],
    ['https://example.com/CreateCrosshairScreen', null],
    ['https://example.com/c/a/b', null],
    ['not an address', null],
  ])('finds the app path of an address opened from outside: %s', (address, path) => {
    expect(linkPathOf(address)).toBe(path);
  });
});
