import { useEffect, useState } from 'react';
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

type Loading = { readonly uri: string } & (
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly width: number; readonly height: number }
);

export interface ImageLoading {
  /** The load failed or gave a picture without size: nothing is drawn. */
  readonly failed: boolean;
  readonly shown: boolean;
  /**
   * The view's size: the picture's own (or scaled to `height`) once shown; until then a
   * transparent 1 x 1 point, which lets the platform start the load (a view without size is
   * never loaded on Android) without taking visible space.
   */
  readonly size: ImageStyle;
  /** The picture arrived at this size (no size counts as a failure). */
  readonly loaded: (width: number, height: number) => void;
  readonly fail: () => void;
}

/** The load of one network picture, started afresh for every new address. */
export function useImageLoading({
  uri,
  height,
  onShownChange,
}: Pick<CachedImageProps, 'uri' | 'height' | 'onShownChange'>): ImageLoading {
  const [loading, setLoading] = useState<Loading>({ uri, kind: 'loading' });
  const current: Loading = loading.uri === uri ? loading : { uri, kind: 'loading' };
  const shown = current.kind === 'shown';

  useEffect(() => {
    onShownChange?.(shown);
  }, [onShownChange, shown]);

  const size: ImageStyle =
    current.kind === 'shown'
      ? height === undefined
        ? { width: current.width, height: current.height }
        : { width: (height * current.width) / current.height, height }
      : { width: 1, height: 1, opacity: 0 };

  return {
    failed: current.kind === 'failed',
    shown,
    size,
    loaded: (ownWidth, ownHeight) =>
      setLoading(
        ownWidth > 0 && ownHeight > 0
          ? { uri, kind: 'shown', width: ownWidth, height: ownHeight }
          : { uri, kind: 'failed' },
      ),
    fail: () => setLoading({ uri, kind: 'failed' }),
  };
}
