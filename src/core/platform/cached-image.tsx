import { Image, type ImageLoadEventData } from 'expo-image';

import { type CachedImageProps, useImageLoading } from './cached-image-props';

export type { CachedImageProps, ImageCache } from './cached-image-props';

const cachePolicies = { device: 'disk', memory: 'memory' } as const;

/**
 * A picture from the network, kept by expo-image on the disk or in memory. Nothing is shown
 * while it loads or when it cannot be loaded.
 */
export function CachedImage({
  uri,
  cache,
  height,
  accessibilityLabel,
  testID,
  style,
  onShownChange,
}: CachedImageProps) {
  const loading = useImageLoading({ uri, height, onShownChange });
  if (loading.failed) return null;

  return (
    <Image
      source={{ uri }}
      cachePolicy={cachePolicies[cache]}
      // the size is read from the loaded picture, so it must not be scaled to the 1 x 1 view
      allowDownscaling={false}
      contentFit="contain"
      // without a label the picture is decorative (a named button around it says what it is)
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={loading.shown}
      testID={testID}
      style={[style, loading.size]}
      onLoad={(event: ImageLoadEventData) =>
        loading.loaded(event.source.width, event.source.height)
      }
      onError={loading.fail}
    />
  );
}
