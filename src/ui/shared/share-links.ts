import { isDocumentId } from '../../repositories/document-id';
import { linkPaths } from '../../utils/route-names';

// Share links open the app on one crosshair: a published one by its document id, or any
// profile by its code carried in the address itself (one that was never published).

const crosshairLinkPath = linkPaths.crosshair;
const codeLinkPath = linkPaths.code;

/**
 * The longest profile code a link carries. Codes from the game are a few hundred characters; a
 * bound keeps every link within what address bars, servers and app links accept.
 */
export const maxLinkCodeLength = 2048;

/** What a link's address names, or why it names nothing. */
export type SharedLinkTarget =
  | { kind: 'crosshair'; id: string }
  | { kind: 'code'; code: string }
  | { kind: 'bad'; reason: 'notFound' | 'tooLong' };

/** The base address links start from, without a trailing "/". */
function trimmedBase(base: string): string {
  return base.replace(/\/+$/, '');
}

/** A link to the published crosshair of `id`; null for an id that cannot name a document. */
export function crosshairLink(base: string, id: string): string | null {
  if (!isDocumentId(id)) return null;
  return `${trimmedBase(base)}${crosshairLinkPath}/${encodeURIComponent(id)}`;
}

/** A link carrying `code`; null when the code is too long for one. */
export function codeLink(base: string, code: string): string | null {
  if (code.length > maxLinkCodeLength) return null;
  return `${trimmedBase(base)}${codeLinkPath}/${encodeURIComponent(code)}`;
}

/**
 * The last segment of a link's path, decoded once; undefined when it does not decode. Read from
 * the address itself, so that what arrives does not hang on how a router decodes its parameters.
 */
export function linkSegment(pathname: string): string | undefined {
  const raw = pathname.slice(pathname.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/** The id segment of a crosshair link, decoded. */
export function crosshairLinkTarget(id: string | undefined): SharedLinkTarget {
  return id !== undefined && isDocumentId(id)
    ? { kind: 'crosshair', id }
    : { kind: 'bad', reason: 'notFound' };
}

/** The code segment of a code link, decoded. */
export function codeLinkTarget(code: string | undefined): SharedLinkTarget {
  if (code === undefined || code === '') return { kind: 'bad', reason: 'notFound' };
  if (code.length > maxLinkCodeLength) return { kind: 'bad', reason: 'tooLong' };
  return { kind: 'code', code };
}

/**
 * The app's own path of an address opened from outside (an app link in the shells): the path
 * and what follows it when it is one of the link paths, else null.
 */
export function linkPathOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const match = /\/(c|code)\/[^/]+$/.exec(url.pathname);
  return match === null ? null : match[0];
}
