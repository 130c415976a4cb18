import type { AppLocalizations } from '../../../l10n/app-localizations';
import type { MyCrosshair } from '../../../models/my-crosshair';
import type { CrosshairsProvider } from '../../../providers/crosshairs-provider';
import { Constants } from '../../../utils/constants';
import { CreateEditAction } from '../../../utils/enumerations';
import { RouteName } from '../../../utils/route-names';
import { CrosshairsRepository } from '../../../repositories/crosshairs-repository';
import { debugLog } from '../../../utils/debug-log';
import { ProfileCodeError, readProfileCode } from '../../../utils/importer-helper';
import type { SharedLinkTarget } from '../../shared/share-links';

/** A refused read, on either database adapter: both name it with the cloud database's code. */
function isRefusal(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'permission-denied'
  );
}

/** What a link opens: a crosshair to show, or the message saying why there is none. */
export type SharedLinkResult =
  { kind: 'shown'; crosshair: MyCrosshair; fromCode: boolean } | { kind: 'bad'; message: string };

/**
 * Loads what a share link names. A crosshair by id must exist and be public (or the reader's
 * own); a code must be one the reader can read. Nothing is stored either way.
 */
export async function loadSharedLink(
  target: SharedLinkTarget,
  l10n: AppLocalizations,
): Promise<SharedLinkResult> {
  if (target.kind === 'bad') {
    return {
      kind: 'bad',
      message: target.reason === 'tooLong' ? l10n.linkCodeTooLong : l10n.linkCrosshairNotFound,
    };
  }
  if (target.kind === 'code') {
    try {
      return { kind: 'shown', crosshair: readProfileCode(target.code), fromCode: true };
    } catch (error) {
      if (!(error instanceof ProfileCodeError)) throw error;
      return { kind: 'bad', message: l10n.linkCodeUnreadable };
    }
  }
  let crosshair: MyCrosshair | null;
  try {
    crosshair = await CrosshairsRepository.getById(target.id);
  } catch (error) {
    debugLog(`Opening a crosshair link: ${String(error)}`);
    // The database refuses to hand out a private crosshair to anyone but its owner.
    return {
      kind: 'bad',
      message: isRefusal(error) ? l10n.linkCrosshairIsPrivate : l10n.linkCouldNotBeOpened,
    };
  }
  if (crosshair === null) return { kind: 'bad', message: l10n.linkCrosshairNotFound };
  if (!crosshair.isPublic && !crosshair.createdByLoggedInUser()) {
    return { kind: 'bad', message: l10n.linkCrosshairIsPrivate };
  }
  return { kind: 'shown', crosshair, fromCode: false };
}

/** A profile a link carried as code becomes a new one of the reader's own, as an import does. */
export function openCodeInEditor(provider: CrosshairsProvider, crosshair: MyCrosshair): void {
  provider.createEditAction = CreateEditAction.create;
  provider.currentCrosshair = crosshair.clone();
  provider.copyCurrentCrosshairToOriginalCrosshair();
  Constants.navigatorKey.pushNamed(RouteName.createCrosshairScreen);
}
