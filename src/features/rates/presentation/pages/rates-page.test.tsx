import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { settle } from '../../../../../test/bloc-states';
import { FakeAppRouter } from '../../../../../test/fakes/fake-app-router';
import { shownFontSize } from '../../../../../test/fakes/text-layout';
import {
  FakeSponsorRepository,
  registerFakeSponsors,
} from '../../../../../test/fakes/fake-sponsors';
import { aMarinaRates, day } from '../../../../../test/fixtures/rates';
import { inApp, setWindow } from '../../../../../test/screens';
import { CacheFailure, ConnectionFailure, type Failure } from '../../../../core/error/failures';
import { Result } from '../../../../core/error/result';
import { ServiceRegistry } from '../../../../core/registry/service-registry';
import type { MarinaRates } from '../../domain/entities/marina-rates';
import type { RatesRequestMap } from '../../domain/entities/rates-request-map';
import { WinterInfo } from '../../domain/entities/winter-info';
import { RatesRepository } from '../../domain/repositories/rates-repository';
import { FetchLastWinterInfo } from '../../domain/usecases/fetch-last-winter-info';
import { FetchRates } from '../../domain/usecases/fetch-rates';
import { FetchWinterInfo } from '../../domain/usecases/fetch-winter-info';
import { RatesBloc } from '../bloc/rates-bloc';
import { RatesPage } from './rates-page';

/** Prices every request with `answer`; while `hold` is set the answers wait for `release`. */
class HeldRatesRepository extends RatesRepository {
  readonly requests: RatesRequestMap[] = [];
  hold = false;
  answer: Result<MarinaRates> = Result.value(aMarinaRates());
  /** Answers for the next requests, before `answer`. */
  readonly answers: Result<MarinaRates>[] = [];
  season: Result<WinterInfo> = Result.value(new WinterInfo(day(2024, 10, 15), day(2025, 4, 14)));
  seasonRequests = 0;
  private readonly waiting: (() => void)[] = [];

  async fetchRates(request: RatesRequestMap): Promise<Result<MarinaRates>> {
    this.requests.push(request);
    const answer = this.answers.shift() ?? this.answer;
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return answer;
  }

  async fetchWinterInfo(): Promise<Result<WinterInfo>> {
    this.seasonRequests++;
    return this.season;
  }

  async fetchLastWinterInfo(): Promise<Result<WinterInfo>> {
    return Result.failure(new CacheFailure());
  }

  async release(): Promise<void> {
    await act(async () => {
      for (const resolve of this.waiting.splice(0)) resolve();
      await settle();
    });
  }
}

async function openRatesPage(repository = new HeldRatesRepository()) {
  const registry = new ServiceRegistry();
  registerFakeSponsors(registry, new FakeSponsorRepository(undefined));
  registry.registerFactory(
    RatesBloc,
    () =>
      new RatesBloc(
        new FetchRates(repository),
        new FetchWinterInfo(repository),
        new FetchLastWinterInfo(repository),
      ),
  );
  const router = new FakeAppRouter();
  await render(inApp(registry, <RatesPage />, { router }));
  await act(settle);
  return { repository, router };
}

const berthTypeIds = { Annual: 'annual', Visiting: 'visitor', Winter: 'winter' } as const;

async function chooseBerthType(label: keyof typeof berthTypeIds) {
  await fireEvent.press(screen.getByTestId(`rates-berth-type-${berthTypeIds[label]}`));
}

/** The entries a drop-down list offers, from the action sheet it opens (iOS under test). */
async function dropDownEntries(testID: string): Promise<string[]> {
  let offered: string[] = [];
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options) => {
      offered = options.options.slice(0, options.cancelButtonIndex ?? undefined);
    });
  await fireEvent.press(screen.getByTestId(testID));
  sheet.mockRestore();
  return offered;
}

async function choose(testID: string, entry: string) {
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, callback) => {
      const index = options.options.indexOf(entry);
      if (index < 0) throw new Error(`"${entry}" is not offered by ${testID}`);
      callback(index);
    });
  await fireEvent.press(screen.getByTestId(testID));
  sheet.mockRestore();
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function submit() {
  await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
  await act(settle);
}

async function reset() {
  await fireEvent.press(screen.getByRole('button', { name: 'RESET' }));
  await act(settle);
}

function shown(text: string): boolean {
  return screen.queryAllByText(text).length > 0;
}

