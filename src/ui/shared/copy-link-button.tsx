import { isNativePlatform } from '../../platform/native-platform';
import { linkOutline } from 'ionicons/icons';
import { useAppLocalizations } from '../../l10n/localizations-context';
import type { MyCrosshair } from '../../models/my-crosshair';
import { clipboard } from '../../platform/device';
import { debugLog } from '../../utils/debug-log';
import { webVersionUrl } from '../../utils/deployment-settings';
import { Functions } from '../../utils/functions';
import { AppButton } from './app-button';
import { prepareIconsWhenIdle } from './app-icon';
import { codeLink, crosshairLink } from './share-links';

// Among the first screen's icons: ready before its first build (see `prepareIconsWhenIdle`).
prepareIconsWhenIdle([linkOutline]);

/**
 * Where links start: the app's own address on the web, and the web version's address in the
 * shells, whose app links open the app there (or the web app where it is not installed).
 */
export function shareLinkBase(): string {
  if (isNativePlatform()) return webVersionUrl;
  return new URL(import.meta.env.BASE_URL, window.location.origin).href;
}

/**
 * The link that opens the app on this profile: its published document by id, or else the
 * profile itself as its code. A code too long for a link goes without the kept part of the
 * player's own code, which alone can make it so long.
 */
export function shareLinkOf(crosshair: MyCrosshair, base = shareLinkBase()): string {
  if (crosshair.id !== '' && crosshair.isPublic) {
    const link = crosshairLink(base, crosshair.id);
    if (link !== null) return link;
  }
  const whole = codeLink(base, crosshair.toTextToExport());
  if (whole !== null) return whole;
  const plain = crosshair.clone();
  plain.keptCode = '';
  return codeLink(base, plain.toTextToExport()) ?? base;
}

/** Copies the profile's share link, as a text button or (with `iconOnly`) an icon button. */
export function CopyLinkButton({
  crosshair,
  iconOnly = false,
  className,
}: {
  crosshair: MyCrosshair;
  iconOnly?: boolean;
  className?: string;
}) {
  const l10n = useAppLocalizations();
  const copy = async () => {
    try {
      await clipboard().writeText(shareLinkOf(crosshair));
    } catch (error) {
      debugLog(`copyLink: ${String(error)}`);
      return;
    }
    Functions.showSnackBar(l10n.linkCopiedToClipboard);
  };
  return iconOnly ? (
    <AppButton
      className={className}
      icon={linkOutline}
      aria-label={l10n.copyLink}
      title={l10n.copyLink}
      onClick={() => void copy()}
    />
  ) : (
    <AppButton className={className} icon={linkOutline} onClick={() => void copy()}>
      {l10n.copyLink}
    </AppButton>
  );
}
