/** What the web build measures of a shown one-line text, in fractional pixels. */
export interface ShownMeasurement {
  /**
   * The width the text may take: its box's padding box (where its hidden copy would stand)
   * without the text's own margin, padding and border.
   */
  readonly boxWidth: number;
  /** The width the text takes on its one line, however much of it is cut off. */
  readonly textWidth: number;
}

function pixels(value: string): number {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * Measures a text drawn on one line (web only): the width its box gives it and the width it
 * takes. Undefined when it is not in a page or not laid out on one line.
 */
export function measureShown(element: unknown): ShownMeasurement | undefined {
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return undefined;
  const box = element.parentElement;
  if (box === null) return undefined;
  const boxStyle = getComputedStyle(box);
  const textStyle = getComputedStyle(element);
  const boxWidth =
    box.getBoundingClientRect().width -
    pixels(boxStyle.borderLeftWidth) -
    pixels(boxStyle.borderRightWidth) -
    pixels(textStyle.marginLeft) -
    pixels(textStyle.marginRight) -
    pixels(textStyle.paddingLeft) -
    pixels(textStyle.paddingRight) -
    pixels(textStyle.borderLeftWidth) -
    pixels(textStyle.borderRightWidth);
  const range = document.createRange();
  range.selectNodeContents(element);
  let left = Infinity;
  let right = -Infinity;
  let top: number | undefined;
  for (const rect of Array.from(range.getClientRects())) {
    if (rect.width <= 0) continue;
    // a second line: not a one-line text
    if (top !== undefined && Math.abs(rect.top - top) >= 1) return undefined;
    top ??= rect.top;
    left = Math.min(left, rect.left);
    right = Math.max(right, rect.right);
  }
  if (top === undefined) return undefined;
  return { boxWidth: Math.max(0, boxWidth), textWidth: right - left };
}