function checked(label: keyof typeof berthTypeIds): boolean {
  return (
    screen.getByTestId(`rates-berth-type-${berthTypeIds[label]}`).props.accessibilityState
      ?.checked === true
  );
}

const rows = ['rates-sub-type-row', 'rates-length-row', 'rates-nights-row', 'rates-winter'];

afterEach(() => jest.restoreAllMocks());

describe('RatesPage rows', () => {
  test.each<
    [
      string,
      keyof typeof berthTypeIds | undefined,
      string | undefined,
      string[],
      string | undefined,
    ]
  >([
    ['nothing chosen', undefined, undefined, [], undefined],
    ['Annual, no kind yet', 'Annual', undefined, ['rates-sub-type-row'], undefined],
    [
      'Annual, standard pontoon',
      'Annual',
      'Standard pontoon berth per metre',
      ['rates-sub-type-row', 'rates-length-row'],
      'Boat length in metres',
    ],
    [
      'Annual, dayboat',
      'Annual',
      'Dayboat berth (For boats up to 6m)',
      ['rates-sub-type-row'],
      undefined,
    ],
    ['Annual, mudberth', 'Annual', 'Mudberth', ['rates-sub-type-row'], undefined],
    [
      'Visiting',
      'Visiting',
      undefined,
      ['rates-length-row', 'rates-nights-row'],
      'Boat length in metres',
    ],
    [
      'Winter',
      'Winter',
      undefined,
      ['rates-length-row', 'rates-winter'],
      'Boat length\n(Minimum 6.4Mts)',
    ],
  ])('%s', async (_case, berthType, subType, expected, lengthLabel) => {
    await openRatesPage();
    if (berthType !== undefined) await chooseBerthType(berthType);
    if (subType !== undefined) await choose('rates-sub-type', subType);
    expect(rows.filter((row) => screen.queryByTestId(row) !== null)).toEqual(expected);
    if (lengthLabel !== undefined) {
      expect(screen.getByTestId('rates-length-row')).toHaveTextContent(lengthLabel, {
        exact: false,
      });
      // the field is named by the label it shows, on one line
      expect(screen.getByTestId('rates-length').props.accessibilityLabel).toBe(
        lengthLabel.replace('\n', ' '),
      );
    }
  });

  it('opens with no berth type marked, and Annual shows its list at "Please select"', async () => {
    await openRatesPage();
    expect(Object.keys(berthTypeIds).filter((label) => checked(label as 'Annual'))).toEqual([]);
    await chooseBerthType('Annual');
    expect(checked('Annual')).toBe(true);
    expect(shown('Which type of berth will you require?')).toBe(true);
    expect(screen.getByTestId('rates-sub-type').props.accessibilityValue).toEqual({
      text: 'Please select',
    });
    expect(await dropDownEntries('rates-sub-type')).toEqual([
      'Please select',
      'Standard pontoon berth per metre',
      'Dayboat berth (For boats up to 6m)',
      'Mudberth',
    ]);
  });

  test.each<[string, Date, Date, string[]]>([
    [
      'a season a day short of six months',
      day(2024, 10, 15),
      day(2025, 4, 14),
      ['1', '2', '3', '4', '5'],
    ],
    ['a season of six months', day(2024, 10, 15), day(2025, 4, 15), ['1', '2', '3', '4', '5', '6']],
    ['a season that ends before it starts', day(2025, 4, 15), day(2024, 10, 15), []],
  ])('winter: %s gives its months list', async (_case, start, end, entries) => {
    const repository = new HeldRatesRepository();
    repository.season = Result.value(new WinterInfo(start, end));
    await openRatesPage(repository);
    await chooseBerthType('Winter');
    expect(shown('Winter berthing start and finish date')).toBe(true);
    const pattern = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(shown(`${pattern(start)} to ${pattern(end)}`)).toBe(true);
    expect(await dropDownEntries('rates-months')).toEqual(['Select', ...entries]);
  });

  it('without a season the winter area stays empty and asks again at each choice', async () => {
    const repository = new HeldRatesRepository();
    repository.season = Result.failure(new ConnectionFailure());
    await openRatesPage(repository);
    const afterOpening = repository.seasonRequests;
    expect(afterOpening).toBeGreaterThanOrEqual(1);
    await chooseBerthType('Winter');
    await act(settle);
    expect(screen.queryByTestId('rates-winter')).toBeNull();
    expect(repository.seasonRequests).toBeGreaterThan(afterOpening);
    await type('rates-length', '8');
    await submit();
    expect(shown('Please select number of months')).toBe(true);
  });

  test.each([
    ['upright', 480, 900, 20],
    ['on its side', 900, 480, 22],
  ])(
    'draws labels, options and buttons at the orientation size (%s)',
    async (_c, width, height, size) => {
      setWindow(width, height);
      try {
        await openRatesPage();
        await chooseBerthType('Visiting');
        for (const text of ['Berth Type:', 'Annual', 'Number of nights', 'SUBMIT', 'RESET']) {
          expect([text, shownFontSize(text)]).toEqual([text, size]);
        }
        expect(screen.getByTestId('rates-length')).toHaveStyle({ fontSize: size });
      } finally {
        await act(async () => setWindow(480, 900));
      }
    },
  );

  it('refuses keystrokes that make the length no number', async () => {
    await openRatesPage();
    await chooseBerthType('Visiting');
    const field = () => screen.getByTestId('rates-length').props.value as string;
    await type('rates-length', 'a');
    expect(field()).toBe('');
    await type('rates-length', '12');
    await type('rates-length', '12.');
    expect(field()).toBe('12.');
    await type('rates-length', '012.');
    expect(field()).toBe('12.');
  });
});

