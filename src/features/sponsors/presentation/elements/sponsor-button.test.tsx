/*
 * Draws two sponsor buttons together, lets one icon load and the other fail, and compares what
 * each button tells assistive technology before and after. The props are read straight from the
 * button's element, found by its test id with hidden elements included, since the button starts
 * out hidden. Using two sponsors shows that one icon appearing leaves the other button hidden.
 */
import { render, screen } from '@testing-library/react-native';

import { FakeAppRouter } from '../../../../../test/fakes/fake-app-router';
import { failImageLoad, finishImageLoad } from '../../../../../test/fakes/network-images';
import { aSponsor } from '../../../../../test/fixtures/sponsors';
import type { Sponsor } from '../../domain/entities/sponsor';
import { AppRouterProvider } from '../../../../core/navigation/app-router';
import { SponsorButton } from './sponsor-button';

const loaded = aSponsor({ id: 1, name: 'Chandlery', iconUrl: 'https://quaymere.example/1.png' });
const broken = aSponsor({ id: 2, name: 'Boatyard', iconUrl: 'https://quaymere.example/2.png' });

/** What the accessibility trees of the web and the phones are told of a sponsor's button. */
function exposure(sponsor: Sponsor) {
  const { props } = screen.getByTestId(`sponsor-button-${sponsor.id}`, {
    includeHiddenElements: true,
  });
  return {
    ariaHidden: props['aria-hidden'],
    role: props.accessibilityRole,
    label: props.accessibilityLabel,
    focusable: props.focusable,
    elementsHidden: props.accessibilityElementsHidden,
  };
}

/**
 * The role is expected even here: it is the same before and after the load, while the label comes
 * only with the icon.
 */
const hidden = {
  ariaHidden: true,
  role: 'button',
  label: undefined,
  focusable: false,
  elementsHidden: true,
};

describe('SponsorButton exposure', () => {
  it('is out of every accessibility tree until its icon shows, and for good when it cannot load', async () => {
    await render(
      <AppRouterProvider router={new FakeAppRouter()}>
        <SponsorButton sponsor={loaded} />
        <SponsorButton sponsor={broken} />
      </AppRouterProvider>,
    );
    expect(exposure(loaded)).toEqual(hidden);
    expect(exposure(broken)).toEqual(hidden);
    // Taken before the load ends, so that the last check can compare it with the element found
    // afterwards.
    const before = screen.getByTestId(`sponsor-icon-${loaded.id}`, { includeHiddenElements: true });

    // Looks the icon up anew at each call, so an element that had been replaced would be noticed.
    const icon = (sponsor: Sponsor) =>
      screen.getByTestId(`sponsor-icon-${sponsor.id}`, { includeHiddenElements: true });
    await finishImageLoad(icon(loaded), { width: 90, height: 40 });
    await failImageLoad(icon(broken));

    expect(exposure(loaded)).toEqual({
      ariaHidden: false,
      role: 'button',
      label: 'Chandlery',
      focusable: true,
      elementsHidden: false,
    });
    expect(exposure(broken)).toEqual(hidden);
    // the same icon element: showing it must not mount it anew (its load would start again)
    expect(icon(loaded)).toBe(before);
  });
});
