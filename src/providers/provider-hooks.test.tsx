/*
 * Runs `useNotifierSelect` and `useShowLive` in a real React root on a page element, and counts
 * commits through `Profiler` callbacks. Before a test, a fresh host and root are made and the
 * counters are zeroed; the mount helpers render synchronously and zero their counters again, so
 * later numbers stand for what a notification caused. Tests then change a `Counts` object and look
 * at the page text, either at once or after the microtasks in which the hook runs its batched
 * re-renders. Clearing React's test flag is what sends the hook down that batching path.
 */
import { Profiler, StrictMode, useLayoutEffect, useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../utils/change-notifier';
import { liveValue, type LiveValue } from '../utils/live-value';
import { useNotifierSelect, useShowLive } from './provider-hooks';

// As the app runs, outside React's test helper: the hook batches re-renders itself there.

class Counts extends ChangeNotifier {
  a = 0;
  b = 0;
  /**
   * Notifies once per call, even for an empty change, which lets a test send a notification that
   * alters nothing.
   */
  set(change: Partial<Pick<Counts, 'a' | 'b'>>) {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

/**
 * The global flag that `scheduleRerender` reads: when true, a re-render is requested directly
 * instead of being put in the microtask batch.
 */
type ActEnvironment = { IS_REACT_ACT_ENVIRONMENT?: boolean };
let root: Root;
let host: HTMLElement;
let commits: number;
const renders = { a: 0, b: 0 };

/**
 * The selector is a new function at every render. The hook keeps the latest one in a ref, so this
 * does not make it subscribe again.
 */
function Shows({ counts, field }: { counts: Counts; field: 'a' | 'b' }) {
  const value = useNotifierSelect(counts, (c) => c[field]);
  return <output data-field={field}>{value}</output>;
}

/** A view, counting the commits in which it rendered. */
function Counted({ counts, field }: { counts: Counts; field: 'a' | 'b' }) {
  // `Profiler` reports a commit only if something inside it rendered, so the counter of one field
  // stays still while the other view updates.
  return (
    <Profiler id={field} onRender={() => (renders[field] += 1)}>
      <Shows counts={counts} field={field} />
    </Profiler>
  );
}

const shown = (field: string) => host.querySelector(`[data-field="${field}"]`)?.textContent;
/** Until the notifying code's microtasks have run, and no further. */
const afterMicrotasks = () =>
  new Promise<void>((done) => queueMicrotask(() => queueMicrotask(done)));
/**
 * Timers with the same delay fire in the order they were set, so whatever was scheduled before
 * this call has run when it resolves.
 */
const nextTask = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  (globalThis as ActEnvironment).IS_REACT_ACT_ENVIRONMENT = false;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  commits = 0;
  renders.a = 0;
  renders.b = 0;
});

afterEach(() => {
  // Unmounting comes before the flag is set back, so the teardown runs under the same conditions
  // as the test.
  root.unmount();
  host.remove();
  (globalThis as ActEnvironment).IS_REACT_ACT_ENVIRONMENT = true;
});

/** Renders at once: a root's own first render waits for a task of React's scheduler. */
function renderNow(element: ReactNode) {
  // `flushSync` also runs the layout effects, so the hooks have subscribed by the time this
  // returns and a test may notify straight away.
  flushSync(() => root.render(element));
}

function mount(counts: Counts) {
  renderNow(
    <Profiler id="counts" onRender={() => (commits += 1)}>
      <Counted counts={counts} field="a" />
      <Counted counts={counts} field="b" />
    </Profiler>,
  );
  expect(shown('a')).toBe(String(counts.a));
  // The mount itself counted as a commit and a render of both views; dropping it lets the tests
  // expect exact numbers.
  commits = 0;
  renders.a = 0;
  renders.b = 0;
}

describe('useNotifierSelect', () => {
  it('shows a change from outside any event before the next task, in one commit of only the changed views', async () => {
    const counts = new Counts();
    mount(counts);
    // The change comes from a timer, so no React event handler surrounds it that could batch the
    // update.
    setTimeout(() => counts.set({ a: 1 }));
    await nextTask();
    await afterMicrotasks();
    expect(shown('a')).toBe('1');
    expect(renders).toEqual({ a: 1, b: 0 });

    // Two notifications in one go: both views, one commit.
    commits = 0;
    // The first call finds the pending set empty and queues one microtask; the second only adds
    // its view to the set. Both re-renders then run inside one `flushSync`, hence one commit.
    counts.set({ a: 2 });
    counts.set({ b: 5 });
    // The batch waits for the running code to finish, so the page still shows the old value here.
    expect(shown('a')).toBe('1');
    await afterMicrotasks();
    expect([shown('a'), shown('b')]).toEqual(['2', '5']);
    expect(commits).toBe(1);
    // `renders` was not reset with `commits`: `a` has 1 from the first change plus 1 from this
    // batch, `b` has its first.
    expect(renders).toEqual({ a: 2, b: 1 });
  });

  it('re-renders nothing for a notification that changes no selected value', async () => {
    const counts = new Counts();
    mount(counts);
    // Both calls notify, but the selected values are still 0, so `Object.is` holds and no
    // re-render is scheduled.
    counts.set({});
    counts.set({ a: 0 });
    await afterMicrotasks();
    // Waiting for a task as well gives a render that came late through React's scheduler the
    // chance to be counted.
    await nextTask();
    expect(commits).toBe(0);
  });

  it('catches a change made between its first render and its subscription', async () => {
    const counts = new Counts();
    // A sibling that changes the value in its own layout effect, which runs before the
    // subscribing effect of the view after it.
    function ChangesEarly() {
      // At this point the sibling has rendered 0 but has no listener yet, so the notification
      // passes it by. The check it makes right after subscribing compares 7 with 0 and asks for
      // the re-render.
      useLayoutEffect(() => counts.set({ a: 7 }), []);
      return null;
    }
    renderNow(
      <StrictMode>
        <ChangesEarly />
        <Shows counts={counts} field="a" />
      </StrictMode>,
    );
    await afterMicrotasks();
    expect(shown('a')).toBe('7');
  });

  it('stops listening once unmounted', async () => {
    const counts = new Counts();
    mount(counts);
    expect(counts.hasListeners).toBe(true);
    // Rendering null removes the views but keeps the root; their cleanups run within the
    // synchronous commit, so no wait is needed.
    renderNow(null);
    expect(counts.hasListeners).toBe(false);
  });
});

describe('useShowLive', () => {
  /** Writes the live value into its element, with no render for a change. */
  function Written({ value, prefix = '' }: { value: LiveValue<number>; prefix?: string }) {
    const output = useRef<HTMLOutputElement>(null);
    // This closure holds the prefix of the current render. The hook has to store it anew at each
    // commit, or later changes would be written with an old prefix.
    useShowLive(value, (shown) => {
      if (output.current !== null) output.current.textContent = `${prefix}${shown}`;
    });
    return <output ref={output} data-field="live" />;
  }

  function mountWritten(counts: Counts, prefix?: string) {
    // Made once per mount and shared by the re-renders, so the hook's subscription, which depends
    // on `live`, stays in place.
    const value = liveValue(counts, (c) => c.a);
    const element = (shownPrefix?: string) => (
      <Profiler id="live" onRender={() => (commits += 1)}>
        <Written value={value} prefix={shownPrefix} />
      </Profiler>
    );
    renderNow(element(prefix));
    commits = 0;
    return { rerender: (shownPrefix: string) => renderNow(element(shownPrefix)) };
  }

  it('shows the value at once, and each change as it is notified, rendering nothing', async () => {
    const counts = new Counts();
    // Set without a notification, before mounting, so the 3 on the page can come only from the
    // write at the first commit.
    counts.a = 3;
    mountWritten(counts);
    expect(shown('live')).toBe('3');
    counts.set({ a: 4 });
    // Written during the notification itself, not in a later render.
    expect(shown('live')).toBe('4');
    counts.set({ b: 1 });
    await afterMicrotasks();
    await nextTask();
    expect(shown('live')).toBe('4');
    // The text went from 3 to 4 with no commit, so it was written directly to the element.
    expect(commits).toBe(0);
  });

  it('writes only when the value changed, and with the show of the latest render', () => {
    const counts = new Counts();
    const { rerender } = mountWritten(counts, 'a=');
    expect(shown('live')).toBe('a=0');
    const output = host.querySelector('output');
    // A marker that any call of `show` would overwrite. React leaves it alone too, as the element
    // has no children in its markup.
    if (output !== null) output.textContent = 'untouched';
    counts.set({ b: 2 });
    expect(shown('live')).toBe('untouched');
    // A render writes afresh, whatever changed, and later changes use its `show`.
    rerender('A=');
    // The value is still 0; the effect that runs at every commit calls `show` without comparing.
    expect(shown('live')).toBe('A=0');
    counts.set({ a: 1 });
    expect(shown('live')).toBe('A=1');
  });

  it('catches a change made between its render and its subscription, and stops when unmounted', () => {
    const counts = new Counts();
    function ChangesEarly() {
      // Runs before the layout effects of `Written`, the first of which reads the value afresh and
      // so gets 7 even though the notification was missed.
      useLayoutEffect(() => counts.set({ a: 7 }), []);
      return null;
    }
    renderNow(
      <StrictMode>
        <ChangesEarly />
        <Written value={liveValue(counts, (c) => c.a)} />
      </StrictMode>,
    );
    // No microtask has to pass, because `show` writes during the commit.
    expect(shown('live')).toBe('7');
    renderNow(null);
    expect(counts.hasListeners).toBe(false);
  });
});
