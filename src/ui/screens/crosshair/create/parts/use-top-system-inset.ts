import { useState } from 'react';

/** The height the system's status area takes at the top of the screen (0 in a browser tab). */
function measureTopSystemInset(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

export function useTopSystemInset(): number {
  const [inset] = useState(measureTopSystemInset);
  return inset;
}
