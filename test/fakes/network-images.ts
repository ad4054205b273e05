import { fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * Network pictures never load under jest. These finish or fail the load of a `CachedImage`
 * found by its accessibility label or test id, as the platform's image view would.
 */
export async function finishImageLoad(
  image: TestInstance,
  size: { width: number; height: number },
): Promise<void> {
  await fireEvent(image, 'load', {
    nativeEvent: {
      cacheType: 'none',
      source: { url: '', width: size.width, height: size.height, mediaType: null },
    },
  });
}

export async function failImageLoad(image: TestInstance): Promise<void> {
  await fireEvent(image, 'error', { nativeEvent: { error: 'The picture could not be loaded' } });
}
