import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

const cycleMs = 2400;
const size = 50;
/** The cubes in the order they light up, going round the square: its index in the 2 x 2 grid. */
const order = [0, 1, 3, 2];
/** The keyframes of one cube over its cycle: [progress, opacity, fold in degrees]. */
const keyframes: readonly (readonly [number, number, number])[] = [
  [0, 0, -180],
  [0.1, 0, -180],
  [0.25, 1, 0],
  [0.75, 1, 0],
  [0.9, 0, 180],
  [1, 0, 180],
];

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
  const delay = order.indexOf(cell) * 0.125;
  return { opacity: shifted(delay, 1), fold: shifted(delay, 2) };
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * The one loading indicator of the app: four cubes in a square turned on its corner that fade
 * in and out in turn, 50 across, in the brand blue, one cycle every 2400 ms, centred in its space.
 */
export function LoadingIndicator() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const cubes = [0, 1, 2, 3].map((cell) => {
    const timeline = cubeTimeline(cell);
    const opacity = progress.interpolate(timeline.opacity);
    const { inputRange, outputRange } = timeline.fold;
    const fold = progress.interpolate({
      inputRange,
      outputRange: outputRange.map((degrees) => `${degrees}deg`),
    });
    const transform = cell % 2 === 0 ? [{ rotateX: fold }] : [{ rotateY: fold }];
    return (
      <View key={cell} style={styles.cell}>
        <Animated.View
          style={[styles.cube, { opacity, transform: [{ perspective: 140 }, ...transform] }]}
        />
      </View>
    );
  });

  return (
    <View style={styles.centre}>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        style={styles.square}
      >
        {cubes}
      </View>
    </View>
  );
}

const cube = size / Math.SQRT2 / 2;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  square: {
    width: cube * 2,
    height: cube * 2,
    flexDirection: 'row',
    flexWrap: 'wrap',
    transform: [{ rotate: '45deg' }],
  },
  cell: { width: cube, height: cube },
  cube: { flex: 1, backgroundColor: colors.brandBlue },
});
