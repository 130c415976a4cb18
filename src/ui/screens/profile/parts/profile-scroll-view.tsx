import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../shared/ionic/ion-refresher';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { MyCrosshair } from '../../../../models/my-crosshair';
import { CrosshairGridItem } from '../../crosshair/trolls/parts/crosshair-grid-item';
import { loadPageWithRetry, refreshFailed } from '../../../shared/load-page-with-retry';
import { useElementSize } from '../../../shared/use-element-size';
import { profileGridColumns, profileGridInset, profileTileSpacing } from './profile-layout';
import '../../../shared/catalogue-tiles.css';
import './profile.css';

/**
 * A profile's one scrolling view: the header and, laid out in full below it, the grid of the
 * user's crosshairs. Pulling down starts `onRefresh` (a failure with tiles shown gets a notice
 * with a retry; an empty grid shows the screen's own failed state); reaching the very end asks
 * for the next page, at most one request at a time however many scroll events arrive meanwhile.
 */
export function ProfileScrollView({
  header,
  crosshairs,
  onRefresh,
  onEndReached,
  empty,
}: {
  header: ReactNode;
  crosshairs: readonly MyCrosshair[];
  /** Shown below the header in place of the grid while the user has no crosshair. */
  empty?: ReactNode;
  onRefresh: () => Promise<void>;
  onEndReached: () => Promise<void>;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const pendingPage = useRef<Promise<void> | null>(null);
  // The measured width includes the grid's side padding, which its columns do not get.
  const columns = profileGridColumns(useElementSize(grid).width - 2 * profileGridInset);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    if (crosshairs.length > 0) {
      void loadPageWithRetry(onRefresh, refreshFailed);
    } else {
      void onRefresh().catch((error: unknown) => console.error('Refreshing failed:', error));
    }
    event.detail.complete();
  };

  const latestOnEndReached = useRef(onEndReached);
  useEffect(() => {
    latestOnEndReached.current = onEndReached;
  });

  const loadIfAtEnd = useCallback(async () => {
    const scroller = await content.current?.getScrollElement();
    if (scroller === undefined || pendingPage.current !== null) return;
    // At the very end only; rounding absorbs the fractions of a pixel of scaled screens.
    const atEnd = Math.ceil(scroller.scrollTop + scroller.clientHeight) >= scroller.scrollHeight;
    if (!atEnd) return;
    pendingPage.current = loadPageWithRetry(() => latestOnEndReached.current()).finally(() => {
      pendingPage.current = null;
    });
  }, []);

  // A page too short to scroll is at its end already, and no scroll event would ever come: on
  // a wide screen the first page may fill only part of it. Asked again after each change of the
  // grid, once a page still loading has arrived.
  useEffect(() => {
    void (pendingPage.current ?? Promise.resolve()).then(loadIfAtEnd);
  }, [crosshairs, columns, loadIfAtEnd]);

  return (
    <IonContent
      ref={content}
      className="profile-scroll-view"
      scrollEvents
      onIonScroll={() => void loadIfAtEnd()}
    >
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {header}
      {crosshairs.length === 0 && empty}
      <div
        ref={grid}
        className="profile-grid"
        data-columns={columns}
        style={{
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: profileTileSpacing,
          paddingInline: profileGridInset,
        }}
      >
        {crosshairs.map((crosshair) => (
          <CrosshairGridItem key={crosshair.id} crosshair={crosshair} />
        ))}
      </div>
    </IonContent>
  );
}
