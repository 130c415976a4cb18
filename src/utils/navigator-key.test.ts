/*
 * Drives a NavigatorKey with a recording router that never shows a route itself, so each test
 * plays the router's part by calling routeShown and then checks how many steps back were asked
 * for.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorKey } from './navigator-key';

function keyWithRouter() {
  const key = new NavigatorKey();
  const steps: string[] = [];
  key.attachRouter({
    push: (path) => steps.push(`push ${path}`),
    goBack: () => steps.push('back'),
  });
  return { key, steps };
}

describe('NavigatorKey.pop', () => {
  it('takes each further step back once the screen beneath has been shown', () => {
    const { key, steps } = keyWithRouter();
    // pop(2) goes back once and leaves one step pending, which the next routeShown spends; later
    // routes find none left.
    key.pop(2);
    expect(steps).toEqual(['back']);
    key.routeShown('/SettingsScreen');
    expect(steps).toEqual(['back', 'back']);
    key.routeShown('/');
    key.routeShown('/LoginScreen');
    expect(steps).toEqual(['back', 'back']);
  });

  it('stops at the main screen, leaving no step for a later route', () => {
    const { key, steps } = keyWithRouter();
    key.pop(3);
    key.routeShown('/');
    key.routeShown('/CreateCrosshairScreen');
    expect(steps).toEqual(['back']);
  });

  it('closes one screen by default', () => {
    const { key, steps } = keyWithRouter();
    key.pop();
    key.routeShown('/SettingsScreen');
    expect(steps).toEqual(['back']);
  });
});
