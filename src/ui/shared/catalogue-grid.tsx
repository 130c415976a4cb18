import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from './ionic/ion-refresher';
import { useRef, type ReactNode } from 'react';
import type { BannerPlacement } from '../../utils/ads-helper';
import { CatalogueBanner } from './catalogue-banner';
import { catalogueColumns } from './catalogue-layout';
import { useElementSize } from './use-element-size';
import './catalogue-tiles.css';

/** Room left and right of the grid, which its columns do not get. */
const gridInset = 10;

/**
 * A catalogue tab: the banner card at the top and, filling the rest, a grid of tiles as wide
 * as the columns allow, with pull-to-refresh. The whole catalogue is there at once.
 */
export function CatalogueScreen({
  tab,
  bannerPlacement,
  aspectRatio,
  onRefresh,
  children,
}: {
  tab: string;
  /** Whose banner stands at the top. */
  bannerPlacement: BannerPlacement;
  /** Tile width to height. */
  aspectRatio: number;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const host = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(host);
  const columns = catalogueColumns(width - 2 * gridInset);

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    onRefresh();
    event.detail.complete();
  };

  return (
    <div ref={host} className="catalogue-screen" data-tab={tab}>
      <CatalogueBanner placement={bannerPlacement} />
      <IonContent className="catalogue-screen__content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div
          className="catalogue-grid"
          data-columns={columns}
          style={{
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gridAutoRows: 'auto',
            ['--tile-aspect-ratio' as string]: String(aspectRatio),
          }}
        >
          {children}
        </div>
      </IonContent>
    </div>
  );
}
