/*
 * Tests how untyped input becomes a `RemoteMessage` and how the embedded messaging delivers one.
 * The first part feeds values straight to `readRemoteMessage`; the second posts on a
 * BroadcastChannel as another page would and watches which listeners are called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RemoteMessage } from './messaging-port';
import { EmbeddedMessaging } from './embedded-messaging';
import { readRemoteMessage } from './remote-message';

describe('readRemoteMessage', () => {
  // A message without an id is refused whole, while a bad data value costs only its own entry: `{
  // type: 3, kind: 'x' }` reads as `{ kind: 'x' }`. Missing data becomes an empty map.
  it.each([
    {
      case: 'a whole message',
      value: {
        messageId: 'm',
        data: { type: 'twitch_live' },
        notification: { title: 'T', body: 'B', android: { imageUrl: 'https://p.test/a.png' } },
      },
      read: {
        messageId: 'm',
        data: { type: 'twitch_live' },
        notification: { title: 'T', body: 'B', android: { imageUrl: 'https://p.test/a.png' } },
      },
    },
    {
      case: 'data values that are not strings',
      value: { messageId: 'm', data: { type: 3, kind: 'x' } },
      read: { messageId: 'm', data: { kind: 'x' } },
    },
    {
      case: 'a notification without an Android part',
      value: { messageId: 'm', notification: { title: 'T' } },
      read: { messageId: 'm', data: {}, notification: { title: 'T' } },
    },
    { case: 'no message id', value: { data: {} }, read: null },
    { case: 'not an object', value: 'twitch_live', read: null },
  ])('$case', ({ value, read }) => {
    expect(readRemoteMessage(value)).toEqual(read);
  });
});

describe('EmbeddedMessaging delivery', () => {
  // A random name keeps posts from other runs off this channel.
  const channelName = `test-messaging-${Math.random()}`;
  // Held outside the test so that the channel is closed even when an expectation fails.
  let device: EmbeddedMessaging | null = null;

  afterEach(() => device?.close());

  it('takes messages posted on its channel from another context, and ignores anything else', async () => {
    device = new EmbeddedMessaging(null, { channelName });
    // The channel has to be open before anything is posted, as a BroadcastChannel keeps nothing
    // for late listeners.
    await device.initialize();
    const foreground: RemoteMessage[] = [];
    const opened: RemoteMessage[] = [];
    device.onMessage((message) => foreground.push(message));
    device.onMessageOpenedApp((message) => opened.push(message));

    // A second channel object is needed because a BroadcastChannel does not receive its own posts.
    const sender = new BroadcastChannel(channelName);
    sender.postMessage({ kind: 'foreground', message: { messageId: 'a', data: {} } });
    sender.postMessage({ kind: 'opened', message: { messageId: 'b', data: {} } });
    sender.postMessage({ kind: 'foreground', message: { data: {} } });
    sender.postMessage({ kind: 'elsewhere', message: { messageId: 'c', data: {} } });
    sender.close();

    // Delivery is asynchronous. Posts arrive in order, so once 'b' is here 'a' has been handled
    // too.
    await expect.poll(() => opened.length).toBe(1);
    expect(foreground.map((message) => message.messageId)).toEqual(['a']);
    expect(opened.map((message) => message.messageId)).toEqual(['b']);
  });
});
