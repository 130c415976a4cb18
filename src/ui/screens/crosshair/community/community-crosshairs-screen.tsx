import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../shared/ionic/ion-refresher';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { MyCrosshair } from '../../../../models/my-crosshair';
import { CrosshairsProvider } from '../../../../providers/crosshairs-provider';
import { useRead, useSelect } from '../../../../providers/provider-hooks';
import { RemoteConfigService } from '../../../../services/remote-config-service';
import { MyStyles, useWindowWidth } from '../../../../utils/styles';
import { CommunityAppBar } from './community-app-bar';
import { CommunityBanner } from './community-banner';
import { CommunityCrosshairListItem } from './community-crosshair-list-item';
import { loadPageWithRetry } from '../../../shared/load-page-with-retry';
import { EmptyList } from './empty-list';
import { FiltersAndOrderBy } from './filters-and-order-by';
import {
  cardsInFirstWindow,
  isBannerPosition,
  gridColumns,
  leastAboveFirstCard,
  showsListEnd,
} from './community-layout';
import { afterNextPaint } from '../../../shared/after-paint';
import './community.css';
import { LoadingSpinner } from '../../../shared/loading-spinner';

const logFailure = (error: unknown) =>
  console.error('Loading the community crosshairs failed:', error);

/**
 * The community tab: public crosshairs of all users as cards, a list on phones (with banners
 * between cards) and a grid on wider screens. Pulling down reloads the list; scrolling to the
 * very end loads the next page.
 */
export function CommunityCrosshairsScreen() {
  // The provider also holds the profile being edited, which on wide screens changes beside this
  // tab at every slider step: the tab follows only the list, so the cards are not redrawn then.
  const crosshairsProvider = useRead(CrosshairsProvider);
  const crosshairs = useSelect(CrosshairsProvider, (provider) => provider.communityCrosshairs);
  const lastCrosshair = useSelect(CrosshairsProvider, (provider) => provider.lastCrosshair);
  const width = useWindowWidth();
  const content = useRef<HTMLIonContentElement>(null);
  const isEmpty = crosshairs.length === 0;
  const isPhone = MyStyles.isMobile(width);
  // Read at each build of the tab and handed down, as the cards only rebuild for their own props.
  const enableVotes = RemoteConfigService.getBool('enableVotes');

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The list empties and shows its own loading indicator, so the pull indicator goes at once.
    crosshairsProvider.loadCommunityCrosshairs({ clearFirst: true }).catch(logFailure);
    event.detail.complete();
  };

  // No distance threshold: the next page is asked for only when the end itself shows.
  const loadMoreAtEnd = useCallback(async () => {
    const scroller = await content.current?.getScrollElement();
    if (scroller === undefined || !showsListEnd(scroller)) return;
    // A page that fails says so, with a retry; the list stays as it was.
    void loadPageWithRetry(() => crosshairsProvider.loadMoreCommunityCrosshairs());
  }, [crosshairsProvider]);

  // A page that leaves the list shorter than the screen cannot be scrolled to its end, so the
  // end shows already: go on until the list fills the screen or no page is left. (A short page
  // is common on large screens and after the blocked-users filter has thinned one out.)
  useEffect(() => {
    if (isEmpty || lastCrosshair === null) return;
    // After the new cards have been laid out.
    const frame = requestAnimationFrame(() => void loadMoreAtEnd());
    return () => cancelAnimationFrame(frame);
  }, [loadMoreAtEnd, crosshairs, isEmpty, lastCrosshair, width]);

  return (
    <div className="community-screen" data-tab="CommunityCrosshairsScreen">
      <CommunityAppBar />
      {/* The grid's filters stay in place above it; the list's scroll with the cards. */}
      {!isEmpty && !isPhone && (
        <div className="community-screen__grid-filters">
          <FiltersAndOrderBy />
        </div>
      )}
      <IonContent
        ref={content}
        className="community-screen__content"
        scrollEvents
        onIonScroll={() => void loadMoreAtEnd()}
      >
        <IonRefresher slot="fixed" onIonRefresh={refresh} defineLater>
          <IonRefresherContent />
        </IonRefresher>
        {isEmpty ? (
          <EmptyList />
        ) : isPhone ? (
          <ListView
            crosshairs={crosshairs}
            hasMore={lastCrosshair !== null}
            width={width}
            bannerFrequency={RemoteConfigService.getInt('communityBannerFrequency')}
            enableVotes={enableVotes}
          />
        ) : (
          <GridView
            crosshairs={crosshairs}
            columns={gridColumns(width)}
            enableVotes={enableVotes}
          />
        )}
      </IonContent>
    </div>
  );
}

function ListView({
  crosshairs,
  hasMore,
  width,
  bannerFrequency,
  enableVotes,
}: {
  crosshairs: MyCrosshair[];
  /** A further page may come: the spinner at the end says so; at the real end it goes. */
  hasMore: boolean;
  width: number;
  bannerFrequency: number;
  enableVotes: boolean;
}) {
  const cardHeight = Math.max(0, width - 50);
  // The list's first build draws the cards the window can show under the app bar and filters;
  // those below it hold their place (the same height, so nothing moves and the end of the list
  // stays where it is) and are drawn once the first ones are painted. Pages added later are
  // drawn whole.
  const [drawn, setDrawn] = useState(() =>
    cardsInFirstWindow(window.innerHeight, cardHeight, leastAboveFirstCard),
  );
  useEffect(() => afterNextPaint(() => setDrawn(Infinity)), []);
  return (
    <div className="community-list">
      {crosshairs.map((crosshair, index) => (
        <div key={crosshair.id} className="community-list__item">
          {index === 0 && <FiltersAndOrderBy />}
          {isBannerPosition(index, bannerFrequency) && <CommunityBanner />}
          {index < drawn ? (
            <CommunityCrosshairListItem
              crosshair={crosshair}
              height={cardHeight}
              enableVotes={enableVotes}
            />
          ) : (
            <div className="community-list__pending" style={{ height: cardHeight }} />
          )}
        </div>
      ))}
      {hasMore && (
        <div className="community-list__item community-list__loading">
          <LoadingSpinner />
        </div>
      )}
    </div>
  );
}

function GridView({
  crosshairs,
  columns,
  enableVotes,
}: {
  crosshairs: MyCrosshair[];
  columns: number;
  enableVotes: boolean;
}) {
  return (
    <div
      className="community-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {crosshairs.map((crosshair) => (
        <div key={crosshair.id} className="community-grid__cell">
          <CommunityCrosshairListItem crosshair={crosshair} enableVotes={enableVotes} />
        </div>
      ))}
    </div>
  );
}
