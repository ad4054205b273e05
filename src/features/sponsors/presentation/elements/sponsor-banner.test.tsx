/*
 * Renders `SponsorBanner` with a fixed icon address and checks the background, the icon's cache
 * policy, its size and what remains after a failed load. The load is ended by hand: a test renders
 * first and then finishes or fails it on the icon it has looked up.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { failImageLoad, finishImageLoad } from '../../../../../test/fakes/network-images';
import { images } from '../../../../core/theme/images';
import { SponsorBanner } from './sponsor-banner';

const iconUrl = 'https://quaymere.test.invalid/icons/chandlery.png';
/**
 * A function, so that it queries the current tree at each call; hidden elements are asked for
 * because queries can be set to skip them.
 */
const icon = () => screen.getByTestId('sponsor-banner-icon', { includeHiddenElements: true });

describe('SponsorBanner', () => {
  it('shows the background picture with the icon, which is not kept on the device', async () => {
    await render(<SponsorBanner iconUrl={iconUrl} />);
    expect(screen.getByTestId('sponsor-banner', { includeHiddenElements: true })).toBeTruthy();
    const pictures = screen.root?.queryAll((node) => node.props.source === images.background);
    expect(pictures).not.toHaveLength(0);
    expect(icon().props).toMatchObject({ source: [{ uri: iconUrl }], cachePolicy: 'memory' });
  });

  it('draws the loaded icon 70 high in its own proportions', async () => {
    await render(<SponsorBanner iconUrl={iconUrl} />);
    await finishImageLoad(icon(), { width: 200, height: 100 });
    // The height is fixed and the width follows the picture: 200 / 100 * 70 = 140.
    expect(StyleSheet.flatten(icon().props.style)).toMatchObject({ width: 140, height: 70 });
  });

  it('keeps the picture without an icon when the icon cannot be loaded', async () => {
    await render(<SponsorBanner iconUrl={iconUrl} />);
    await failImageLoad(icon());
    expect(screen.queryByTestId('sponsor-banner-icon', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('sponsor-banner', { includeHiddenElements: true })).toBeTruthy();
  });
});
