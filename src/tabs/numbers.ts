// Players enter decimals; the binary value of 9.95 is 9.9499…, yet 9.95 is
// what they mean. Rounding the decimal text (15 significant digits, which every
// double round-trips and which drops arithmetic noise such as 3.3 * 3 =
// 9.899999999999999) gives the answer a person working on paper would get.
const NOT_A_NUMBER = '–';

/**
 * Text with exactly one decimal; a value exactly halfway goes up, towards the larger number, on
 * both sides of 0: 6.75 is "6.8" and -0.75 is "-0.7".
 */
export function oneDecimal(n: number): string {
  if (!Number.isFinite(n)) return NOT_A_NUMBER;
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
