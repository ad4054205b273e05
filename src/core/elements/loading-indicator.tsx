import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import {
  CubeSquare,
  cubeStyle,
  cubeTimeline,
  cycleMs,
  foldAxis,
  perspective,
} from './loading-indicator-parts';

export { cubeTimeline } from './loading-indicator-parts';

/**
 * The one loading indicator of the app: four cubes in a square turned on its corner that fade
 * in and out in turn, 50 across, in the brand blue, one cycle every 2400 ms, centred in its space.
 * Phones animate it natively; the web draws it with CSS animations (loading-indicator.web.tsx).
 */
export function LoadingIndicator() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <CubeSquare
      cube={(cell) => {
        const timeline = cubeTimeline(cell);
        const opacity = progress.interpolate(timeline.opacity);
        const { inputRange, outputRange } = timeline.fold;
        const fold = progress.interpolate({
          inputRange,
          outputRange: outputRange.map((degrees) => `${degrees}deg`),
        });
        const turn = foldAxis(cell) === 'rotateX' ? { rotateX: fold } : { rotateY: fold };
        return (
          <Animated.View style={[styles.cube, { opacity, transform: [{ perspective }, turn] }]} />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ cube: cubeStyle });
