/*
 * Runs the push worker's script, read as text, against a hand-made global scope and checks how it
 * answers push and notificationclick events. The script is run afresh before each test and its
 * listeners are caught in a map; `fire` then calls one of them with an event and waits for the
 * work it hands over. The fakes record their effects in the shared `tabs`, `shown` and
 * `openedWindows`, which the tests compare with what they expect.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';

// The web build's push worker is a plain script run by the browser; here it runs against a
// stand-in of the worker's global scope.

interface Tab {
  visibilityState: 'visible' | 'hidden';
  posted: unknown[];
  focused: boolean;
  postMessage(message: unknown): void;
  focus(): Promise<void>;
}

function tab(visibilityState: Tab['visibilityState']): Tab {
  return {
    visibilityState,
    posted: [],
    focused: false,
    // Records through `this`, as does `focus`, so both work only when called as methods of the
    // tab.
    postMessage(message) {
      this.posted.push(message);
    },
    async focus() {
      this.focused = true;
    },
  };
}

type Listener = (event: Record<string, unknown>) => void;

let listeners: Map<string, Listener>;
let tabs: Tab[];
let shown: { title: string; options: Record<string, unknown> }[];
let openedWindows: string[];

const source = readFileSync(`${process.cwd()}/public/push-worker.js`, 'utf8');

beforeEach(() => {
  listeners = new Map();
  tabs = [];
  shown = [];
  openedWindows = [];
  const scope = {
    // The map keeps one listener per event type; a second registration for the same type would
    // replace the first.
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    clients: {
      // Reads `tabs` at call time, so a list assigned inside a test is what the worker finds. Any
      // arguments are ignored.
      matchAll: async () => tabs,
      openWindow: async (address: string) => void openedWindows.push(address),
    },
    registration: {
      scope: 'https://app.example.com/helmark/',
      showNotification: async (title: string, options: Record<string, unknown>) =>
        void shown.push({ title, options }),
    },
  };
  // The worker's own script, run against the stand-in for its global scope.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- loading the script under test
  (new Function('self', source) as (self: unknown) => void)(scope);
});

/** Fires an event at the worker and waits for what it asked to wait for. */
async function fire(type: string, event: Record<string, unknown>): Promise<void> {
  // Stays resolved if no listener is registered or the listener never calls waitUntil, so the
  // await ends at once. If waitUntil is called more than once, the last promise is the one
  // awaited.
  let work: Promise<unknown> = Promise.resolve();
  listeners.get(type)?.({ ...event, waitUntil: (promise: Promise<unknown>) => (work = promise) });
  await work;
}

const push = (payload: unknown) => fire('push', { data: { json: () => payload } });

const livePayload = {
  fcmMessageId: 'fcm-1',
  data: { type: 'twitch_live' },
  notification: { title: 'Live', body: 'Now', image: 'https://p.example.com/a.png' },
};

/**
 * `livePayload` in the form the app handles: fcmMessageId becomes messageId, and the picture moves
 * from notification.image to notification.android.imageUrl.
 */
const liveMessage = {
  messageId: 'fcm-1',
  data: { type: 'twitch_live' },
  notification: {
    title: 'Live',
    body: 'Now',
    android: { imageUrl: 'https://p.example.com/a.png' },
  },
};

describe('push worker', () => {
  it('hands a message to the tab in front and shows nothing itself', async () => {
    tabs = [tab('hidden'), tab('visible')];
    await push(livePayload);
    expect(tabs[1]?.posted).toEqual([
      { source: 'push-worker', kind: 'foreground', message: liveMessage },
    ]);
    expect(tabs[0]?.posted).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('shows the notification while no tab is in front; a data-only message shows nothing', async () => {
    tabs = [tab('hidden')];
    await push(livePayload);
    // This push has no notification part, so the single entry expected below must come from the
    // push before it.
    await push({ fcmMessageId: 'fcm-2', data: { type: 'twitch_live' } });
    expect(shown).toEqual([{ title: 'Live', options: { body: 'Now', data: liveMessage } }]);
  });

  it('ignores a push that is not JSON', async () => {
    await fire('push', {
      data: {
        json: () => {
          throw new SyntaxError('not json');
        },
      },
    });
    expect(shown).toEqual([]);
  });

  it('brings a tapped notification to an open tab, or opens one in its scope with the message', async () => {
    let closed = 0;
    const notification = { data: liveMessage, close: () => void closed++ };
    tabs = [tab('hidden')];
    await fire('notificationclick', { notification });
    expect(tabs[0]?.posted).toEqual([
      { source: 'push-worker', kind: 'opened', message: liveMessage },
    ]);
    expect(tabs[0]?.focused).toBe(true);

    tabs = [];
    await fire('notificationclick', { notification });
    // One close for each tap: the one handed to the open tab and the one that opened a window.
    expect(closed).toBe(2);
    expect(openedWindows).toHaveLength(1);
    // With no tab to post to, the message travels as JSON in the `openedMessage` query parameter,
    // added to the registration's scope address.
    const opened = new URL(openedWindows[0] ?? '');
    expect(opened.origin + opened.pathname).toBe('https://app.example.com/helmark/');
    expect(JSON.parse(opened.searchParams.get('openedMessage') ?? '')).toEqual(liveMessage);
  });
});
