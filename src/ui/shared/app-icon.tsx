import { createElement, type CSSProperties, type ReactElement } from 'react';
import './app-icon.css';

const svgNamespace = 'http://www.w3.org/2000/svg';
const dataPrefix = 'data:image/svg+xml;utf8,';
// Elements that can run script or load a document without an `on*` attribute.
const disallowed = new Set(['script', 'foreignobject', 'iframe', 'embed', 'object']);

const drawingByIcon = new Map<string, ReactElement | null>();

function isSafe(element: Element): boolean {
  if (element.namespaceURI !== svgNamespace || disallowed.has(element.localName.toLowerCase())) {
    return false;
  }
  for (const { name, value } of element.attributes) {
    if (name.toLowerCase().startsWith('on')) return false;
    // Browsers skip spaces and control characters in a scheme, so the check does too. A value
    // with no colon names no scheme: a path's long drawing is not taken apart for nothing.
    if (!value.includes(':')) continue;
    const squeezed = [...value].filter((character) => character > ' ').join('');
    if (squeezed.toLowerCase().includes('javascript:')) return false;
  }
  return [...element.children].every(isSafe);
}

/**
 * React's name of an SVG attribute: `class` is `className`, `stroke-width` is `strokeWidth`,
 * `xml:space` is `xmlSpace`; data attributes keep theirs.
 */
function propName(attribute: string): string {
  if (attribute === 'class') return 'className';
  if (attribute.startsWith('data-')) return attribute;
  return attribute.replace(/[-:]([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/** The parsed drawing as React elements, so that each icon is built without parsing markup. */
function toElement(element: Element, key?: number): ReactElement {
  const props: Record<string, string | number> = {};
  for (const { name, value } of element.attributes) {
    if (name !== 'xmlns') props[propName(name)] = value;
  }
  if (key !== undefined) props.key = key;
  const children = [...element.children].map((child, index) => toElement(child, index));
  return createElement(element.localName, props, ...children);
}

function parseIcon(icon: string): ReactElement | null {
  if (!icon.startsWith(dataPrefix)) return null;
  // A template parses without loading or running anything, and faster than an XML parser.
  const template = document.createElement('template');
  template.innerHTML = icon.slice(dataPrefix.length);
  const { childNodes, firstElementChild: svg } = template.content;
  if (childNodes.length !== 1 || svg?.localName !== 'svg' || !isSafe(svg)) return null;
  return toElement(svg);
}

/**
 * The drawing of an icon given as the icon set's `data:image/svg+xml;utf8,` value, parsed once
 * per icon. Anything else, or a drawing that could run script, gives none: the icon stays an
 * empty box rather than drawing what it was handed.
 */
export function iconDrawing(icon: string): ReactElement | null {
  let drawing = drawingByIcon.get(icon);
  if (drawing === undefined) {
    drawing = parseIcon(icon);
    drawingByIcon.set(icon, drawing);
  }
  return drawing;
}

/**
 * Parses the drawings of these icons while the browser is idle, one in each idle period: a
 * module whose screen is among the first to show calls it as it loads, and its icons are then
 * ready before the first build, which would otherwise parse them on the way to the first frame
 * while the start waits on storage. An icon drawn before its turn is parsed then, as always.
 */
export function prepareIconsWhenIdle(icons: readonly string[]): void {
  if (typeof requestIdleCallback !== 'function') return;
  const waiting = icons.filter((icon) => !drawingByIcon.has(icon));
  const next = () => {
    const icon = waiting.shift();
    if (icon === undefined) return;
    iconDrawing(icon);
    requestIdleCallback(next);
  };
  requestIdleCallback(next);
}

export interface AppIconProps {
  /** An icon of `ionicons/icons`. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  /** The slot of a toolkit element (a button) that holds the icon. */
  slot?: string;
}

/**
 * An icon drawn as inline SVG, in the box and colours the toolkit's icon element gives it (1em
 * square, `currentColor`), without a custom element of its own: a list of cards each with
 * several icons starts much sooner when none of them waits for a component to load. Icons are
 * decoration beside their control's name, so they are hidden from assistive technology.
 */
export function AppIcon({ icon, className, style, slot }: AppIconProps) {
  return (
    <span
      className={className === undefined ? 'app-icon' : `app-icon ${className}`}
      style={style}
      slot={slot}
      aria-hidden="true"
    >
      {iconDrawing(icon)}
    </span>
  );
}
