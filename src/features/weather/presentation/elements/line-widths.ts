/** The space between a label and its value. */
export const labelValueGap = 4;
/** Room for the rounding of a measured width when the text is laid out again in its box. */
const slack = 1;

export interface LineWidths {
  readonly label: number;
  readonly value: number;
}

/**
 * The widths of a line's two boxes, from the widths its label and value take at the start
 * size. When both fit side by side the value gets what it needs and the label the rest, so
 * neither shrinks; when they do not, the width is shared in the proportion of their needs, so
 * both shrink to about one size. A label that may wrap instead leaves the value what it needs,
 * up to half the line.
 */
export function lineWidths(width: number, needs: LineWidths, labelMayWrap: boolean): LineWidths {
  const free = Math.max(0, width - labelValueGap);
  const value = needs.value + slack;
  if (needs.label + slack + value <= free) return { label: free - value, value };
  if (labelMayWrap) {
    const kept = Math.min(value, free / 2);
    return { label: free - kept, value: kept };
  }
  const total = needs.label + needs.value;
  const label = total > 0 ? (free * needs.label) / total : free / 2;
  return { label, value: free - label };
}
