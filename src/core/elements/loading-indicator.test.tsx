/*
 * Checks the loading role on the rendered indicator, and the cubes' timing by interpolating their
 * opacity ranges without running an animation.
 */
import { render, screen } from '@testing-library/react-native';

import { cubeTimeline, LoadingIndicator } from './loading-indicator';

/** The opacity of a cube at a point of the cycle (0 to 1). */
function opacityAt(cell: number, progress: number): number {
  const { inputRange, outputRange } = cubeTimeline(cell).opacity;
  // The first point at or past `progress` ends the segment. A progress below 0 finds index 0,
  // where both ends coincide and the first opacity is returned.
  const end = inputRange.findIndex((at) => at >= progress);
  const to = inputRange[end] ?? 1;
  const from = inputRange[Math.max(end - 1, 0)] ?? 0;
  const share = to === from ? 0 : (progress - from) / (to - from);
  const low = outputRange[Math.max(end - 1, 0)] ?? 0;
  const high = outputRange[end] ?? 0;
  return low + (high - low) * share;
}

describe('LoadingIndicator', () => {
  it('announces that something is loading', async () => {
    await render(<LoadingIndicator />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('lights the four cubes in turn round the square, each an eighth of a cycle after the last', () => {
    // cells row by row: 0 1 / 2 3; going round the square is 0, 1, 3, 2
    const litAt = [0, 1, 2, 3].map((cell) => {
      const steps = Array.from({ length: 800 }, (_, step) => step / 800);
      // Cubes 2 and 3 are already lit at 0, which does not count because the step before is
      // clamped to the same value. Cube 2 is found at 0.25 + 0.375 = 0.625.
      return steps.find(
        (progress) => opacityAt(cell, progress) === 1 && opacityAt(cell, progress - 1 / 800) < 1,
      );
    });
    expect(litAt).toEqual([0.25, 0.375, 0.625, 0.5]);
  });

  it('ends each cycle as it begins, so the loop has no jump', () => {
    for (const cell of [0, 1, 2, 3]) {
      expect(opacityAt(cell, 0)).toBeCloseTo(opacityAt(cell, 1));
    }
  });
});
