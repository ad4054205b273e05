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
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly style?: StyleProp<ImageStyle>;
  /** Told when the picture appears (true) or is gone again, failed or replaced (false). */
  readonly onShownChange?: (shown: boolean) => void;
}
