import { describe, expect, it, vi } from 'vitest';

/** A condition that holds only once `ms` have passed since it was made. */
function trueAfter(ms: number): () => void {
  const start = performance.now();
  return () => {
    if (performance.now() - start < ms) throw new Error('not yet');
  };
}

describe('vi.waitFor in these tests', () => {
  it('waits longer than its one-second default', async () => {
    await expect(vi.waitFor(trueAfter(1_300))).resolves.toBeUndefined();
  });

  it.each([
    ['a number', 100],
    ['options', { timeout: 100 }],
  ])('keeps a limit given as %s', async (_, limit) => {
    await expect(vi.waitFor(trueAfter(5_000), limit)).rejects.toThrow('not yet');
  });
});
