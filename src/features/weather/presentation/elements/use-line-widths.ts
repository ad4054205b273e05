import { useState } from 'react';

import { knownTextWidth } from '../../../../core/elements/text-width-probe';
import { textStyles } from '../../../../core/theme/text-styles';
import { labelValueGap, type LineWidths, lineWidths } from './line-widths';

/**
 * The boxes of a line's label and value, from the widths the two take at the start size: a
 * width measured before (the web: the same text in the same style) needs no probe; the others
 * are told by the probes that `probeStyle`, `measureLabel` and `measureValue` are for. Until
 * both are known the line is shared 3 : 2; `measured` tells that they are.
 */
export function useLineWidths(
  label: string,
  value: string,
  textSize: number,
  width: number,
  labelMayWrap: boolean,
) {
  const probeStyle = [textStyles.body, { fontSize: textSize }];
  const knownLabel = knownTextWidth(label, probeStyle);
  const knownValue = knownTextWidth(value, probeStyle);
  // undefined until measured; null where they cannot be
  const [labelMeasured, measureLabel] = useState<number | null | undefined>(undefined);
  const [valueMeasured, measureValue] = useState<number | null | undefined>(undefined);
  const labelNeed = knownLabel ?? labelMeasured;
  const valueNeed = knownValue ?? valueMeasured;
  const free = Math.max(0, width - labelValueGap);
  const widths: LineWidths =
    typeof labelNeed === 'number' && typeof valueNeed === 'number'
      ? lineWidths(width, { label: labelNeed, value: valueNeed }, labelMayWrap)
      : { label: (free * 3) / 5, value: (free * 2) / 5 };
  return {
    widths,
    measured: labelNeed !== undefined && valueNeed !== undefined,
    probeStyle,
    /** Set where the label's width must be measured by a probe. */
    measureLabel: knownLabel === undefined ? measureLabel : undefined,
    measureValue: knownValue === undefined ? measureValue : undefined,
  };
}
