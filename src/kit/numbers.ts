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
 * parseNumber always reads it back; NaN and the infinities are written as NO_NUMBER.
 */
export function formatNumber(n: number): string {
  if (!Number.isFinite(n)) return NO_NUMBER;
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
