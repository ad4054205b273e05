/*
 * Checks how sponsors get their side of the strip, first through placeSponsors alone and then
 * through the drawn SponsorsBanner, and when a SponsorButton can be tapped. The strip tests give a
 * fake repository a cached list, a server list or neither, draw the strip with showStrip and read
 * the outcome back with sides. Icons do not load by themselves here: a test that needs a tappable
 * button first ends the load through the icon element.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { TestInstance } from 'test-renderer';

import { settle } from '../../../../../test/bloc-states';
import { FakeAppRouter } from '../../../../../test/fakes/fake-app-router';
import {
  FakeSponsorRepository,
  registerFakeSponsors,
} from '../../../../../test/fakes/fake-sponsors';
import { failImageLoad, finishImageLoad } from '../../../../../test/fakes/network-images';
import { aSponsor } from '../../../../../test/fixtures/sponsors';
import { inApp } from '../../../../../test/screens';
import { ServiceRegistry } from '../../../../core/registry/service-registry';
import type { Sponsor } from '../../domain/entities/sponsor';
import { AppRouterProvider } from '../../../../core/navigation/app-router';
import { placeSponsors } from './sponsor-placement';
import { SponsorButton } from './sponsor-button';
import { SponsorsBanner } from './sponsors-banner';

const left = aSponsor({
  id: 1,
  name: 'Chandlery',
  iconAlignment: 'Top Left',
  iconUrl: 'https://quaymere.example/1.png',
});
const right = aSponsor({
  id: 2,
  name: 'Boatyard',
  iconAlignment: 'Top Right',
  iconUrl: 'https://quaymere.example/2.png',
});
/**
 * Shares its side with the first sponsor, so the order in the list decides which of the two is
 * shown.
 */
const laterLeft = aSponsor({
  id: 3,
  name: 'Sailmaker',
  iconAlignment: 'Top Left',
  iconUrl: 'https://quaymere.example/3.png',
});
/**
 * Differs from a valid alignment only in letter case, which is enough to give it no place.
 */
const lowerCase = aSponsor({ id: 4, name: 'Riggers', iconAlignment: 'top left' });
const elsewhere = aSponsor({ id: 5, name: 'Brokers', iconAlignment: 'Bottom' });

async function showStrip(repository: FakeSponsorRepository) {
  const registry = new ServiceRegistry();
  registerFakeSponsors(registry, repository);
  const router = new FakeAppRouter();
  const view = await render(inApp(registry, <SponsorsBanner />, { router }));
  // The strip draws nothing until its request has been answered, so the pending work must run
  // before a test looks at it.
  await act(settle);
  return { router, view };
}

function icon(sponsor: Sponsor) {
  return screen.getByTestId(`sponsor-icon-${sponsor.id}`, { includeHiddenElements: true });
}

/** The ids of the sponsors whose icons each side of the strip holds. */
function sides() {
  // Position tells the sides apart: the strip draws both side views even when a side has no
  // sponsor, so a lone right sponsor is still found under the second child.
  const [leftSide, rightSide] = screen.getByTestId('sponsors-banner').children;
  // Hidden elements are included because an icon that has not loaded sits in a hidden button. The
  // id is what follows the prefix: "sponsor-icon-3" gives 3. A side without a button gives an
  // empty list.
  const ids = (side: TestInstance | string | undefined) =>
    side === undefined || typeof side === 'string'
      ? []
      : within(side)
          .queryAllByTestId(/^sponsor-icon-/, { includeHiddenElements: true })
          .map((image) => Number(String(image.props.testID).slice('sponsor-icon-'.length)));
  return { left: ids(leftSide), right: ids(rightSide) };
}

describe('placeSponsors', () => {
  test.each<[string, Sponsor[], Sponsor | undefined, Sponsor | undefined]>([
    ['one of each side', [left, right], left, right],
    [
      'a later sponsor of a side replacing an earlier one',
      [left, right, laterLeft],
      laterLeft,
      right,
    ],
    ['another letter case, ignored', [lowerCase], undefined, undefined],
    ['other places, ignored', [elsewhere, right], undefined, right],
    ['no sponsors', [], undefined, undefined],
  ])('%s', (_case, sponsors, leftSponsor, rightSponsor) => {
    // Called without earlier placements, so a side that no sponsor takes comes out undefined.
    expect(placeSponsors(sponsors)).toEqual({ left: leftSponsor, right: rightSponsor });
  });

  it('keeps what a side had when no sponsor takes it', () => {
    // The list holds only a right sponsor: the left one must come from the earlier placement, and
    // the right one from the list.
    expect(placeSponsors([right], { left, right: undefined })).toEqual({ left, right });
  });
});

