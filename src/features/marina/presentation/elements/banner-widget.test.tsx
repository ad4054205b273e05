import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle } from '../../../../../test/bloc-states';
import { aMarina } from '../../../../../test/fixtures/marina';
import { setWindow } from '../../../../../test/screens';
import { CacheFailure, ServerFailure } from '../../../../core/error/failures';
import { Result } from '../../../../core/error/result';
import { ServiceRegistry } from '../../../../core/registry/service-registry';
import { colors } from '../../../../core/theme/colors';
import { UIUtils } from '../../../../core/util/ui-utils';
import type { Marina } from '../../domain/entities/marina';
import { MarinaRepository } from '../../domain/repositories/marina-repository';
import { FetchMarina } from '../../domain/usecases/fetch-marina';
import { GetLastMarina } from '../../domain/usecases/get-last-marina';
import { MarinaBloc } from '../bloc/marina-bloc';
import { MarinaRequest } from '../bloc/marina-event';
import { BannerWidget, logoWidth, nameWords, pairFontSize } from './banner-widget';
import { RegistryProvider } from '../../../../core/registry/registry-context';

/** The cached profile (or none), and a server that answers when `answer` is called. */
class ScriptedMarinaRepository extends MarinaRepository {
  lastReads = 0;
  private answers: ((result: Result<Marina>) => void)[] = [];

  constructor(private readonly cached: Marina | undefined) {
    super();
  }

  getLastMarina(): Promise<Result<Marina>> {
    this.lastReads++;
    return Promise.resolve(
      this.cached !== undefined ? Result.value(this.cached) : Result.failure(new CacheFailure()),
    );
  }

  fetchMarina(): Promise<Result<Marina>> {
    return new Promise((resolve) => this.answers.push(resolve));
  }

  answer(result: Result<Marina>): void {
    for (const resolve of this.answers.splice(0)) resolve(result);
  }
}

async function showBanner(cached: Marina | undefined) {
  const repository = new ScriptedMarinaRepository(cached);
  const made: MarinaBloc[] = [];
  const registry = new ServiceRegistry();
  registry.registerFactory(MarinaBloc, () => {
    const bloc = new MarinaBloc(new FetchMarina(repository), new GetLastMarina(repository));
    made.push(bloc);
    return bloc;
  });
  const view = await render(
    <RegistryProvider registry={registry}>
      <BannerWidget />
    </RegistryProvider>,
  );
  await act(settle);
  return { repository, made, view };
}

function nameTexts(): string[] {
  return screen.queryAllByText(/.*/).map((text) => String(text.props.children));
}

describe('BannerWidget', () => {
  beforeEach(() => setWindow(320, 640));

  it('asks for a logo 180 wide in its 100-wide box on a screen 480 wide, and records the width', async () => {
    setWindow(480, 800);
    await showBanner(aMarina());
    const logo = screen.getByLabelText('Marina logo');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 180, maxWidth: '100%' });
    expect(StyleSheet.flatten(screen.getByTestId('marina-logo-box').props.style).width).toBe(100);
    expect(UIUtils.instance.screenWidth).toBe(480);
  });

  it('reads the cached profile once when first drawn and shows the two words of its welcome', async () => {
    const { repository, made } = await showBanner(aMarina({ welcomeText: 'Welcome aboard' }));
    expect(nameTexts()).toEqual(['Welcome', 'aboard']);
    expect(StyleSheet.flatten(screen.getByText('Welcome').props.style)).toMatchObject({
      color: colors.navy,
      fontFamily: 'Raleway-Bold',
      fontSize: 35,
    });
    expect(StyleSheet.flatten(screen.getByText('aboard').props.style)).toMatchObject({
      color: colors.brandBlue,
      fontFamily: 'Segoesc-Bold',
      fontSize: 35,
    });
    expect(repository.lastReads).toBe(1);
    expect(made).toHaveLength(1);
  });

  it('draws the logo alone while the profile has never been fetched', async () => {
    await showBanner(undefined);
    expect(screen.getByLabelText('Marina logo')).toBeTruthy();
    expect(nameTexts()).toEqual([]);
  });

  test.each([
    ['one word', 'Quaymere', ['Quaymere']],
    ['three words', 'Welcome to Quaymere', ['Welcome', 'to']],
    ['no words', '', []],
  ])('shows what a welcome text of %s has', async (_case, welcomeText, words) => {
    await showBanner(aMarina({ welcomeText }));
    expect(nameTexts()).toEqual(words);
  });

  it('keeps the name while a refresh carries the cached profile and after the refresh fails', async () => {
    const { repository, made } = await showBanner(aMarina({ welcomeText: 'Welcome aboard' }));
    const bloc = made[0] as MarinaBloc;

    await act(async () => bloc.add(new MarinaRequest()));
    await act(settle);
    expect(nameTexts()).toEqual(['Welcome', 'aboard']);

    await act(async () => repository.answer(Result.failure(new ServerFailure())));
    await act(settle);
    expect(nameTexts()).toEqual(['Welcome', 'aboard']);
  });

  it('scales the two words as a pair, to one size at which both fit the width together', async () => {
    await showBanner(aMarina({ welcomeText: 'Thornmouthharboursidequay Marina' }));
    const layout = (width: number) => ({
      nativeEvent: { layout: { width, height: 40, x: 0, y: 0 } },
    });
    await fireEvent(screen.getByTestId('marina-name'), 'layout', layout(310));
    const measure = (index: number) =>
      screen.getByTestId(`marina-name-measure-${index}`, { includeHiddenElements: true });
    await fireEvent(measure(0), 'layout', layout(480));
    await fireEvent(measure(1), 'layout', layout(120));
    // (310 - 10 - 1) of 600 at 35: 17.4, so both are drawn at 17
    expect(
      StyleSheet.flatten(screen.getByText('Thornmouthharboursidequay').props.style).fontSize,
    ).toBe(17);
    expect(StyleSheet.flatten(screen.getByText('Marina').props.style).fontSize).toBe(17);
  });

  it('closes its controller when it goes away', async () => {
    const { made, view } = await showBanner(aMarina());
    await view.unmount();
    await act(settle);
    expect(made[0]?.isClosed).toBe(true);
  });
});

describe('banner rules', () => {
  test.each([
    [320, 120],
    [480, 180],
    [375, 141],
    [411.4, 155],
  ])('a screen %p wide asks for a logo %p wide', (width, logo) => {
    expect(logoWidth(width)).toBe(logo);
  });

  test.each([
    ['fit at the start size', 280, 300, 35],
    ['shrink in whole sizes', 600, 299, 17],
    ['down to 12 exactly', 700, 240, 12],
    ['scaled on below 12 rather than cut', 1400, 240, 6],
    ['no width at all', 600, 0, 12],
  ])('a pair to %s', (_case, natural, available, size) => {
    expect(pairFontSize(natural, available)).toBeCloseTo(size, 5);
    expect((natural * pairFontSize(natural, available)) / 35).toBeLessThanOrEqual(
      Math.max(available, (natural * 12) / 35),
    );
  });

  test.each([
    ['Welcome aboard', { first: 'Welcome', second: 'aboard' }],
    ['Welcome', { first: 'Welcome', second: undefined }],
    ['', { first: '', second: undefined }],
    ['Welcome  aboard', { first: 'Welcome', second: '' }],
  ])('%p splits into %p', (text, words) => {
    expect(nameWords(text)).toEqual(words);
  });
});
