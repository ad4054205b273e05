/**
 * How many screens of day cards the tides list keeps built around what is in view (the list's
 * `windowSize`). On the web, enough for the ninety days: the cards are built a few at a time
 * ahead of the scroll, also while the list stands still, and none is taken down and built
 * again as the list scrolls on or back, which a slow phone's browser cannot do at a fling's
 * speed without stalling.
 */
export const tidesListWindow = 31;
