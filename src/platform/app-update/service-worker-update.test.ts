/*
 * Drives the service worker adapter without a browser, using a fake worker that records listeners
 * and a fake page that records reloads and timers. `started` wires the two together, subscribes a
 * listener and awaits `start`. Each test then emits worker events by hand and looks at what was
 * heard, messaged or reloaded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AvailableUpdate } from './app-update';
import {
  ServiceWorkerUpdate,
  updateCheckInterval,
  type PageHooks,
  type WorkerRegistrar,
} from './service-worker-update';

type WorkerEvent = 'waiting' | 'controlling';

function fakeWorker(options: { registerFails?: boolean } = {}) {
  const listeners: Record<WorkerEvent, ((event: { isExternal?: boolean }) => void)[]> = {
    waiting: [],
    controlling: [],
  };
  const worker = {
    addEventListener: vi.fn(
      (type: WorkerEvent, listener: (event: { isExternal?: boolean }) => void) => {
        // Listeners add up in the order they were registered, as on the real worker. This matters
        // for `controlling`, which gets a second listener once an update is applied.
        listeners[type].push(listener);
      },
    ),
    register: vi.fn(async () => {
      if (options.registerFails) throw new Error('insecure origin');
      return undefined;
    }),
    update: vi.fn(async () => undefined),
    messageSkipWaiting: vi.fn(),
    // An event without a payload is an empty object, so `isExternal` is undefined and counts as
    // false.
    emit(type: WorkerEvent, event: { isExternal?: boolean } = {}) {
      listeners[type].forEach((listener) => listener(event));
    },
  } satisfies WorkerRegistrar & { emit: unknown };
  return worker;
}

function fakePage() {
  const hooks = {
    reload: vi.fn(),
    visible: [] as (() => void)[],
    timers: [] as [number, () => void][],
  };
  // The timer and visibility callbacks are stored, not run, so a test fires them itself and no
  // real hour has to pass.
  const page: PageHooks = {
    reload: hooks.reload,
    onVisible: (listener) => hooks.visible.push(listener),
    every: (milliseconds, listener) => hooks.timers.push([milliseconds, listener]),
  };
  return { page, hooks };
}

async function started(options?: { registerFails?: boolean }) {
  const worker = fakeWorker(options);
  const { page, hooks } = fakePage();
  const updates = new ServiceWorkerUpdate(() => worker, page);
  const heard: AvailableUpdate[] = [];
  // Subscribed before `start`, so that an announcement made during start-up would be recorded too.
  updates.onUpdateAvailable((update) => heard.push(update));
  await updates.start();
  return { worker, hooks, updates, heard };
}

describe('ServiceWorkerUpdate', () => {
  it('tells of a waiting version once, and reloads only after the new worker has taken over', async () => {
    const { worker, hooks, heard } = await started();
    worker.emit('waiting');
    // A second `waiting` event brings the same offer again; the announcer keeps the first and
    // drops this one.
    worker.emit('waiting');
    expect(heard).toHaveLength(1);
    expect(heard[0]?.kind).toBe('reload');

    // `apply` only asks the waiting worker to take over. The reload hangs on the `controlling`
    // event that follows; reloading earlier could load the page under the old worker again.
    await heard[0]?.apply();
    expect(worker.messageSkipWaiting).toHaveBeenCalledOnce();
    expect(hooks.reload).not.toHaveBeenCalled();
    worker.emit('controlling', { isExternal: false });
    expect(hooks.reload).toHaveBeenCalledOnce();
  });

  it('offers a plain reload when another tab has moved to the new version', async () => {
    const { worker, hooks, heard } = await started();
    // The new worker is already in control here, so there is nobody to send a skip-waiting message
    // to and `apply` reloads directly.
    worker.emit('controlling', { isExternal: true });
    expect(heard).toHaveLength(1);
    await heard[0]?.apply();
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
    expect(hooks.reload).toHaveBeenCalledOnce();
  });

  it('does not reload when its own worker takes control on the first visit', async () => {
    const { worker, hooks, heard } = await started();
    // Same event as in the first test, but `apply` was not called, so no reload listener exists
    // and the event is ignored.
    worker.emit('controlling', { isExternal: false });
    expect(heard).toEqual([]);
    expect(hooks.reload).not.toHaveBeenCalled();
  });

  it('asks for a new version every hour and whenever the tab comes back to the front', async () => {
    const { worker, hooks } = await started();
    expect(hooks.timers.map(([milliseconds]) => milliseconds)).toEqual([updateCheckInterval]);
    hooks.timers[0]?.[1]();
    hooks.visible.forEach((listener) => listener());
    // One check comes from the timer and one from the tab becoming visible; starting up adds none
    // of its own.
    expect(worker.update).toHaveBeenCalledTimes(2);
  });

  it('lets the app run on when the worker cannot be registered, and checks nothing', async () => {
    const { worker, hooks, heard } = await started({ registerFails: true });
    // The timer is set only after registration succeeds, so an empty list shows that `start`
    // stopped there. It still resolves, or `started` would have thrown.
    expect(hooks.timers).toEqual([]);
    expect(worker.update).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });

  it('registers once however often it is started, and tells late listeners too', async () => {
    const { worker, updates } = await started();
    await updates.start();
    expect(worker.register).toHaveBeenCalledOnce();
    worker.emit('waiting');
    // Subscribing after the event must still deliver the update, and at once: the announcer calls
    // a new listener with the kept update during the subscription itself.
    const late = vi.fn();
    updates.onUpdateAvailable(late);
    expect(late).toHaveBeenCalledOnce();
  });
});
