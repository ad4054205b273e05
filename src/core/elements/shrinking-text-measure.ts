import type { CopyMeasurement } from './shrinking-text-fit';

/**
 * Measures the hidden copy of a shrinking text in the page. Phones report their lines through
 * the layout event instead, so there is nothing to measure here: no measurement.
 */
export function measureCopy(_element: unknown): CopyMeasurement | undefined {
  return undefined;
}
