import { useCallback, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { nextFontSize } from './shrinking-text-fit';

interface Sizing {
  readonly key: string;
  readonly size: number;
}

/**
 * The size a shrinking text is drawn at, and `settle`, told after each layout of the hidden copy
 * whether the text fits: it steps the size down by 1 to `minFontSize` while it does not, or
 * straight to `estimate` when the layout tells where the text will fit. A new
 * text or start size, or a turn of the device, starts again from `fontSize`.
 */
export function useShrinkingSize(
  text: string,
  fontSize: number,
  minFontSize: number,
): { readonly size: number; readonly settle: (fits: boolean, estimate?: number) => void } {
  // the window, not the box: a box that hugs its text narrows as the text shrinks, and starting
  // again then would never settle
  const window = useWindowDimensions();
  const key = `${fontSize}|${window.width}x${window.height}|${text}`;
  const [sizing, setSizing] = useState<Sizing>({ key, size: fontSize });
  const size = sizing.key === key ? sizing.size : fontSize;

  const settle = useCallback(
    (fits: boolean, estimate?: number) => {
      const next = nextFontSize(size, minFontSize, fits, estimate);
      if (next !== size) setSizing({ key, size: next });
    },
    [key, size, minFontSize],
  );
  return { size, settle };
}
