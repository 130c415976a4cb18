/*
 * Draws a column of navigation tiles from a list of entries. `SideBar` watches the navigation
 * state once and hands it to its tiles, which compare their index with the selected one and pass
 * taps to `selectScreen`; the provider's change then comes back down as a new render.
 */
import { people, person, settingsOutline } from 'ionicons/icons';
import { AppIcon, prepareIconsWhenIdle } from '../../../shared/app-icon';
import { useAppLocalizations } from '../../../../l10n/localizations-context';
import { ScreenIndex } from './main-screens';
import { selectScreen, type NavigationState } from './select-screen';
import { useNavigationState } from './use-navigation-state';

// Among the first screen's icons: ready before its first build (see `prepareIconsWhenIdle`).
prepareIconsWhenIdle([people, person, settingsOutline]);

/**
 * `index` is a `ScreenIndex` value and not a position in the list: it selects the screen and
 * serves as the React key, so it must be unique among the entries.
 */
interface SidebarEntry {
  readonly index: number;
  readonly label: string;
  readonly icon: string;
}

function _SidebarListTile({ entry, state }: { entry: SidebarEntry; state: NavigationState }) {
  // False for every tile while the trolls tab is selected, for example after the window was
  // widened on that tab, as no entry has its index.
  const selected = state.main.currentIndex === entry.index;
  return (
    <button
      type="button"
      className="side-bar__tile"
      aria-current={selected ? 'page' : undefined}
      onClick={() => selectScreen(entry.index, state)}
    >
      <AppIcon icon={entry.icon} />
      <span>{entry.label}</span>
    </button>
  );
}

/** The wide layout's navigation. The troll crosshairs have no entry here. */
export function SideBar() {
  const l10n = useAppLocalizations();
  const state = useNavigationState();
  const entries: SidebarEntry[] = [
    { index: ScreenIndex.community, label: l10n.community, icon: people },
    { index: ScreenIndex.pros, label: 'Pros', icon: person },
    { index: ScreenIndex.profile, label: l10n.myProfile, icon: people },
    { index: ScreenIndex.settings, label: l10n.settings, icon: settingsOutline },
  ];
  return (
    <nav className="side-bar" aria-label={l10n.tabs}>
      {entries.map((entry) => (
        <_SidebarListTile key={entry.index} entry={entry} state={state} />
      ))}
    </nav>
  );
}
