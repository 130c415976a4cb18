import { LoadingSpinner } from './loading-spinner';

/** Dims whatever lies beneath it and shows that work is in progress. */
export function LoadingIndicatorLayout() {
  return (
    <div
      className="loading-indicator-layout"
      role="progressbar"
      aria-busy="true"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.5)',
      }}
    >
      <LoadingSpinner name="circular" />
    </div>
  );
}