describe('SponsorsBanner', () => {
  it('shows the cached sponsors at their edges without asking the server', async () => {
    // The right sponsor comes first in the list on purpose: the side follows the alignment, not
    // the position in the list.
    const repository = new FakeSponsorRepository([right, left, elsewhere]);
    await showStrip(repository);
    expect(sides()).toEqual({ left: [1], right: [2] });
    expect(repository.fetches).toBe(0);
  });

  it('shows the later of two "Top Left" sponsors', async () => {
    await showStrip(new FakeSponsorRepository([left, laterLeft]));
    expect(sides()).toEqual({ left: [3], right: [] });
  });

  it('keeps a lone right sponsor at the right edge', async () => {
    await showStrip(new FakeSponsorRepository([right]));
    expect(sides()).toEqual({ left: [], right: [2] });
  });

  it('is an empty white strip when no sponsor has a place', async () => {
    await showStrip(new FakeSponsorRepository([lowerCase, elsewhere]));
    // The strip depends on the list having arrived, not on someone having a place in it: with both
    // sponsors ignored it is still drawn, with two empty sides.
    expect(screen.getByTestId('sponsors-banner')).toBeTruthy();
    expect(sides()).toEqual({ left: [], right: [] });
  });

  it('asks the server when nothing is cached', async () => {
    // The first argument is the cached list, here none, and the second is what the server answers
    // with.
    const repository = new FakeSponsorRepository(undefined, [left]);
    await showStrip(repository);
    expect(repository.fetches).toBe(1);
    expect(sides()).toEqual({ left: [1], right: [] });
  });

  it('takes no space and shows no message offline with nothing cached', async () => {
    await showStrip(new FakeSponsorRepository(undefined));
    expect(screen.queryByTestId('sponsors-banner')).toBeNull();
    // The pattern matches a text of one character or more, so a failure message of whatever
    // wording would be found.
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
  });

  it('opens the sponsor page from a loaded icon; an icon that cannot load leaves its side empty', async () => {
    const { router } = await showStrip(new FakeSponsorRepository([left, right]));
    // The load has to end before the press, because the button stays disabled until its icon
    // shows.
    await finishImageLoad(icon(left), { width: 90, height: 40 });
    await failImageLoad(icon(right));

    await fireEvent.press(screen.getByRole('button', { name: 'Chandlery' }));
    expect(router.visits).toEqual([{ destination: 'sponsor', argument: left }]);
    // The failed icon leaves its button hidden and without a label, so a search by role and name
    // finds nothing.
    expect(screen.queryByRole('button', { name: 'Boatyard' })).toBeNull();
  });

  it('closes its controller when its screen goes away', async () => {
    const registry = new ServiceRegistry();
    // Drawn here rather than with showStrip, which does not hand back the list of controllers
    // needed for the checks below.
    const { blocs } = registerFakeSponsors(registry, new FakeSponsorRepository([left]));
    const view = await render(inApp(registry, <SponsorsBanner />));
    await view.unmount();
    await act(settle);
    // Exactly one controller is expected, so the check on the first entry covers the one the strip
    // used.
    expect(blocs).toHaveLength(1);
    expect(blocs[0]?.isClosed).toBe(true);
  });
});

describe('SponsorButton', () => {
  it('shows nothing and takes no space without a sponsor', async () => {
    const view = await render(
      <AppRouterProvider router={new FakeAppRouter()}>
        <SponsorButton />
      </AppRouterProvider>,
    );
    expect(view.toJSON()).toBeNull();
  });

  it('cannot be tapped while its icon loads', async () => {
    const router = new FakeAppRouter();
    await render(
      <AppRouterProvider router={router}>
        <SponsorButton sponsor={left} />
      </AppRouterProvider>,
    );
    // The press is fired at the icon and passes up to the button around it, which ignores it while
    // disabled.
    await fireEvent.press(icon(left));
    expect(router.visits).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Chandlery' })).toBeNull();
  });
});
