import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '../../../test/bloc-states';
import { muteErrorReports } from '../../../test/error-reports';
import { FakeAppRouter } from '../../../test/fakes/fake-app-router';
import { registerFakeSponsors } from '../../../test/fakes/fake-sponsors';
import { AppRouterProvider } from '../navigation/app-router';
import { Bloc, type Emit } from '../bloc/bloc';
import { useProvidedBloc } from '../bloc/bloc-react';
import { Equatable } from '../equality/equatable';
import { ServiceRegistry } from '../registry/service-registry';
import { FeaturePage } from './feature-page';
import { RegistryProvider } from '../registry/registry-context';
import { featureElements } from '../../app-surroundings';
import { FeatureElementsProvider } from './feature-elements';

class BerthsRequest extends Equatable {}

abstract class BerthsState extends Equatable {}
class BerthsInitial extends BerthsState {}
class BerthsLoading extends BerthsState {
  constructor(readonly berths?: readonly string[]) {
    super();
  }
  override get props() {
    return [this.berths];
  }
}
class BerthsSuccess extends BerthsState {
  constructor(readonly berths?: readonly string[]) {
    super();
  }
  override get props() {
    return [this.berths];
  }
}
class BerthsError extends BerthsState {
  constructor(readonly message: string) {
    super();
  }
  override get props() {
    return [this.message];
  }
}
class BerthsElsewhere extends BerthsState {}

/** A controller that emits what the test answers; a request is handled until it ends in a state
 * other than loading. */
class BerthsBloc extends Bloc<BerthsRequest, BerthsState> {
  requests = 0;
  private pending: ((states: BerthsState[]) => void)[] = [];

  constructor() {
    super(new BerthsInitial());
    this.on(BerthsRequest, (_event, emit) => this._onBerthsRequest(emit));
  }

  private async _onBerthsRequest(emit: Emit<BerthsState>): Promise<void> {
    this.requests++;
    for (;;) {
      const states = await new Promise<BerthsState[]>((resolve) => this.pending.push(resolve));
      for (const state of states) emit(state);
      if (!(states[states.length - 1] instanceof BerthsLoading)) return;
    }
  }

  async answer(...states: BerthsState[]): Promise<void> {
    await act(async () => {
      for (const resolve of this.pending.splice(0)) resolve(states);
      await settle();
    });
  }
}

function BerthCount() {
  const bloc = useProvidedBloc(BerthsBloc);
  return <Text>{`${bloc.requests} requests so far`}</Text>;
}

/** A berth's row; a berth the screen cannot show throws while it is drawn. */
function BerthRow({ berth }: { berth: string }) {
  if (berth === unshowable) throw new RangeError('Invalid time value');
  return <Text>{berth}</Text>;
}

const unshowable = '+275760-09-13';

function BerthsPage() {
  return (
    <FeaturePage
      title="BERTHS"
      controller={BerthsBloc}
      request={() => new BerthsRequest()}
      states={{
        initial: BerthsInitial,
        loading: BerthsLoading,
        success: BerthsSuccess,
        error: BerthsError,
      }}
      dataOf={(state) => state.berths}
      content={(berths) => (
        <>
          {berths.map((berth) => (
            <BerthRow key={berth} berth={berth} />
          ))}
          <BerthCount />
        </>
      )}
      header={({ bloc }) => <Text>{`Filter for ${bloc.constructor.name}`}</Text>}
    />
  );
}

async function openPage(pages = 1) {
  const registry = new ServiceRegistry();
  const blocs: BerthsBloc[] = [];
  registry.registerFactory(BerthsBloc, () => {
    const bloc = new BerthsBloc();
    blocs.push(bloc);
    return bloc;
  });
  registerFakeSponsors(registry);
  const view = await render(
    <RegistryProvider registry={registry}>
      <FeatureElementsProvider elements={featureElements}>
        <AppRouterProvider router={new FakeAppRouter()}>
          {Array.from({ length: pages }, (_, page) => (
            <BerthsPage key={page} />
          ))}
        </AppRouterProvider>
      </FeatureElementsProvider>
    </RegistryProvider>,
  );
  await act(settle);
  return { bloc: blocs[0] as BerthsBloc, blocs, view };
}

const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('FeaturePage', () => {
  it('sends the request once when it first draws the initial state, and shows nothing yet', async () => {
    const { bloc } = await openPage();
    expect(bloc.requests).toBe(1);
    expect(loading()).toBeNull();
    expect(screen.queryByText(/requests so far/)).toBeNull();
    expect(screen.getByText('Filter for BerthsBloc')).toBeTruthy();
  });

  it('shows the loading indicator, then the content of the fresh data', async () => {
    const { bloc } = await openPage();
    await bloc.answer(new BerthsLoading());
    expect(loading()).not.toBeNull();

    await bloc.answer(new BerthsLoading(), new BerthsSuccess(['A1', 'A2']));
    expect(loading()).toBeNull();
    expect(screen.getByText('A1')).toBeTruthy();
    expect(screen.getByText('A2')).toBeTruthy();
  });

  it('shows cached data carried by the loading state at once', async () => {
    const { bloc } = await openPage();
    await bloc.answer(new BerthsLoading(['B7']));
    expect(loading()).toBeNull();
    expect(screen.getByText('B7')).toBeTruthy();
  });

  it('hands its controller to the content', async () => {
    const { bloc } = await openPage();
    await bloc.answer(new BerthsSuccess(['A1']));
    expect(screen.getByText('1 requests so far')).toBeTruthy();
  });

  test.each([
    ['a success without data', new BerthsSuccess()],
    ['a state it does not know', new BerthsElsewhere()],
  ])('shows nothing for %s', async (_case, state) => {
    const { bloc } = await openPage();
    await bloc.answer(state);
    expect(loading()).toBeNull();
    expect(screen.queryByText(/requests so far/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
  });

  it('shows the error with "TRY AGAIN", which sends the request again', async () => {
    const message =
      'Sorry cannot connect to the server, Please check you internet connection and try again.';
    const { bloc } = await openPage();
    await bloc.answer(new BerthsLoading(), new BerthsError(message));
    expect(screen.getByText(message)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(bloc.requests).toBe(2);

    await bloc.answer(new BerthsLoading());
    expect(loading()).not.toBeNull();
    await bloc.answer(new BerthsError(message));
    expect(screen.getByText(message)).toBeTruthy();
    expect(bloc.requests).toBe(2);
  });

  it('takes a controller of its own and closes it when the screen goes away', async () => {
    const { blocs, view } = await openPage(2);
    expect(blocs).toHaveLength(2);
    expect(blocs[0]).not.toBe(blocs[1]);
    await view.unmount();
    await act(settle);
    expect(blocs.map((bloc) => bloc.isClosed)).toEqual([true, true]);
  });
});

describe('FeaturePage with a fault while drawing', () => {
  const reports = muteErrorReports();

  it('keeps its header and shows the back-end message; TRY AGAIN asks again and draws anew', async () => {
    const { bloc } = await openPage();
    await bloc.answer(new BerthsSuccess([unshowable]));
    expect(
      screen.getByText(
        'Sorry something wrong in backend, we are working on it. Please try again later.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Filter for BerthsBloc')).toBeTruthy();
    expect(reports().some((call) => call[0] === 'The BERTHS screen failed while drawing')).toBe(
      true,
    );

    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await act(settle);
    expect(bloc.requests).toBe(2);
    await bloc.answer(new BerthsSuccess(['A1']));
    expect(screen.getByText('A1')).toBeTruthy();
  });
});