type Step =
  | { berth: keyof typeof berthTypeIds }
  | { subType: string }
  | { months: string }
  | { length: string }
  | { nights: string };

async function perform(steps: readonly Step[]) {
  for (const step of steps) {
    if ('berth' in step) await chooseBerthType(step.berth);
    else if ('subType' in step) await choose('rates-sub-type', step.subType);
    else if ('months' in step) await choose('rates-months', step.months);
    else if ('length' in step) await type('rates-length', step.length);
    else await type('rates-nights', step.nights);
  }
}

describe('RatesPage requests', () => {
  test.each<[string, Step[], Record<string, unknown> | undefined, string | undefined]>([
    ['nothing chosen', [], undefined, 'Please select the berth type'],
    [
      'Annual without a kind',
      [{ berth: 'Annual' }],
      undefined,
      'Please select required berth type',
    ],
    [
      'Annual standard with a length',
      [{ berth: 'Annual' }, { subType: 'Standard pontoon berth per metre' }, { length: '10.5' }],
      { unit: 'metre', berthing: 'annual', type: 'standard', length: 10.5 },
      undefined,
    ],
    [
      'Annual standard without a length',
      [{ berth: 'Annual' }, { subType: 'Standard pontoon berth per metre' }],
      undefined,
      'Please enter boat length',
    ],
    [
      'Annual dayboat after a length was typed for the standard berth',
      [
        { berth: 'Annual' },
        { subType: 'Standard pontoon berth per metre' },
        { length: '10' },
        { subType: 'Dayboat berth (For boats up to 6m)' },
      ],
      { unit: 'metre', berthing: 'annual', type: 'dayboard' },
      undefined,
    ],
    [
      'Annual mudberth',
      [{ berth: 'Annual' }, { subType: 'Mudberth' }],
      { unit: 'metre', berthing: 'annual', type: 'mudberth' },
      undefined,
    ],
    [
      'Visiting with a length and nights',
      [{ berth: 'Visiting' }, { length: '10.5' }, { nights: '2' }],
      { unit: 'metre', berthing: 'visitor', length: 10.5, nights: 2 },
      undefined,
    ],
    [
      'Visiting with a decimal number of nights',
      [{ berth: 'Visiting' }, { length: '10' }, { nights: '2.5' }],
      undefined,
      'Please enter number of nights',
    ],
    [
      'Visiting with an emptied length',
      [{ berth: 'Visiting' }, { length: '10' }, { length: '' }, { nights: '3' }],
      undefined,
      'Please enter boat length',
    ],
    [
      'Winter below the advertised minimum',
      [{ berth: 'Winter' }, { length: '5' }, { months: '3' }],
      { unit: 'metre', berthing: 'winter', length: 5, months: 3 },
      undefined,
    ],
    [
      'Winter without months',
      [{ berth: 'Winter' }, { length: '8' }],
      undefined,
      'Please select number of months',
    ],
    [
      'Visiting switched to Winter keeps the typed length',
      [
        { berth: 'Visiting' },
        { length: '9.25' },
        { nights: '4' },
        { berth: 'Winter' },
        { months: '2' },
      ],
      { unit: 'metre', berthing: 'winter', length: 9.25, months: 2 },
      undefined,
    ],
  ])('%s', async (_case, steps, request, message) => {
    const { repository, router } = await openRatesPage();
    await perform(steps);
    await submit();
    if (request === undefined) {
      expect(repository.requests).toEqual([]);
      expect(shown(message ?? '')).toBe(true);
      expect(router.visits).toEqual([]);
    } else {
      expect(repository.requests).toHaveLength(1);
      expect(repository.requests[0]).toStrictEqual(request);
      // the members go out in the order the server reads them
      expect(Object.keys(repository.requests[0] ?? {})).toEqual(Object.keys(request));
      expect(router.visits).toEqual([{ destination: 'result', argument: aMarinaRates() }]);
    }
  });
});

