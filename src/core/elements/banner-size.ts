/** The marina banner's width over its height. */
export const bannerAspectRatio = 64 / 33;

/** The widest the banner may be in a window so that it takes at most `heightShare` of its height. */
export function bannerWidthWithin(width: number, height: number, heightShare: number): number {
  return Math.min(width, height * heightShare * bannerAspectRatio);
}
