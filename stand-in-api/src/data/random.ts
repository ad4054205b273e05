/**
 * Deterministic noise: the same day always gets the same generated weather and slots, so two
 * requests (or the DataPoint and DataHub answers) agree, and tests can rely on the values.
 */

/** A number in [0, 1) fixed by the integer seeds. */
export function noise(...seeds: number[]): number {
  let hash = 0x811c9dc5;
  for (const seed of seeds) {
    hash ^= seed | 0;
    hash = Math.imul(hash, 0x01000193);
    hash ^= hash >>> 15;
    hash = Math.imul(hash, 0x2c1b3c6d);
    hash ^= hash >>> 12;
  }
  return (hash >>> 0) / 4294967296;
}

/** Noise that changes smoothly with `position` (a day number, an hour), between 0 and 1. */
export function smoothNoise(seed: number, position: number): number {
  const index = Math.floor(position);
  const fraction = position - index;
  const eased = fraction * fraction * (3 - 2 * fraction);
  const a = noise(seed, index);
  const b = noise(seed, index + 1);
  return a + (b - a) * eased;
}
