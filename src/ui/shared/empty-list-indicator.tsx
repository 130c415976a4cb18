/*
 * Centres a large icon above the caller's text, with fixed 20-pixel gaps; the icon is hidden from
 * assistive technology, so the text alone carries the meaning.
 */
import { IonIcon } from '@ionic/react';
import { banOutline } from 'ionicons/icons';

/** Stands in for a list with nothing in it. */
export function EmptyListIndicator({ text }: { text: string }) {
  return (
    <div
      className="empty-list-indicator"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: 20 }} />
      <IonIcon icon={banOutline} style={{ fontSize: 75 }} aria-hidden="true" />
      <div style={{ height: 20 }} />
      <p style={{ margin: 0 }}>{text}</p>
    </div>
  );
}
