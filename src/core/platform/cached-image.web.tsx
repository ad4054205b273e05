import { useEffect, useState } from 'react';
import { Image, type ImageLoadEvent, type ImageStyle } from 'react-native';

import { type CachedImageProps, shownImageSize } from './cached-image-props';

export type { CachedImageProps, ImageCache } from './cached-image-props';

type Loading = { readonly uri: string } & (
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly width: number; readonly height: number }
);

interface ImageLoading {
  /** The load failed or gave a picture without size: nothing is drawn. */
  readonly failed: boolean;
  readonly shown: boolean;
  /**
   * The view's size: the picture's own (scaled to `height` or to its place) once shown; until then a
   * transparent 1 x 1 point, which lets the platform start the load (a view without size is
   * never loaded on Android) without taking visible space.
   */
  readonly size: ImageStyle;
  /** The picture arrived at this size (no size counts as a failure). */
  readonly loaded: (width: number, height: number) => void;
  readonly fail: () => void;
}

/** The load of one network picture, started afresh for every new address. */
function useImageLoading({
  uri,
  height,
  fitWidth,
  onShownChange,
}: Pick<CachedImageProps, 'uri' | 'height' | 'fitWidth' | 'onShownChange'>): ImageLoading {
  const [loading, setLoading] = useState<Loading>({ uri, kind: 'loading' });
  const current: Loading = loading.uri === uri ? loading : { uri, kind: 'loading' };
  const shown = current.kind === 'shown';

  useEffect(() => {
    onShownChange?.(shown);
  }, [onShownChange, shown]);

  const size: ImageStyle =
    current.kind === 'shown'
      ? shownImageSize(current, height, fitWidth)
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

/**
 * The loaded picture's own size, where the load event carries it (the phones' shape, `source`, or
 * a load event whose `<img>` is still its target).
 */
function sizeInEvent(event: ImageLoadEvent): { width: number; height: number } | undefined {
  const loaded = event.nativeEvent as unknown as {
    target?: { naturalWidth?: number; naturalHeight?: number } | null;
    source?: { width?: number; height?: number };
  };
  const width = loaded.target?.naturalWidth ?? loaded.source?.width;
  const height = loaded.target?.naturalHeight ?? loaded.source?.height;
  return width === undefined || height === undefined ? undefined : { width, height };
}

/**
 * A picture from the network, drawn by react-native-web's image view. Both cache choices are the
 * browser's HTTP cache, which keeps the picture as long as its server allows. Nothing is shown
 * while it loads or when it cannot be loaded.
 */
export function CachedImage({
  uri,
  height,
  fitWidth,
  accessibilityLabel,
  testID,
  style,
  onShownChange,
}: CachedImageProps) {
  const loading = useImageLoading({ uri, height, fitWidth, onShownChange });
  if (loading.failed) return null;

  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      // without a label the picture is decorative (a named button around it says what it is):
      // its `<img>` then has an empty text alternative
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={loading.shown}
      testID={testID}
      style={[style, loading.size]}
      onLoad={(event) => {
        const size = sizeInEvent(event);
        // react-native-web hands on the browser's load event once the picture is decoded, when
        // the event no longer names its <img>: the size is then read from the picture, which the
        // browser now has in its memory cache
        if (size === undefined) Image.getSize(uri, loading.loaded, loading.fail);
        else loading.loaded(size.width, size.height);
      }}
      onError={loading.fail}
    />
  );
}
