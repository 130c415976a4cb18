/*
 * Pins the layout bands at both sides of each breakpoint, then checks that a component using the
 * width hook follows a window resize.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MyStyles, useWindowWidth } from './styles';

describe('MyStyles breakpoints', () => {
  it.each([
    [767, 'mobile'],
    [768, 'tablet'],
    [1023, 'tablet'],
    [1024, 'desktop'],
    [1439, 'desktop'],
    [1440, 'large desktop'],
  ])('a width of %i is %s and nothing else', (width, expected) => {
    const holds = {
      mobile: MyStyles.isMobile(width),
      tablet: MyStyles.isTablet(width),
      desktop: MyStyles.isDesktop(width),
      'large desktop': MyStyles.isLargeDesktop(width),
    };
    // Comparing the full list of matches also catches overlaps and gaps: 768 must yield tablet
    // alone.
    expect(Object.entries(holds).filter(([, value]) => value)).toEqual([[expected, true]]);
  });

  it('re-renders with the new layout when the window is resized', () => {
    function Layout() {
      const width = useWindowWidth();
      return <p>{MyStyles.isMobile(width) ? 'phone' : 'wide'}</p>;
    }
    window.innerWidth = 1280;
    render(<Layout />);
    expect(screen.getByText('wide')).toBeInTheDocument();

    // Assigning innerWidth fires no event, so resize is dispatched by hand; act flushes the
    // re-render before the next query.
    act(() => {
      window.innerWidth = 500;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('phone')).toBeInTheDocument();
    // Without an argument it reads the window itself, still 500 wide.
    expect(MyStyles.isMobile()).toBe(true);
  });
});
