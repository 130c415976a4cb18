/*
 * Checks that AppIcon turns the icon set's data addresses into inline SVG without losing
 * attributes, and draws nothing for input outside the accepted shape. One case draws the entire
 * set, so an icon with an attribute the drawing code can't handle shows up here. The last group
 * replaces the browser's idle callback with a queue, to follow how icons are parsed ahead of their
 * first use.
 */
import { render } from '@testing-library/react';
import * as icons from 'ionicons/icons';
import { arrowUp, person, shareSocialOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { AppIcon, iconDrawing, prepareIconsWhenIdle } from './app-icon';

/**
 * Wraps the content in the same prefix and root as a real icon, so that a refusal below comes from
 * the content and not from the wrapping.
 */
const svg = (inner: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${inner}</svg>`;

describe('AppIcon', () => {
  it.each([
    { name: 'a filled icon', icon: person },
    { name: 'an outlined icon', icon: shareSocialOutline },
    { name: 'a stroked arrow', icon: arrowUp },
  ])("draws $name as inline SVG with the icon set's classes, hidden", ({ icon }) => {
    const { container } = render(<AppIcon icon={icon} className="extra" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveClass('app-icon', 'extra');
    expect(box).toHaveAttribute('aria-hidden', 'true');
    const drawing = box.querySelector('svg');
    expect(drawing?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(drawing).toHaveAttribute('viewBox', '0 0 512 512');
    expect(drawing).toHaveClass('ionicon');
    expect(drawing?.querySelector('path, circle')).not.toBeNull();
    // Every attribute arrives as the icon set wrote it, hyphenated names included.
    const source = new DOMParser().parseFromString(
      icon.slice('data:image/svg+xml;utf8,'.length),
      'image/svg+xml',
    ).documentElement;
    // Lists the attributes element by element in document order, sorted within each element
    // because their order carries no meaning. The xmlns declaration is left out of the comparison
    // on both sides.
    const attributes = (root: Element) =>
      [root, ...root.querySelectorAll('*')].map((element) =>
        [...element.attributes]
          .filter(({ name }) => name !== 'xmlns')
          .map(({ name, value }) => `${name}=${value}`)
          .sort(),
      );
    expect(attributes(drawing as Element)).toEqual(attributes(source));
  });

  it('draws every icon of the set, each attribute under the name React writes it by', () => {
    // React reports attribute names it doesn't accept through console.error, so a silent console
    // is part of the proof.
    const complaints = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two exported names may hold the same drawing. Duplicates are removed because the drawing
    // serves as the React key, and a repeated key would itself be logged as an error.
    const all = [...new Set(Object.values(icons).filter((icon) => typeof icon === 'string'))];
    const { container } = render(
      <>
        {all.map((icon) => (
          <AppIcon key={icon} icon={icon} />
        ))}
      </>,
    );
    // The child selector counts only boxes that hold a drawing, so a single refused icon makes the
    // number fall short.
    expect(container.querySelectorAll('.app-icon > svg')).toHaveLength(all.length);
    expect(complaints).not.toHaveBeenCalled();
    // Names React would otherwise rewrite arrive as written.
    const names = new Set(
      [...container.querySelectorAll('svg, svg *')].flatMap((element) =>
        [...element.attributes].map(({ name }) => name),
      ),
    );
    expect(names).toContain('xml:space');
    expect(names).toContain('data-name');
    expect(names).toContain('stroke-linecap');
    complaints.mockRestore();
  });

  // Each row breaks one rule. The broken script link matters because "&#9;" turns into a tab only
  // when parsed, so a search of the raw text for "javascript:" would miss it.
  it.each([
    { name: 'a script', icon: svg('<script>alert(1)</script>') },
    { name: 'an event handler', icon: svg("<path d='M0 0' onclick='alert(1)'/>") },
    { name: 'a script link', icon: svg("<a href='javascript:alert(1)'><path d='M0 0'/></a>") },
    {
      name: 'a script link broken by a tab and a space',
      icon: svg("<a href='java&#9;script :alert(1)'><path d='M0 0'/></a>"),
    },
    {
      name: 'HTML inside',
      icon: svg('<foreignObject><img src=x onerror=alert(1)></foreignObject>'),
    },
    { name: 'a second root', icon: `${svg('')}<img src=x onerror=alert(1)>` },
    { name: 'not a drawing', icon: 'data:image/svg+xml;utf8,<img src=x onerror=alert(1)>' },
    { name: 'a file address', icon: '/assets/icon.svg' },
  ])('draws nothing for a drawing with $name', ({ icon }) => {
    expect(iconDrawing(icon)).toBeNull();
    const { container } = render(<AppIcon icon={icon} />);
    // The box itself is still rendered; only its content is missing.
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });
});

describe('prepareIconsWhenIdle', () => {
  it('parses one icon in each idle period, and none again when it is drawn', () => {
    const idle: (() => void)[] = [];
    // Callbacks are collected instead of run, so each shift below plays one idle period.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    const templates = vi.spyOn(document, 'createElement');
    // Parsing is counted by the template elements created for it, which sets those calls apart
    // from the elements React creates.
    const parsed = () => templates.mock.calls.filter(([tag]) => tag === 'template').length;
    // Icons of the set that no other case here has drawn yet.
    const first = svg("<circle cx='256' cy='256' r='10'/>");
    const second = svg("<circle cx='256' cy='256' r='20'/>");
    try {
      prepareIconsWhenIdle([first, second]);
      expect(parsed()).toBe(0);
      idle.shift()?.();
      expect(parsed()).toBe(1);
      idle.shift()?.();
      expect(parsed()).toBe(2);
      // Lets a callback left over after the second icon run, if there is one; afterwards nothing
      // may be queued.
      idle.shift()?.();
      expect(idle).toHaveLength(0);
      render(<AppIcon icon={first} />);
      expect(iconDrawing(second)?.type).toBe('svg');
      // Still two after one icon was rendered and the other read, so both came from the earlier
      // parsing.
      expect(parsed()).toBe(2);
    } finally {
      templates.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
