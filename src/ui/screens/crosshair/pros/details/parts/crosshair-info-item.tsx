import { IonRippleEffect } from '@ionic/react';

/** One read-only setting; a tap shows touch feedback and changes nothing. */
export function CrosshairInfoItem({ label, value }: { label: string; value: string }) {
  return (
    <div className="crosshair-info-item ion-activatable" data-label={label}>
      <IonRippleEffect />
      <span className="crosshair-info-item__label">{label}</span>
      <span className="crosshair-info-item__value">{value}</span>
    </div>
  );
}
