import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MyApp } from './app';
import { memoryBoxStorage } from './platform/box';
import { SettingsRepository } from './repositories/settings-repository';

// A file of its own: the router warns once per module instance, so an earlier render in the
// same file would hide the warning from this test.
beforeEach(() => SettingsRepository.open(memoryBoxStorage()));

afterEach(async () => {
  await SettingsRepository.close();
  window.history.replaceState(null, '', '/');
});

it('starts without warnings from the router', async () => {
  const warn = vi.spyOn(console, 'warn');
  try {
    render(<MyApp />);
    expect(await screen.findByRole('navigation', { name: 'Tabs' })).toBeInTheDocument();
    const routerWarnings = warn.mock.calls.filter((call) => /React Router/.test(String(call[0])));
    expect(routerWarnings).toEqual([]);
  } finally {
    warn.mockRestore();
  }
});
