/**
 * Focuses the native control inside an Ionic element (its button, say), which is what has the
 * focus when the user tabs to it, or the element itself when it has none.
 */
export function focusIonElement(element: HTMLElement | null): void {
  const inner = element?.shadowRoot?.querySelector<HTMLElement>('button, input, [tabindex]');
  (inner ?? element)?.focus();
}
