import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { failImageLoad } from '../../../test/fakes/network-images';
import { CachedImage } from './cached-image.web';

const icon = 'https://quaymere.example/icons/chandlery.png';

/**
 * react-native-web hands on the browser's load event after the picture is decoded, when it no
 * longer names its `<img>`; the size is then read from the browser's copy of the picture.
 */
async function finishBrowserLoad(
  picture: TestInstance,
  size: { naturalWidth: number; naturalHeight: number },
) {
  const getSize = jest
    .spyOn(Image, 'getSize')
    .mockImplementation((uri, success) => success(size.naturalWidth, size.naturalHeight));
  try {
    await fireEvent(picture, 'load', { nativeEvent: { type: 'load', target: null } });
    expect(getSize).toHaveBeenCalledWith(
      picture.props.source.uri,
      expect.any(Function),
      expect.any(Function),
    );
  } finally {
    getSize.mockRestore();
  }
}

function image() {
  return screen.getByLabelText('Chandlery', { includeHiddenElements: true });
}

function labelled(props: Partial<Parameters<typeof CachedImage>[0]> = {}) {
  return <CachedImage uri={icon} cache="device" accessibilityLabel="Chandlery" {...props} />;
}

describe('CachedImage on the web', () => {
  it('shows nothing while the picture loads, then shows it at its own size', async () => {
    const shown = jest.fn();
    await render(labelled({ onShownChange: shown }));
    expect(image().props.source).toEqual({ uri: icon });
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({
      width: 1,
      height: 1,
      opacity: 0,
    });
    expect(shown).toHaveBeenLastCalledWith(false);

    await finishBrowserLoad(image(), { naturalWidth: 120, naturalHeight: 48 });

    expect(StyleSheet.flatten(image().props.style)).toEqual({ width: 120, height: 48 });
    expect(image().props.resizeMode).toBe('contain');
    expect(shown).toHaveBeenLastCalledWith(true);
  });

  it('draws a picture at a given height in its own proportions', async () => {
    await render(labelled({ cache: 'memory', height: 70 }));
    await finishBrowserLoad(image(), { naturalWidth: 200, naturalHeight: 100 });
    expect(StyleSheet.flatten(image().props.style)).toEqual({ width: 140, height: 70 });
  });

  it.each([
    ['a failed load', async () => failImageLoad(image())],
    [
      'a picture without size',
      async () => finishBrowserLoad(image(), { naturalWidth: 0, naturalHeight: 0 }),
    ],
  ])('shows nothing after %s', async (_case, fail) => {
    const shown = jest.fn();
    await render(labelled({ onShownChange: shown }));
    await fail();
    expect(screen.queryByLabelText('Chandlery', { includeHiddenElements: true })).toBeNull();
    expect(shown).not.toHaveBeenCalledWith(true);
  });

  it('takes the size from a load event that carries it, without reading the picture again', async () => {
    const getSize = jest.spyOn(Image, 'getSize');
    await render(labelled());
    await fireEvent(image(), 'load', {
      nativeEvent: { target: { naturalWidth: 90, naturalHeight: 30 } },
    });
    expect(StyleSheet.flatten(image().props.style)).toEqual({ width: 90, height: 30 });
    expect(getSize).not.toHaveBeenCalled();
    getSize.mockRestore();
  });

  it('shows nothing when the loaded picture cannot be read', async () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _success, failure) => failure?.(new Error('gone')));
    const shown = jest.fn();
    await render(labelled({ onShownChange: shown }));
    await fireEvent(image(), 'load', { nativeEvent: { type: 'load', target: null } });
    expect(screen.queryByLabelText('Chandlery', { includeHiddenElements: true })).toBeNull();
    expect(shown).not.toHaveBeenCalledWith(true);
    getSize.mockRestore();
  });

  it('loads a new address afresh after a failure', async () => {
    const view = await render(labelled());
    await failImageLoad(image());
    await view.rerender(labelled({ uri: `${icon}?v=2` }));
    expect(image().props.source).toEqual({ uri: `${icon}?v=2` });
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({ opacity: 0 });
  });

  it.each([
    ['an unlabelled picture is decorative: an empty text alternative', undefined, ''],
    ['a label stays as given', 'Kestrel', 'Kestrel'],
  ])('%s', async (_case, label, expected) => {
    await render(
      <CachedImage uri={icon} cache="device" testID="icon" accessibilityLabel={label} />,
    );
    const picture = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(picture.props.accessibilityLabel).toBe(expected);
  });
});
