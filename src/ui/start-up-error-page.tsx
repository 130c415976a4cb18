/**
 * What shows when the app could not start. Plain markup and inline styles: the toolkit or the
 * message catalogue may be what failed, so nothing here leans on them.
 */
export function StartUpErrorPage({ error }: { error: unknown }) {
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <main
      role="alert"
      style={{
        minHeight: '100vh',
        padding: 24,
        boxSizing: 'border-box',
        background: '#000',
        color: '#fff',
        fontFamily: 'Roboto, "Helvetica Neue", sans-serif',
      }}
    >
      <h1 style={{ fontSize: 22 }}>Helmark Crosshair Generator could not start</h1>
      <p>{detail}</p>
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
        Try again
      </button>
    </main>
  );
}
