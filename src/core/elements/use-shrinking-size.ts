import { useCallback, useState } from 'react';

import { nextFontSize } from './shrinking-text-fit';
import { useWindowSize } from './use-window-size';

interface Sizing {
  readonly key: string;
  readonly size: number;
  /** A layout at `size` showed that the text fits. */
  readonly fits: boolean;
}

/**
 * The size a shrinking text is drawn at, and `settle`, told after each layout of the hidden copy
 * whether the text fits: it steps the size down by 1 to `minFontSize` while it does not, or
 * straight to `estimate` when the layout tells where the text will fit. `settled` tells that the
 * size is final (the text fits, or there is no smaller size). A new text or start size, or a
 * turn of the device, starts again from `fontSize`.
 */
export function useShrinkingSize(
  text: string,
  fontSize: number,
  minFontSize: number,
): {
  readonly size: number;
  readonly settled: boolean;
  readonly settle: (fits: boolean, estimate?: number) => void;
} {
  // the window, not the box: a box that hugs its text narrows as the text shrinks, and starting
  // again then would never settle
  const window = useWindowSize();
  const key = `${fontSize}|${window.width}x${window.height}|${text}`;
  const [sizing, setSizing] = useState<Sizing>({ key, size: fontSize, fits: false });
  const current = sizing.key === key ? sizing : { key, size: fontSize, fits: false };
  const { size } = current;

  const settle = useCallback(
    (fits: boolean, estimate?: number) => {
      const next = nextFontSize(size, minFontSize, fits, estimate);
      if (next !== size) setSizing({ key, size: next, fits: false });
      else if (fits && !current.fits) setSizing({ key, size, fits: true });
    },
    [key, size, minFontSize, current.fits],
  );
  return { size, settled: current.fits || size <= minFontSize, settle };
}
