import { localeTag } from '../l10n/app-locale';
import { currentAppLocalizations, deviceLocale } from '../l10n/device-locale';
import { Constants } from '../utils/constants';

/**
 * What shows when the app could not start. Plain markup and inline styles, since the toolkit
 * may be what failed; the catalogue is plain constants and is safe to read. The failure's own
 * text stays below as a detail for anyone asked to report it.
 */
export function StartUpErrorPage({ error }: { error: unknown }) {
  const l10n = currentAppLocalizations();
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <main
      role="alert"
      lang={localeTag(deviceLocale())}
      style={{
        minHeight: '100vh',
        padding: 24,
        boxSizing: 'border-box',
        background: '#000',
        color: '#fff',
        fontFamily: 'Roboto, "Helvetica Neue", sans-serif',
      }}
    >
      <h1 style={{ fontSize: 22 }}>{Constants.appTitle}</h1>
      <p style={{ fontSize: 16 }}>{l10n.appCouldNotStart}</p>
      <p style={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.6)' }}>{detail}</p>
      <button
        type="button"
        onClick={() => window.location.reload()}
        style={{
          marginTop: 16,
          padding: '8px 16px',
          border: 'none',
          borderRadius: 5,
          background: '#ff4654',
          color: '#000',
          fontSize: 14,
        }}
      >
        {l10n.tryAgain}
      </button>
    </main>
  );
}
