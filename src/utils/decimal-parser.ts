// Optional blanks, an optional sign, digits with an optional fraction (or a fraction alone) and an
// optional exponent. Number() and parseFloat() alone are too lenient: Number("") is 0,
// Number("0x10") is 16 and parseFloat("4abc") is 4.
const decimalPattern = /^\s*[+-]?(?:\d+(?:\.\d+)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * The number a decimal text stands for, or undefined when the text is not a decimal number.
 * An overflowing exponent ("1e999") gives an infinite number; callers decide what that means.
 */
export function parseDecimal(text: string): number | undefined {
  return decimalPattern.test(text) ? Number(text) : undefined;
}
