import { Image, type ImageLoadEvent } from 'react-native';

import { type CachedImageProps, useImageLoading } from './cached-image-props';

export type { CachedImageProps, ImageCache } from './cached-image-props';

/**
 * The loaded picture's own size. react-native-web hands on the browser's load event, whose target
 * is the loaded `<img>`; the phones' event shape (`source`) is read as well.
 */
function ownSize(event: ImageLoadEvent): { width: number; height: number } {
  const loaded = event.nativeEvent as unknown as {
    target?: { naturalWidth?: number; naturalHeight?: number };
    source?: { width?: number; height?: number };
  };
  const width = loaded.target?.naturalWidth ?? loaded.source?.width ?? 0;
  const height = loaded.target?.naturalHeight ?? loaded.source?.height ?? 0;
  return { width, height };
}

/**
 * A picture from the network, drawn by react-native-web's image view. Both cache choices are the
 * browser's HTTP cache, which keeps the picture as long as its server allows. Nothing is shown
 * while it loads or when it cannot be loaded.
 */
export function CachedImage({
  uri,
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
      resizeMode="contain"
      // without a label the picture is decorative (a named button around it says what it is):
      // its `<img>` then has an empty text alternative
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={loading.shown}
      testID={testID}
      style={[style, loading.size]}
      onLoad={(event) => {
        const size = ownSize(event);
        loading.loaded(size.width, size.height);
      }}
      onError={loading.fail}
    />
  );
}
