import { useLayoutEffect, useState } from 'react';

/** Marks a control at the bottom of a screen that snack bars and toasts must not cover. */
export const keepClearAttribute = 'data-keep-clear-of-messages';

/**
 * How far above the window's bottom edge the highest marked control on screen begins, in CSS
 * pixels (0 when none shows): a message drawn above that line covers neither the bottom
 * navigation bar nor a screen's main button. Pages Ionic keeps beneath the one in front are
 * hidden, and their controls do not count.
 */
export function bottomClearance(): number {
  const height = window.innerHeight;
  let clearance = 0;
  for (const element of document.querySelectorAll<HTMLElement>(`[${keepClearAttribute}]`)) {
    if (element.closest('.ion-page-hidden') !== null) continue;
    const box = element.getBoundingClientRect();
    if (box.height === 0 || box.top >= height) continue;
    clearance = Math.max(clearance, height - box.top);
  }
  return clearance;
}

/** The clearance while `showing` (measured as a message appears and on every resize). */
export function useBottomClearance(showing: unknown): number {
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    if (showing === null || showing === undefined) return;
    const measure = () => setClearance(bottomClearance());
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [showing]);
  return clearance;
}
