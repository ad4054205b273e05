import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Equatable } from '../equality/equatable';
import { ServiceRegistry } from '../registry/service-registry';
import { Bloc } from './bloc';
import {
  BlocBuilder,
  BlocProvider,
  useBlocListener,
  useProvidedBloc,
  useRegisteredBloc,
} from './bloc-react';

class Show extends Equatable {
  constructor(readonly text: string) {
    super();
  }
}
class Shown extends Equatable {
  constructor(readonly text: string) {
    super();
  }
  override get props() {
    return [this.text];
  }
}

class TextBloc extends Bloc<Show, Shown> {
  static made: TextBloc[] = [];
  private listenerCount = 0;
  get hasListeners() {
    return this.listenerCount > 0;
  }
  override subscribe(listener: (state: Shown) => void) {
    this.listenerCount++;
    const unsubscribe = super.subscribe(listener);
    return () => {
      this.listenerCount--;
      unsubscribe();
    };
  }
  constructor() {
    super(new Shown('initial'));
    TextBloc.made.push(this);
    this.on(Show, (event, emit) => emit(new Shown(event.text)));
  }
}

function Label() {
  const bloc = useProvidedBloc(TextBloc);
  return <BlocBuilder bloc={bloc} builder={(state) => <Text>{state.text}</Text>} />;
}

describe('react bindings', () => {
  beforeEach(() => {
    TextBloc.made = [];
  });

  it('redraws a provided controller per state and reacts to each new state', async () => {
    const bloc = new TextBloc();
    const heard: string[] = [];
    function Listener() {
      useBlocListener(bloc, (state) => heard.push(state.text));
      return null;
    }
    await render(
      <BlocProvider bloc={bloc}>
        <Label />
        <Listener />
      </BlocProvider>,
    );
    expect(screen.getByText('initial')).toBeTruthy();

    await act(async () => bloc.add(new Show('next')));

    expect(screen.getByText('next')).toBeTruthy();
    expect(heard).toEqual(['next']);
  });

  it('takes a controller from the registry and closes it when the component goes', async () => {
    const registry = new ServiceRegistry();
    registry.registerFactory(TextBloc, () => new TextBloc());
    function Owner() {
      const bloc = useRegisteredBloc(TextBloc, registry);
      return (
        <BlocProvider bloc={bloc}>
          <Label />
        </BlocProvider>
      );
    }
    const { unmount } = await render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    // the controller on screen is the one that is still open after StrictMode's remount
    const drawn = TextBloc.made.filter((bloc) => bloc.hasListeners);
    expect(drawn).toHaveLength(1);
    expect(drawn[0]!.isClosed).toBe(false);

    await act(async () => drawn[0]!.add(new Show('from the live controller')));
    expect(screen.getByText('from the live controller')).toBeTruthy();

    await unmount();
    expect(drawn[0]!.isClosed).toBe(true);
  });
});
