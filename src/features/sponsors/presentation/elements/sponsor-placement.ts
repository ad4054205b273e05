import type { Sponsor } from '../../domain/entities/sponsor';

export interface PlacedSponsors {
  readonly left?: Sponsor;
  readonly right?: Sponsor;
}

export const topLeft = 'Top Left';
export const topRight = 'Top Right';

/**
 * The sponsors shown at the left and right edges: walking the list in order, an icon alignment
 * of exactly "Top Left" or "Top Right" takes that side (a later one replaces an earlier one);
 * other alignments are ignored, and a side no sponsor takes keeps what it had.
 */
export function placeSponsors(
  sponsors: readonly Sponsor[],
  placed: PlacedSponsors = {},
): PlacedSponsors {
  let { left, right } = placed;
  for (const sponsor of sponsors) {
    if (sponsor.iconAlignment === topLeft) left = sponsor;
    else if (sponsor.iconAlignment === topRight) right = sponsor;
  }
  return { left, right };
}
