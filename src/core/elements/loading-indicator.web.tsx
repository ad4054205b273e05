import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  CubeSquare,
  cubeDelay,
  cubeStyle,
  cycleMs,
  foldAxis,
  keyframes,
  perspective,
} from './loading-indicator-parts';

export { cubeTimeline } from './loading-indicator-parts';

/** The CSS keyframes of a cube that folds about `axis`: the same steps as on phones. */
export function cssKeyframes(axis: 'rotateX' | 'rotateY') {
  return Object.fromEntries(
    keyframes.map(([progress, opacity, fold]) => [
      `${progress * 100}%`,
      { opacity, transform: `perspective(${perspective}px) ${axis}(${fold}deg)` },
    ]),
  );
}

/**
 * The one loading indicator of the app (see loading-indicator.tsx), drawn on the web with CSS
 * animations: the browser runs them, and start-up needs no animation library. Each cube starts
 * its cycle as far into it as the phones' timeline has it at the start, so the cubes light up in
 * the same turn.
 */
export function LoadingIndicator() {
  return (
    <CubeSquare
      cube={(cell) => <View style={[styles.cube, cubeAnimations[cell as 0 | 1 | 2 | 3]]} />}
    />
  );
}

/** A cube's CSS animation: style properties of the web, which React Native's types do not list. */
export function cubeAnimation(cell: number): ViewStyle {
  const animation = {
    animationKeyframes: [cssKeyframes(foldAxis(cell))],
    animationDuration: `${cycleMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    animationDelay: `${(cubeDelay(cell) - 1) * cycleMs}ms`,
  };
  return animation as ViewStyle;
}

const cubeAnimations = StyleSheet.create({
  0: cubeAnimation(0),
  1: cubeAnimation(1),
  2: cubeAnimation(2),
  3: cubeAnimation(3),
});

const styles = StyleSheet.create({ cube: cubeStyle });
