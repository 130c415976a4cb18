// Accepts exactly: optional blanks, an optional sign, digits with an optional fraction (or a
// fraction alone), an optional exponent, optional blanks. Number() and parseFloat() alone are
// too lenient: Number("") is 0, Number("0x10") is 16 and parseFloat("4abc") is 4.
const decimalPattern = /^\s*[+-]?(?:\d+(?:\.\d+)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Digits with an optional fraction, as profile codes write them ("2", "0.350"). */
function isPlainDecimal(text: string): boolean {
  let digits = 0;
  let point = -1;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (char >= 48 && char <= 57) digits++;
    else if (char === 46 && point === -1 && digits > 0) point = i;
    else return false;
  }
  return digits > 0 && point !== text.length - 1;
}

/**
 * The number a decimal text stands for, or undefined when the text is not a decimal number.
 * An overflowing exponent ("1e999") gives an infinite number; callers decide what that means.
 */
export function parseDecimal(text: string): number | undefined {
  return isPlainDecimal(text) || decimalPattern.test(text) ? Number(text) : undefined;
}
