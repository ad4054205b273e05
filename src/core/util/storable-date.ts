/**
 * The years a stored date can hold: the stored forms write the year with "yyyy", which cannot
 * write a year before 1 (the year 0 would come back as the year 1), and every reader refuses a
 * later year than 9999 so that what it keeps reads back the same.
 */
export const firstStorableYear = 1;
export const lastStorableYear = 9999;

/**
 * Whether the date is valid and its year, on the local calendar or on the UTC one, lies within
 * the storable years: a date read from a server is kept only when it can be written back.
 */
export function isStorableDate(date: Date, utc = false): boolean {
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  return !Number.isNaN(year) && year >= firstStorableYear && year <= lastStorableYear;
}
