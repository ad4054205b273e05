import type { Orientation } from '../../../../core/elements/use-orientation';

/** The sizes of a step by orientation. */
export function weatherTileSizes(orientation: Orientation) {
  const landscape = orientation === 'landscape';
  return {
    height: landscape ? 195 : 175,
    columnWidth: landscape ? 250 : 200,
    textSize: landscape ? 22 : 20,
  } as const;
}
