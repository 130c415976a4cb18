import type { AppLocalizations } from '../l10n/app-localizations';
import type { Timestamp } from '../platform/database/timestamp';

/** Shown until the database fills in the time of a crosshair just published; not translated. */
export const publishingText = 'Publicando...';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
const week = 7 * day;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/yyyy" in local time. */
function formatDate(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * How long ago the timestamp was, in whole units: minutes, hours or days up to a week, then the
 * date itself. A time in the future (a device clock behind the server's) reads as just now.
 */
export function elapsedTimeText(
  l10n: AppLocalizations,
  timestamp: Timestamp | null,
  now: Date = new Date(),
): string {
  if (timestamp === null) return publishingText;
  const elapsed = now.getTime() - timestamp.toMillis();
  if (elapsed < minute) return l10n.aMomentAgo;
  if (elapsed < hour) return `${Math.trunc(elapsed / minute)} m`;
  if (elapsed < day) return `${Math.trunc(elapsed / hour)} h`;
  if (elapsed < week) return `${Math.trunc(elapsed / day)} d`;
  return formatDate(timestamp.toDate());
}
