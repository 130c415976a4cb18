import { IonSpinner } from '@ionic/react';

/**
 * Covers its whole area with black at 50 % and a centred progress indicator, and takes every
 * touch meant for what lies beneath.
 */
export function LoadingIndicatorLayout() {
  return (
    <div
      data-testid="loading-indicator-layout"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
      }}
      onClickCapture={(event) => event.stopPropagation()}
    >
      <IonSpinner name="circular" />
    </div>
  );
}
