/*
 * Draws the row of tab buttons and marks the selected one. A tap goes to `selectScreen`, which
 * changes the shared main provider, and the watched state then draws the bar again with the new
 * selection.
 */
import { happyOutline, people, person } from 'ionicons/icons';
import { AppIcon, prepareIconsWhenIdle } from '../../../shared/app-icon';
import { useAppLocalizations } from '../../../../l10n/localizations-context';
import { ScreenIndex } from './main-screens';
import { selectScreen } from './select-screen';
import { useNavigationState } from './use-navigation-state';

// Among the first screen's icons: ready before its first build (see `prepareIconsWhenIdle`).
prepareIconsWhenIdle([people, person, happyOutline]);

/** The phone layout's tab bar; the settings are reached from the own profile instead. */
export function MyBottomNavigationBar() {
  const l10n = useAppLocalizations();
  const state = useNavigationState();
  // Built on each render, so the translated labels come from the current `l10n`; the array order
  // is the order on screen.
  const items = [
    { index: ScreenIndex.community, label: l10n.community, icon: people },
    { index: ScreenIndex.pros, label: 'Pros', icon: person },
    { index: ScreenIndex.trolls, label: 'Trolls', icon: happyOutline },
    { index: ScreenIndex.profile, label: l10n.myProfile, icon: person },
  ];
  return (
    <nav className="my-bottom-navigation-bar" aria-label={l10n.tabs} data-keep-clear-of-messages>
      {items.map(({ index, label, icon }) => {
        // Read from the provider, not from the tap: a signed-out tap on the profile leaves
        // `currentIndex` alone, so the mark stays on the old tab.
        const selected = state.main.currentIndex === index;
        return (
          <button
            key={index}
            type="button"
            className="my-bottom-navigation-bar__item"
            aria-current={selected ? 'page' : undefined}
            onClick={() => selectScreen(index, state)}
          >
            <AppIcon icon={icon} />
            <span>{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
