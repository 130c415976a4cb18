import type { CSSProperties } from 'react';
import './app-icon.css';

const svgNamespace = 'http://www.w3.org/2000/svg';
const dataPrefix = 'data:image/svg+xml;utf8,';
// Elements that can run script or load a document without an `on*` attribute.
const disallowed = new Set(['script', 'foreignobject', 'iframe', 'embed', 'object']);

const markupByIcon = new Map<string, string>();

function isSafe(element: Element): boolean {
  if (element.namespaceURI !== svgNamespace || disallowed.has(element.localName.toLowerCase())) {
    return false;
  }
  for (const { name, value } of element.attributes) {
    if (name.toLowerCase().startsWith('on')) return false;
    // Browsers skip spaces and control characters in a scheme, so the check does too.
    const squeezed = [...value].filter((character) => character > ' ').join('');
    if (squeezed.toLowerCase().includes('javascript:')) return false;
  }
  return [...element.children].every(isSafe);
}

function parseIcon(icon: string): string {
  if (!icon.startsWith(dataPrefix)) return '';
  // A template parses without loading or running anything, and faster than an XML parser.
  const template = document.createElement('template');
  template.innerHTML = icon.slice(dataPrefix.length);
  const { childNodes, firstElementChild: svg } = template.content;
  if (childNodes.length !== 1 || svg?.localName !== 'svg' || !isSafe(svg)) return '';
  return template.innerHTML;
}

/**
 * The `<svg>` markup of an icon given as the icon set's `data:image/svg+xml;utf8,` value, parsed
 * once per icon. Anything else, or a drawing that could run script, gives no markup: the icon
 * stays an empty box rather than injecting what it was handed.
 */
export function iconMarkup(icon: string): string {
  let markup = markupByIcon.get(icon);
  if (markup === undefined) {
    markup = parseIcon(icon);
    markupByIcon.set(icon, markup);
  }
  return markup;
}

export interface AppIconProps {
  /** An icon of `ionicons/icons`. */
  icon: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An icon drawn as inline SVG, in the box and colours the toolkit's icon element gives it (1em
 * square, `currentColor`), without a custom element of its own: a list of cards each with
 * several icons starts much sooner when none of them waits for a component to load. Icons are
 * decoration beside their control's name, so they are hidden from assistive technology.
 */
export function AppIcon({ icon, className, style }: AppIconProps) {
  return (
    <span
      className={className === undefined ? 'app-icon' : `app-icon ${className}`}
      style={style}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: iconMarkup(icon) }}
    />
  );
}
