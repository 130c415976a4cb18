/*
 * Shows one group of line settings, inner or outer, as an editor section. Both exported sections
 * use the same component, which picks the rows for its group and gives `SettingRows` a function
 * that reads the group from a profile.
 */
import { useAppLocalizations } from '../../../../../l10n/localizations-context';
import type { MyCrosshair } from '../../../../../models/my-crosshair';
import { SectionTitle } from '../../../../shared/section-title';
import { lineRows, type LineGroup } from './primary-settings';
import { SettingRows } from './setting-rows';

/**
 * Built once at module load, so renders reuse the same rows.
 */
const innerRows = lineRows('innerLines');
const outerRows = lineRows('outerLines');

function LinesSection({ group, title }: { group: LineGroup; title: string }) {
  // Takes the profile as an argument, so it holds on to none.
  const lines = (crosshair: MyCrosshair) => crosshair.primary[group];
  return (
    <section className="editor-section" data-section={group}>
      <SectionTitle title={title} />
      <SettingRows
        rows={group === 'innerLines' ? innerRows : outerRows}
        group={lines}
        lines={lines}
        sectionTitle={title}
      />
    </section>
  );
}

export function InnerLinesSection() {
  return <LinesSection group="innerLines" title={useAppLocalizations().innerLines} />;
}

export function OuterLinesSection() {
  return <LinesSection group="outerLines" title={useAppLocalizations().outerLines} />;
}
