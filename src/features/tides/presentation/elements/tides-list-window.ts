/**
 * How many screens of day cards the tides list keeps built around what is in view (the list's
 * `windowSize`): phones keep a few.
 */
export const tidesListWindow = 7;
