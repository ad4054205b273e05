import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

/** One cycle of the indicator. */
export const cycleMs = 2400;
const size = 50;
/** The cubes in the order they light up, going round the square: its index in the 2 x 2 grid. */
const order = [0, 1, 3, 2];
/** The keyframes of one cube over its cycle: [progress, opacity, fold in degrees]. */
export const keyframes: readonly (readonly [number, number, number])[] = [
  [0, 0, -180],
  [0.1, 0, -180],
  [0.25, 1, 0],
  [0.75, 1, 0],
  [0.9, 0, 180],
  [1, 0, 180],
];

/** How late (a share of a cycle) the cube in `cell` (0-3, row by row) starts its cycle. */
export function cubeDelay(cell: number): number {
  return order.indexOf(cell) * 0.125;
}

/** The axis a cube folds about: the cubes of the left column about X, the others about Y. */
export function foldAxis(cell: number): 'rotateX' | 'rotateY' {
  return cell % 2 === 0 ? 'rotateX' : 'rotateY';
}

/** The perspective each cube folds in. */
export const perspective = 140;

function valueAt(progress: number, column: 1 | 2): number {
  for (let index = 1; index < keyframes.length; index++) {
    const [end, ...endValues] = keyframes[index] ?? [1, 0, 0];
    const [start, ...startValues] = keyframes[index - 1] ?? [0, 0, 0];
    if (progress <= end) {
      const share = end === start ? 0 : (progress - start) / (end - start);
      const from = startValues[column - 1] ?? 0;
      const to = endValues[column - 1] ?? 0;
      return from + (to - from) * share;
    }
  }
  return keyframes[keyframes.length - 1]?.[column] ?? 0;
}

/** The input and output ranges of a cube whose cycle starts `delay` (a share of a cycle) late. */
function shifted(delay: number, column: 1 | 2) {
  const points = new Set([0, 1]);
  for (const [progress] of keyframes) points.add((progress + delay) % 1);
  const inputRange = [...points].sort((a, b) => a - b);
  const outputRange = inputRange.map((at) => valueAt((at - delay + 1) % 1, column));
  return { inputRange, outputRange };
}

/** The opacity and fold ranges of the cube in `cell` (0-3, row by row) over one cycle. */
export function cubeTimeline(cell: number) {
  const delay = cubeDelay(cell);
  return { opacity: shifted(delay, 1), fold: shifted(delay, 2) };
}

/**
 * The indicator's square turned on its corner, centred in its space, with the cube that `cube`
 * draws for each cell (row by row).
 */
export function CubeSquare({ cube }: { cube: (cell: number) => ReactNode }) {
  return (
    <View style={styles.centre}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        style={styles.square}
      >
        {[0, 1, 2, 3].map((cell) => (
          <View key={cell} style={styles.cell}>
            {cube(cell)}
          </View>
        ))}
      </View>
    </View>
  );
}

const side = size / Math.SQRT2 / 2;

export const cubeStyle = { flex: 1, backgroundColor: colors.brandBlue } as const;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  square: {
    width: side * 2,
    height: side * 2,
    flexDirection: 'row',
    flexWrap: 'wrap',
    transform: [{ rotate: '45deg' }],
  },
  cell: { width: side, height: side },
});
