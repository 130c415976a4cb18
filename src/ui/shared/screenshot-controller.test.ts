/*
 * Small async functions play the view that attaches to the controller. The tests follow one source
 * from attach through capture to detach, and check that a missing view or a failed drawing both
 * end in null rather than a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenshotController } from './screenshot-controller';

afterEach(() => vi.unstubAllGlobals());

describe('ScreenshotController', () => {
  const picture = new Blob(['png'], { type: 'image/png' });

  it('gives no picture while no view is attached, and none after it detaches', async () => {
    const controller = new ScreenshotController();
    expect(await controller.capture()).toBeNull();
    const detach = controller.attach(async () => picture);
    expect(await controller.capture()).toBe(picture);
    detach();
    expect(await controller.capture()).toBeNull();
  });

  it("draws at the device's pixel ratio unless asked for another", async () => {
    vi.stubGlobal('devicePixelRatio', 3);
    const source = vi.fn(async () => picture);
    const controller = new ScreenshotController();
    controller.attach(source);
    await controller.capture();
    await controller.capture({ pixelRatio: 1 });
    // Without an option the stubbed device ratio of 3 reaches the source; the explicit 1 takes its
    // place.
    expect(source.mock.calls).toEqual([[3], [1]]);
  });

  it('keeps the view attached last when an earlier one detaches late', async () => {
    const controller = new ScreenshotController();
    const detachFirst = controller.attach(async () => null);
    controller.attach(async () => picture);
    // Detaching clears the source only while it is still the one attached. The second view has
    // replaced it by now, so this changes nothing.
    detachFirst();
    expect(await controller.capture()).toBe(picture);
  });

  it('turns a failed drawing into no picture', async () => {
    const controller = new ScreenshotController();
    controller.attach(() => Promise.reject(new Error('background did not load')));
    expect(await controller.capture()).toBeNull();
  });
});
