/** The texts shown for DataPoint's visibility codes. */
const visibilityTexts: Readonly<Record<string, string>> = {
  UN: 'Unknown',
  VP: 'Very poor',
  PO: 'Poor',
  MO: 'Moderate',
  GO: 'Good',
  VG: 'Very good',
  EX: 'Excellent',
};

/** The text of a visibility code; a code outside the table is shown as it came. */
export function visibilityText(code: string): string {
  return Object.prototype.hasOwnProperty.call(visibilityTexts, code)
    ? (visibilityTexts[code] ?? code)
    : code;
}
