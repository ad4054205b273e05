import { Image, type ImageErrorEventData, type ImageLoadEventData } from 'expo-image';
import { useEffect, useState } from 'react';

import { type CachedImageProps, shownImageSize } from './cached-image-props';

export type { CachedImageProps, ImageCache } from './cached-image-props';

type Loading = { readonly uri: string } & (
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly width: number; readonly height: number }
);

const cachePolicies = { device: 'disk', memory: 'memory' } as const;

/**
 * A picture from the network. Nothing is shown while it loads or when it cannot be loaded: until
 * the picture arrives the view is a transparent 1 x 1 point, which lets the platform start the
 * load (a view without size is never loaded on Android) without taking visible space.
 */
export function CachedImage({
  uri,
  cache,
  height,
  fitWidth,
  accessibilityLabel,
  testID,
  style,
  onShownChange,
}: CachedImageProps) {
  const [loading, setLoading] = useState<Loading>({ uri, kind: 'loading' });
  const current: Loading = loading.uri === uri ? loading : { uri, kind: 'loading' };
  const shown = current.kind === 'shown';

  useEffect(() => {
    onShownChange?.(shown);
  }, [onShownChange, shown]);

  if (current.kind === 'failed') return null;

  const onLoad = (event: ImageLoadEventData) => {
    const { width: ownWidth, height: ownHeight } = event.source;
    if (!(ownWidth > 0 && ownHeight > 0)) {
      setLoading({ uri, kind: 'failed' });
      return;
    }
    setLoading({ uri, kind: 'shown', width: ownWidth, height: ownHeight });
  };
  const onError = (_event: ImageErrorEventData) => setLoading({ uri, kind: 'failed' });

  const size =
    current.kind === 'shown'
      ? shownImageSize(current, height, fitWidth)
      : { width: 1, height: 1, opacity: 0 };

  return (
    <Image
      source={{ uri }}
      cachePolicy={cachePolicies[cache]}
      // the size is read from the loaded picture, so it must not be scaled to the 1 x 1 view
      allowDownscaling={false}
      contentFit="contain"
      // without a label the picture is decorative (a named button around it says what it is):
      // the web then marks it so with an empty text alternative
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={shown}
      testID={testID}
      style={[style, size]}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
