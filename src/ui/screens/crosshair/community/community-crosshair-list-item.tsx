import { cloudUploadOutline, person, shareSocialOutline } from 'ionicons/icons';
import { memo, useState, type MouseEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/localizations-context';
import type { MyCrosshair } from '../../../../models/my-crosshair';
import { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import { MainProvider } from '../../../../providers/main-provider';
import { useRead } from '../../../../providers/provider-hooks';
import { UsersProvider } from '../../../../providers/users-provider';
import { Functions } from '../../../../utils/functions';
import { AppButton } from '../../../shared/app-button';
import { AppIcon, prepareIconsWhenIdle } from '../../../shared/app-icon';
import { CrosshairPreview } from '../../../shared/crosshair-preview';
import { CopyLinkButton } from '../../../shared/copy-link-button';
import { ExportCrosshairProfileCodeButton } from '../../../shared/export-button';
import { ScreenshotController } from '../../../shared/screenshot-controller';
import { rippleContainerAttribute } from '../../../shared/shared-ripple';
import { openCrosshairInEditor, openOwnerProfile, shareCrosshair } from './card-actions';
import { VoteButtons } from './vote-buttons';

// Among the first screen's icons: ready before its first build (see `prepareIconsWhenIdle`).
prepareIconsWhenIdle([person, shareSocialOutline, cloudUploadOutline]);

/**
 * Keeps a tap on one of the card's own controls (or a dialog they open) from opening it. It only
 * catches clicks bubbling up from the controls inside, so it has no role of its own.
 */
function OwnTap({ children, className }: { children: ReactNode; className?: string }) {
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <div className={className} role="presentation" onClick={stop}>
      {children}
    </div>
  );
}

export interface CommunityCrosshairListItemProps {
  crosshair: MyCrosshair;
  /** The card's height; without one it fills the height it is given (a grid cell). */
  height?: number;
  /** Whether the vote arrows show (the remote switch, read by the tab). */
  enableVotes: boolean;
}

/**
 * One community crosshair: its owner and age, the votes, its name and preview, and the share
 * and copy-code actions. A tap anywhere else opens it in the editor. A card rebuilds only for
 * its own props: a list of them each with a preview is costly to redraw, and the crosshair of a
 * loaded card does not change (a vote moves its count through the vote arrows' own state).
 */
export const CommunityCrosshairListItem = memo(function CommunityCrosshairListItem({
  crosshair,
  height,
  enableVotes,
}: CommunityCrosshairListItemProps) {
  const l10n = useAppLocalizations();
  const crosshairsProvider = useRead(CrosshairsProvider);
  const mainProvider = useRead(MainProvider);
  const usersProvider = useRead(UsersProvider);
  const [screenshotController] = useState(() => new ScreenshotController());
  const age = Functions.getElapsedTimeFromTimestamp(l10n, crosshair.createdAt);

  return (
    <article
      className="community-card ion-activatable"
      style={height === undefined ? undefined : { height }}
      data-crosshair-id={crosshair.id}
      aria-label={crosshair.name}
      {...{ [rippleContainerAttribute]: '' }}
    >
      {/*
       * A tap anywhere on the card opens it: the surface catches the clicks bubbling up from
       * what it holds. For the keyboard the card's action is the name button below.
       */}
      <div
        className="community-card__surface"
        role="presentation"
        onClick={() => openCrosshairInEditor(crosshairsProvider, crosshair)}
      >
        <div className="community-card__header">
          <OwnTap>
            <button
              type="button"
              className="community-card__avatar"
              aria-label={crosshair.user.fullName}
              onClick={() =>
                openOwnerProfile(crosshair, { main: mainProvider, users: usersProvider })
              }
            >
              <AppIcon icon={person} />
            </button>
          </OwnTap>
          <div className="community-card__owner">
            <div className="community-card__owner-name">{crosshair.user.fullName}</div>
            <div className="community-card__subtitle">{`${age} • ${crosshair.category.name}`}</div>
          </div>
          {enableVotes && (
            <OwnTap className="community-card__votes">
              <VoteButtons crosshair={crosshair} />
            </OwnTap>
          )}
        </div>
        {/* The card's own action for the keyboard: its click reaches the card. */}
        <button type="button" className="community-card__name">
          {crosshair.name}
        </button>
        {/* The preview takes the card's height left under the name, by layout alone. */}
        <div className="community-card__preview">
          <CrosshairPreview
            crosshair={crosshair}
            height="fill"
            screenshotController={screenshotController}
            keyboardControl={false}
          />
        </div>
        <OwnTap className="community-card__actions">
          <AppButton
            className="community-card__share"
            icon={shareSocialOutline}
            onClick={() => shareCrosshair(crosshairsProvider, crosshair)}
          >
            {l10n.share}
          </AppButton>
          <div className="community-card__divider" aria-hidden="true" />
          <ExportCrosshairProfileCodeButton crosshair={crosshair} icon={cloudUploadOutline} />
          <CopyLinkButton crosshair={crosshair} iconOnly className="community-card__link" />
        </OwnTap>
      </div>
    </article>
  );
});
