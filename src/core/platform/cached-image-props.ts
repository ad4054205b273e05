import type { ImageStyle, StyleProp } from 'react-native';

/**
 * Where a loaded picture is kept: `device` keeps it on the disk across runs (sponsor icons, shown
 * offline after their first load); `memory` only while the app runs.
 */
export type ImageCache = 'device' | 'memory';

export interface CachedImageProps {
  readonly uri: string;
  readonly cache: ImageCache;
  /** Drawn at this height and the picture's own proportions; without it, at its own size. */
  readonly height?: number;
  /**
   * Scaled down, in its own proportions, to the width of its place where its own size is wider
   * (its place must then have a width of its own, not one taken from the picture).
   */
  readonly fitWidth?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly style?: StyleProp<ImageStyle>;
  /** Told when the picture appears (true) or is gone again, failed or replaced (false). */
  readonly onShownChange?: (shown: boolean) => void;
}

/**
 * The size a loaded picture is drawn at: its own, or scaled to `height`, in its proportions; with
 * `fitWidth`, no wider than its place, still in its proportions.
 */
export function shownImageSize(
  own: { readonly width: number; readonly height: number },
  height?: number,
  fitWidth = false,
): ImageStyle {
  const width = height === undefined ? own.width : (height * own.width) / own.height;
  if (fitWidth) return { width, maxWidth: '100%', aspectRatio: own.width / own.height };
  return { width, height: height ?? own.height };
}
