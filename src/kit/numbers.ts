// The one home of number text: reading entries, writing numbers back, and the one sign for
// "no number". Plain TypeScript with no imports, so anything may use it.

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The one sign players see for "no number". */
export const NO_NUMBER = '–';

/**
 * Reads an entry's text: blank is 0, a plain decimal is its value, anything else (exponents,
 * commas, "Infinity", a lone sign, a decimal too long to hold) is NaN. Numbers pass through.
 */
export function parseNumber(text: string | number): number {
  if (typeof text === 'number') return text;
  const t = String(text).trim();
  if (t === '') return 0;
  if (!DECIMAL.test(t)) return NaN;
  const n = Number(t);
  return Number.isFinite(n) ? n : NaN;
}

/**
 * The shortest decimal text that reads back as the same number, never in exponent form, so that
 * parseNumber always reads it back; NaN, the infinities and null (no number) are written as
 * NO_NUMBER.
 */
export function formatNumber(n: number | null): string {
  if (n === null || !Number.isFinite(n)) return NO_NUMBER;
  const text = String(n);
  const e = text.indexOf('e');
  if (e < 0) return text;
  // Spell out String's shortest digits with the exponent applied.
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const whole = (point < 0 ? mantissa.length : point) + exponent;
  if (whole <= 0) return `${sign}0.${'0'.repeat(-whole)}${digits}`;
  if (whole >= digits.length) return `${sign}${digits}${'0'.repeat(whole - digits.length)}`;
  return `${sign}${digits.slice(0, whole)}.${digits.slice(whole)}`;
}

/**
 * Text with exactly one decimal; a value exactly halfway goes up, towards the larger number, on
 * both sides of 0: 6.75 is "6.8" and -0.75 is "-0.7". NaN, the infinities and null are written
 * as NO_NUMBER.
 *
 * Players enter decimals; the binary value of 9.95 is 9.9499…, yet 9.95 is what they mean.
 * Rounding the decimal text (15 significant digits, which every double round-trips and which
 * drops arithmetic noise such as 3.3 * 3 = 9.899999999999999) gives the answer a person working
 * on paper would get.
 */
export function oneDecimal(n: number | null): string {
  if (n === null || !Number.isFinite(n)) return NO_NUMBER;
  const text = Math.abs(n).toPrecision(15); // "9.95000000000000", "1.00000000000000e+21"
  const [mantissa, exponent = '0'] = text.split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  let digits = whole + fraction;
  let point = whole.length + Number(exponent); // digits before the decimal point
  if (point < 1) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  digits = digits.padEnd(point + 2, '0');
  // The digits are the size; below 0 a larger size is a smaller number, so there an exact half
  // keeps the size and only more than a half takes it up.
  const rest = digits.slice(point + 1);
  const overHalf = rest[0] > '5' || (rest[0] === '5' && /[1-9]/.test(rest.slice(1)));
  const upward = n < 0 ? overHalf : rest[0] >= '5';
  const tenths = BigInt(digits.slice(0, point + 1)) + (upward ? 1n : 0n);
  const shown = tenths.toString().padStart(2, '0');
  const result = `${shown.slice(0, -1)}.${shown.slice(-1)}`;
  return n < 0 && result !== '0.0' ? `-${result}` : result;
}
