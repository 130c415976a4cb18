// The page the community benchmark loads in chromium. Two copies of the editor's live preview,
// each over its own state objects: one beside the community tab with a long list loaded (the
// wide layout keeps the tab alive under the editor), one alone as the baseline. Each call times
// synchronous React updates after one notification of the crosshair state.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/palettes/dark.always.css';
import '../../src/ui/theme.css';
import { setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { LocalizationsProvider } from '../../src/l10n/localizations-context';
import { MyCrosshair } from '../../src/models/my-crosshair';
import { installTestDatabase } from '../../src/platform/backend';
import { memoryBoxStorage } from '../../src/platform/box';
import { CrosshairsProvider } from '../../src/providers/crosshairs-provider';
import { ProvidersScope } from '../../src/providers/provider-hooks';
import { ProviderRegistry } from '../../src/providers/provider-registry';
import { SettingsRepository } from '../../src/repositories/settings-repository';
import { crosshairDocument } from '../../src/test/crosshair-fixtures';
import { CommunityCrosshairsScreen } from '../../src/ui/screens/crosshair/community/community-crosshairs-screen';
import { editCurrentCrosshair } from '../../src/ui/screens/crosshair/create/parts/edit-current-crosshair';
import { CrosshairPreview } from '../../src/ui/shared/crosshair-preview';
import { timeEach } from '../time-each';

/** Cards in the loaded list: ten pages of six. */
const listLength = 60;
/** One more page, as scrolling to the end appends it. */
const pageLength = 6;

export type Scene = 'withList' | 'editorOnly';

export interface CommunityBench {
  /** Milliseconds of each of `updates` slider-like changes of the profile being edited. */
  sliderDrag(scene: Scene, updates: number): number[];
  /** Milliseconds of each of `updates` loading-flag notifications, as a save sends them. */
  loadingFlag(scene: Scene, updates: number): number[];
  /** Milliseconds of each of `updates` page appends and removals of the community list. */
  pageAppend(updates: number): number[];
}

declare global {
  interface Window {
    communityBench?: CommunityBench;
  }
}

function element(id: string): HTMLElement {
  const found = document.getElementById(id);
  if (found === null) throw new Error(`The benchmark page has no #${id}`);
  return found;
}

function communityCrosshairs(count: number, from = 0): MyCrosshair[] {
  return Array.from({ length: count }, (_, i) => {
    const id = `c${from + i}`;
    const crosshair = MyCrosshair.fromJson(crosshairDocument(id, { age: from + i }), { id });
    crosshair.primary.innerLines.length = (from + i) % 10;
    return crosshair;
  });
}

async function mount(id: string, withList: boolean): Promise<CrosshairsProvider> {
  const registry = new ProviderRegistry();
  const provider = registry.get(CrosshairsProvider);
  // The first load that the state object starts by itself must not replace the list below.
  await provider.loadCommunityCrosshairs();
  const root = createRoot(element(id));
  flushSync(() =>
    root.render(
      <LocalizationsProvider>
        <ProvidersScope registry={registry}>
          <CrosshairPreview height={180} />
          {withList && <CommunityCrosshairsScreen />}
        </ProvidersScope>
      </LocalizationsProvider>,
    ),
  );
  if (withList) {
    provider.lastCrosshair = null;
    flushSync(() => {
      provider.communityCrosshairs = communityCrosshairs(listLength);
    });
  }
  return provider;
}

async function main() {
  setupIonicReact({ mode: 'md' });
  installTestDatabase();
  await SettingsRepository.open(memoryBoxStorage());
  const providers: Record<Scene, CrosshairsProvider> = {
    withList: await mount('with-list', true),
    editorOnly: await mount('editor-only', false),
  };
  const firstPages = providers.withList.communityCrosshairs;
  const withNextPage = [...firstPages, ...communityCrosshairs(pageLength, listLength)];

  window.communityBench = {
    // Like dragging the inner line length slider back and forth across its range.
    sliderDrag: (scene, updates) =>
      timeEach(updates, (i) =>
        editCurrentCrosshair(providers[scene], (crosshair) => {
          crosshair.primary.innerLines.length = i % 21;
        }),
      ),
    loadingFlag: (scene, updates) =>
      timeEach(updates, (i) => {
        providers[scene].isLoading = i % 2 === 0;
      }),
    pageAppend: (updates) =>
      timeEach(updates, (i) => {
        providers.withList.communityCrosshairs = i % 2 === 0 ? withNextPage : firstPages;
      }),
  };
}

void main();
