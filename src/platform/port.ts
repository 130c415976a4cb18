/**
 * One outside service as the app reaches it: calling the port gives the adapter in use, made on
 * first use from the embedded default unless start-up (or a test) installed another one.
 */
export interface Port<T> {
  (): T;
  install(adapter: T): void;
  /** Back to a fresh embedded adapter, made again at the next use. */
  reset(): void;
}

export function definePort<T>(makeEmbedded: () => T): Port<T> {
  let adapter: T | undefined;
  const port = (() => (adapter ??= makeEmbedded())) as Port<T>;
  port.install = (next: T) => {
    adapter = next;
  };
  port.reset = () => {
    adapter = undefined;
  };
  return port;
}
