/**
 * A depth in the shortest decimal form that reads back as the same value, always with a digit
 * after the point (2 reads 2.0, 1.25 stays 1.25); exponent form only below 0.000001 or from
 * 10^21 up, as the number's own text has it.
 */
export function depthText(depth: number): string {
  const text = String(depth);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