const visiting: Step[] = [{ berth: 'Visiting' }, { length: '10.5' }, { nights: '2' }];

describe('RatesPage result', () => {
  it('opens the result once per answered SUBMIT, also for an equal answer', async () => {
    const { router } = await openRatesPage();
    await perform(visiting);
    await submit();
    expect(router.visits).toHaveLength(1);
    await act(settle);
    expect(router.visits).toHaveLength(1);
    await submit();
    expect(router.visits).toHaveLength(2);
  });

  it('opens the result once when SUBMIT is pressed twice before the answer', async () => {
    const { repository, router } = await openRatesPage();
    repository.hold = true;
    // two different answers, so the second is a new state of the controller
    repository.answers.push(
      Result.value(aMarinaRates()),
      Result.value(aMarinaRates({ message: 'Priced again' })),
    );
    await perform(visiting);
    await submit();
    await submit();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await repository.release();
    expect(repository.requests).toHaveLength(2);
    expect(router.visits).toEqual([{ destination: 'result', argument: aMarinaRates() }]);
  });

  it('still opens the result when RESET comes while the calculation is under way', async () => {
    const { repository, router } = await openRatesPage();
    repository.hold = true;
    await perform(visiting);
    await submit();
    await reset();
    expect(router.visits).toEqual([]);
    await repository.release();
    expect(router.visits).toEqual([{ destination: 'result', argument: aMarinaRates() }]);
    expect(screen.queryByTestId('rates-length-row')).toBeNull();
  });

  test.each<[string, Failure, string]>([
    [
      'no connection',
      new ConnectionFailure(),
      'Sorry cannot connect to the server, Please check you internet connection and try again.',
    ],
  ])('a failed calculation (%s) shows its text and opens nothing', async (_case, failure, text) => {
    const repository = new HeldRatesRepository();
    repository.answer = Result.failure(failure);
    const { router } = await openRatesPage(repository);
    await perform(visiting);
    await submit();
    expect(shown(text)).toBe(true);
    expect(router.visits).toEqual([]);
  });
});

describe('RatesPage RESET', () => {
  it('clears the marks, the list choices, both fields and the error text', async () => {
    const { repository } = await openRatesPage();
    await perform([
      { berth: 'Annual' },
      { subType: 'Standard pontoon berth per metre' },
      { length: '11' },
    ]);
    await perform([
      { berth: 'Visiting' },
      { length: '11' },
      { nights: '3' },
      { berth: 'Winter' },
      { months: '4' },
    ]);
    await submit();
    expect(repository.requests).toHaveLength(1);
    // an emptied length leaves an error to clear
    await type('rates-length', '');
    await submit();
    expect(shown('Please enter boat length')).toBe(true);

    await reset();
    expect(screen.queryByTestId('rates-error')).toBeNull();
    expect(Object.keys(berthTypeIds).filter((label) => checked(label as 'Annual'))).toEqual([]);
    expect(rows.filter((row) => screen.queryByTestId(row) !== null)).toEqual([]);

    await chooseBerthType('Annual');
    expect(screen.getByTestId('rates-sub-type').props.accessibilityValue).toEqual({
      text: 'Please select',
    });
    await chooseBerthType('Winter');
    expect(screen.getByTestId('rates-length').props.value).toBe('');
    expect(screen.getByTestId('rates-months').props.accessibilityValue).toEqual({ text: 'Select' });
    await chooseBerthType('Visiting');
    expect(screen.getByTestId('rates-nights').props.value).toBe('');

    await submit();
    expect(shown('Please enter boat length')).toBe(true);
    expect(repository.requests).toHaveLength(1);
  });
});
