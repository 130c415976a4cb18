/*
 * Renders the settings of the selected pro player as three lists. Each section watches the
 * provider itself, takes its own part of the primary crosshair, has the row builders turn it into
 * text and hands the result to one shared list component.
 */
import { useAppLocalizations } from '../../../../../../l10n/localizations-context';
import { ProPlayersProvider } from '../../../../../../providers/pro-players-provider';
import { useWatch } from '../../../../../../providers/provider-hooks';
import { CrosshairInfoItem } from './crosshair-info-item';
import { crosshairRows, lineRows, type InfoRow } from './info-rows';

/**
 * The label doubles as the React key, so labels must differ within one list; the inner and outer
 * lines share some labels and therefore need separate lists.
 */
function Rows({ rows, name }: { rows: InfoRow[]; name: string }) {
  return (
    <div className="crosshair-info-section" data-section={name}>
      {rows.map(([label, value]) => (
        <CrosshairInfoItem key={label} label={label} value={value} />
      ))}
    </div>
  );
}

export function CrosshairSection() {
  const l10n = useAppLocalizations();
  const { proPlayer } = useWatch(ProPlayersProvider);
  return (
    <Rows name="crosshair" rows={crosshairRows(l10n, proPlayer.crosshair.primary.crosshair)} />
  );
}

export function InnerLinesSection() {
  const l10n = useAppLocalizations();
  const { proPlayer } = useWatch(ProPlayersProvider);
  return (
    <Rows
      name="inner-lines"
      rows={lineRows(l10n, proPlayer.crosshair.primary.innerLines, 'inner')}
    />
  );
}

export function OuterLinesSection() {
  const l10n = useAppLocalizations();
  const { proPlayer } = useWatch(ProPlayersProvider);
  return (
    <Rows
      name="outer-lines"
      rows={lineRows(l10n, proPlayer.crosshair.primary.outerLines, 'outer')}
    />
  );
}
