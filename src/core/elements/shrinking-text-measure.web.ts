import type { CopyMeasurement } from './shrinking-text-fit';

function pixels(value: string): number {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * Measures the hidden copy of a shrinking text in the page, in fractional pixels (the element's
 * scroll and client widths are rounded to whole pixels, which hides an overflow of a fraction):
 * the width its text may take, the width of each line box, and how far the text reaches past
 * the box. Undefined when the element is not in a page.
 */
export function measureCopy(element: unknown): CopyMeasurement | undefined {
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return undefined;
  const box = element.getBoundingClientRect();
  const style = getComputedStyle(element);
  const start = box.left + pixels(style.borderLeftWidth) + pixels(style.paddingLeft);
  const end = box.right - pixels(style.borderRightWidth) - pixels(style.paddingRight);

  const range = document.createRange();
  range.selectNodeContents(element);
  // one rectangle per line box (per run of text within it): lines are told apart by their tops
  const lines: { top: number; left: number; right: number }[] = [];
  let overflow = 0;
  for (const rect of Array.from(range.getClientRects())) {
    if (rect.width <= 0) continue;
    overflow = Math.max(overflow, start - rect.left, rect.right - end);
    // the rectangles come in reading order, so a new line shows as a new top
    const line = lines.at(-1);
    if (line === undefined || Math.abs(line.top - rect.top) >= 1) {
      lines.push({ top: rect.top, left: rect.left, right: rect.right });
    } else {
      line.left = Math.min(line.left, rect.left);
      line.right = Math.max(line.right, rect.right);
    }
  }
  return {
    boxWidth: Math.max(0, end - start),
    lineWidths: lines.map((line) => line.right - line.left),
    overflow,
  };
}
