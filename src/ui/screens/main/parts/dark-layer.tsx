import { MainProvider } from '../../../../providers/main-provider';
import { useWatch } from '../../../../providers/provider-hooks';
import { collapseFAB } from './select-screen';

/** Dims the tab while the action button is expanded; a tap on it collapses the button. */
export function DarkLayer() {
  const main = useWatch(MainProvider);
  if (!main.expandedFAB) return null;
  return (
    <div
      className="dark-layer"
      data-testid="dark-layer"
      aria-hidden="true"
      onClick={() => collapseFAB(main)}
    />
  );
}
