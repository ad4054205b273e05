import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakePlatform } from '../../../test/fakes/fake-platform';
import { testSettings } from '../../../test/test-settings';
import { Phone } from '../entities/phone';
import { draftTo } from '../platform/mail-composer';
import { RegistryProvider } from '../registry/registry-context';
import { AddressTile } from './address-tile';
import { EmailTile } from './email-tile';
import { FacebookTile } from './facebook-tile';
import { MapTile } from './map-tile';
import { OpeningTile } from './opening-tile';
import { PhonesTile } from './phones-tile';
import { RadioTile } from './radio-tile';
import { TwitterTile } from './twitter-tile';
import { WebTile } from './web-tile';

async function show(tile: ReactElement) {
  const platform = fakePlatform();
  const view = await render(
    <RegistryProvider registry={platform.registry}>{tile}</RegistryProvider>,
  );
  return { ...platform, view };
}

describe('what screen readers meet in the contact tiles', () => {
  test.each<[string, ReactElement, string, string]>([
    [
      'a number',
      <PhonesTile key="p" phones={[new Phone('Office', ['01632 960 410'])]} textSize={18} />,
      'Call 01632 960 410',
      'tel://01632960410',
    ],
    [
      'the web address',
      <WebTile key="w" web="https://kestrelquay.example" textSize={18} />,
      'Open the web site https://kestrelquay.example',
      'https://kestrelquay.example',
    ],
    [
      'the Facebook link',
      <FacebookTile key="f" link="https://facebook.com/kestrel" textSize={18} />,
      'Open the Facebook page https://facebook.com/kestrel',
      'https://facebook.com/kestrel',
    ],
    [
      'the Twitter link, by its account',
      <TwitterTile key="t" link={`${testSettings.twitterLinkPrefix}kestrel`} textSize={18} />,
      'Open the Twitter account kestrel',
      `${testSettings.twitterLinkPrefix}kestrel`,
    ],
  ])('%s is a link named by what it opens', async (_case, tile, name, opened) => {
    const { linkLauncher } = await show(tile);
    await fireEvent.press(screen.getByRole('link', { name }));
    expect(linkLauncher.opened).toEqual([opened]);
  });

  it('names the e-mail link by its address', async () => {
    const { mailComposer } = await show(<EmailTile email="office@kestrel.example" textSize={18} />);
    await fireEvent.press(
      screen.getByRole('link', { name: 'Write an e-mail to office@kestrel.example' }),
    );
    expect(mailComposer.drafts).toEqual([draftTo('office@kestrel.example')]);
  });

  it('names the map as the link to the maps application', async () => {
    const { mapsLauncher } = await show(
      <MapTile latitude={50.8} longitude={-0.9} title="Kestrel" />,
    );
    const map = screen.getByRole('link', { name: 'Open Kestrel in maps' });
    await fireEvent(map, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(mapsLauncher.opened).toEqual([{ latitude: 50.8, longitude: -0.9 }]);
  });

  test.each<[string, ReactElement]>([
    ['radio', <RadioTile key="r" channelName="Marina" channelNumber="80" textSize={18} />],
    ['opening', <OpeningTile key="o" weekdays="8-6" saturday="8-5" sunday="9-4" textSize={18} />],
    ['phones', <PhonesTile key="p" phones={[new Phone('Office', ['1'])]} textSize={18} />],
  ])('hides the %s icon, which only repeats what the texts say', async (_case, tile) => {
    const { view } = await show(tile);
    const icons =
      view.root?.queryAll((node) => node.type === 'Image' && node.props.source !== undefined) ?? [];
    expect(icons.length).toBeGreaterThan(0);
    for (const icon of icons) expect(icon.props.accessible).toBe(false);
  });

  it('marks "Find Us:" as the heading of the address', async () => {
    await show(<AddressTile address="1 Quay Road" textSize={18} />);
    expect(screen.getByRole('header', { name: 'Find Us:' })).toBeTruthy();
  });
});
