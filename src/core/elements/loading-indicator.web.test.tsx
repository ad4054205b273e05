/*
 * Holds the web's CSS animation to the timeline shared with the phones, comparing keyframes, fold
 * axis and starting point.
 */
import { cubeTimeline } from './loading-indicator-parts';
import { cssKeyframes, cubeAnimation } from './loading-indicator.web';

describe("the web's loading indicator", () => {
  it('folds through the same steps as the phones', () => {
    expect(cssKeyframes('rotateX')).toEqual({
      '0%': { opacity: 0, transform: 'perspective(140px) rotateX(-180deg)' },
      '10%': { opacity: 0, transform: 'perspective(140px) rotateX(-180deg)' },
      '25%': { opacity: 1, transform: 'perspective(140px) rotateX(0deg)' },
      '75%': { opacity: 1, transform: 'perspective(140px) rotateX(0deg)' },
      '90%': { opacity: 0, transform: 'perspective(140px) rotateX(180deg)' },
      '100%': { opacity: 0, transform: 'perspective(140px) rotateX(180deg)' },
    });
  });

  // Rows follow the lighting order. Cube 3 is third, so its delay is (2 * 0.125 - 1) * 2400 =
  // -1800 ms; a negative delay starts the animation partway through.
  it.each([
    [0, 'rotateX', -2400],
    [1, 'rotateY', -2100],
    [3, 'rotateY', -1800],
    [2, 'rotateX', -1500],
  ])(
    'starts cube %i about %s %i ms into its cycle, where the phones start it',
    (cell, axis, delay) => {
      const animation = cubeAnimation(cell) as Record<string, unknown>;
      expect(animation.animationDelay).toBe(`${delay}ms`);
      expect(JSON.stringify(animation.animationKeyframes)).toContain(`${axis}(`);
      // at the start the cube shows what the phones' shifted timeline shows at progress 0
      const progress = -delay / 2400 - Math.floor(-delay / 2400);
      const opacityAtStart = cubeTimeline(cell).opacity.outputRange[0];
      // Either axis would do here, since only the opacity is read.
      const steps = Object.entries(cssKeyframes('rotateX')).map(
        ([at, step]) => [Number.parseFloat(at) / 100, step.opacity] as const,
      );
      // Cube 1 starts at 2100 / 2400 = 0.875, between 0.75 (opacity 1) and 0.9 (opacity 0), which
      // gives about 0.167 on both platforms.
      const next = steps.findIndex(([at]) => at >= progress);
      const [toAt, to] = steps[next] ?? [1, 0];
      const [fromAt, from] = steps[Math.max(next - 1, 0)] ?? [0, 0];
      const share = toAt === fromAt ? 0 : (progress - fromAt) / (toAt - fromAt);
      expect(from + (to - from) * share).toBeCloseTo(opacityAtStart ?? NaN);
    },
  );
});
