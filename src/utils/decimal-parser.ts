// Accepts exactly: optional blanks, an optional sign, digits with an optional point and fraction
// ("5." is five, as any decimal parser reads it) or a fraction alone, an optional exponent,
// optional blanks. Number() and parseFloat() alone are too lenient: Number("") is 0,
// Number("0x10") is 16 and parseFloat("4abc") is 4.
const decimalPattern = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Up to this many digits, the digits read as a whole number are an exact double. */
const maxExactDigits = 15;
const exactPowersOfTen = Array.from({ length: maxExactDigits + 1 }, (_, i) => 10 ** i);

/**
 * The number a decimal text stands for, or undefined when the text is not a decimal number.
 * An overflowing exponent ("1e999") gives an infinite number; callers decide what that means.
 */
export function parseDecimal(text: string): number | undefined {
  return parseDecimalBetween(text, 0, text.length);
}

/**
 * parseDecimal of `text.slice(start, end)`, without making the slice for the plain form that
 * profile codes write ("2", "0.350").
 */
export function parseDecimalBetween(text: string, start: number, end: number): number | undefined {
  // Plain digits with an optional fraction are read straight from the characters. With at most
  // 15 digits, the digits as a whole number and the power of ten are both exact doubles, so
  // their quotient is the correctly rounded value, the very number Number() gives.
  let whole = 0;
  let digits = 0;
  let point = -1;
  for (let i = start; i < end; i++) {
    const char = text.charCodeAt(i);
    if (char >= 48 && char <= 57) {
      whole = whole * 10 + (char - 48);
      digits++;
    } else if (char === 46 && point === -1 && digits > 0) {
      point = i;
    } else {
      digits = maxExactDigits + 1; // any other form takes the general way
      break;
    }
  }
  if (digits > 0 && digits <= maxExactDigits && point !== end - 1) {
    return point === -1 ? whole : whole / exactPowersOfTen[end - 1 - point];
  }
  const slice = text.slice(start, end);
  return decimalPattern.test(slice) ? Number(slice) : undefined;
}

/**
 * A number a player typed: as parseDecimal, and a decimal comma ("0,3", as Spanish and
 * Portuguese keyboards type it) reads as the decimal point. Only one comma and no point: in
 * "1,000.5" the comma groups digits, and that is no number a setting takes.
 */
export function parseTypedDecimal(text: string): number | undefined {
  const parsed = parseDecimal(text);
  if (parsed !== undefined) return parsed;
  const comma = text.indexOf(',');
  if (comma === -1 || text.includes(',', comma + 1) || text.includes('.')) return undefined;
  return parseDecimal(`${text.slice(0, comma)}.${text.slice(comma + 1)}`);
}
