import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { failImageLoad, finishImageLoad } from '../../../test/fakes/network-images';
import { CachedImage } from './cached-image';

const icon = 'https://quaymere.example/icons/chandlery.png';

function image() {
  return screen.getByLabelText('Chandlery', { includeHiddenElements: true });
}

describe('CachedImage', () => {
  it('keeps a picture on the device, or only while the app runs', async () => {
    const view = await render(
      <CachedImage uri={icon} cache="device" accessibilityLabel="Chandlery" />,
    );
    expect(image().props).toMatchObject({ source: [{ uri: icon }], cachePolicy: 'disk' });
    await view.rerender(<CachedImage uri={icon} cache="memory" accessibilityLabel="Chandlery" />);
    expect(image().props.cachePolicy).toBe('memory');
  });

  it('shows nothing while the picture loads, then shows it at its own size', async () => {
    const shown = jest.fn();
    await render(
      <CachedImage
        uri={icon}
        cache="device"
        accessibilityLabel="Chandlery"
        onShownChange={shown}
      />,
    );
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({
      width: 1,
      height: 1,
      opacity: 0,
    });
    expect(shown).toHaveBeenLastCalledWith(false);

    await finishImageLoad(image(), { width: 120, height: 48 });

    expect(StyleSheet.flatten(image().props.style)).toEqual({ width: 120, height: 48 });
    expect(shown).toHaveBeenLastCalledWith(true);
  });

  it('draws a picture at a given height in its own proportions', async () => {
    await render(
      <CachedImage uri={icon} cache="memory" height={70} accessibilityLabel="Chandlery" />,
    );
    await finishImageLoad(image(), { width: 200, height: 100 });
    expect(StyleSheet.flatten(image().props.style)).toEqual({ width: 140, height: 70 });
  });

  it('scales a picture that fits its place by width down to that width, in its proportions', async () => {
    await render(<CachedImage uri={icon} cache="device" fitWidth accessibilityLabel="Chandlery" />);
    await finishImageLoad(image(), { width: 200, height: 80 });
    expect(StyleSheet.flatten(image().props.style)).toEqual({
      width: 200,
      maxWidth: '100%',
      aspectRatio: 2.5,
    });
  });

  it.each([
    ['a failed load', async () => failImageLoad(image())],
    ['a picture without size', async () => finishImageLoad(image(), { width: 0, height: 0 })],
  ])('shows nothing after %s', async (_case, fail) => {
    const shown = jest.fn();
    await render(
      <CachedImage
        uri={icon}
        cache="device"
        accessibilityLabel="Chandlery"
        onShownChange={shown}
      />,
    );
    await fail();
    expect(screen.queryByLabelText('Chandlery', { includeHiddenElements: true })).toBeNull();
    expect(shown).not.toHaveBeenCalledWith(true);
  });

  it('loads a new address afresh', async () => {
    const view = await render(
      <CachedImage uri={icon} cache="device" accessibilityLabel="Chandlery" />,
    );
    await failImageLoad(image());
    await view.rerender(
      <CachedImage uri={`${icon}?v=2`} cache="device" accessibilityLabel="Chandlery" />,
    );
    expect(image().props.source).toEqual([{ uri: `${icon}?v=2` }]);
  });
});
