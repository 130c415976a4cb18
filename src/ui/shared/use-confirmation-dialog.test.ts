/*
 * Calls the handler directly, without rendering a dialog, and checks its two outcomes: true with
 * the success callback run after the action, false with no callback after a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { confirmedActionHandler } from './use-confirmation-dialog';

describe('confirmedActionHandler', () => {
  it('closes the dialog and tells of success once the action has finished', async () => {
    const events: string[] = [];
    const handler = confirmedActionHandler(
      async () => {
        // The extra turn makes the action finish late, so a handler that did not await it would
        // log 'toast' first.
        await Promise.resolve();
        events.push('written');
      },
      () => events.push('toast'),
    );
    expect(await handler()).toBe(true);
    expect(events).toEqual(['written', 'toast']);
  });

  it('keeps the dialog open and says nothing when the action fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onSucceeded = vi.fn();
    const handler = confirmedActionHandler(() => Promise.reject(new Error('offline')), onSucceeded);
    expect(await handler()).toBe(false);
    expect(onSucceeded).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
