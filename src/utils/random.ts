// Random values for the randomise action, drawn from the platform's cryptographic source so that
// nothing is seeded by the app.

const twoTo32 = 0x1_0000_0000;

function randomUint32(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0];
}

/** A whole number from min to max - 1, both included, uniformly distributed. */
export function getRandomIntBetween(min: number, max: number): number {
  const range = max - min;
  if (!Number.isInteger(min) || !Number.isInteger(range) || range <= 0 || range > twoTo32) {
    throw new RangeError(`No whole number lies in [${min}, ${max})`);
  }
  // Rejection sampling: drop the top values that would make some results more likely.
  const limit = twoTo32 - (twoTo32 % range);
  let draw = randomUint32();
  while (draw >= limit) draw = randomUint32();
  return min + (draw % range);
}

/** A uniform real number in [0, 1) with the full 53 bits of precision. */
function randomUnit(): number {
  const [high, low] = crypto.getRandomValues(new Uint32Array(2));
  return ((high >>> 5) * 0x400_0000 + (low >>> 6)) / 2 ** 53;
}

/** A real number from min up to, never reaching, max. */
export function getRandomDoubleBetween(min: number, max: number): number {
  if (!(max > min)) throw new RangeError(`No real number lies in [${min}, ${max})`);
  // Rounding can carry min + u * (max - min) up to max itself; draw again then.
  for (;;) {
    const value = min + randomUnit() * (max - min);
    if (value < max) return value;
  }
}

export function getRandomBool(): boolean {
  return (randomUint32() & 1) === 1;
}

/** Six upper-case hex digits of a uniform colour from 000000 to FFFFFE. */
export function getRandomHexColor(): string {
  return getRandomIntBetween(0, 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}
