import { Equatable } from '../equality/equatable';
import { Bloc, silenceBlocErrors } from './bloc';

abstract class CounterEvent extends Equatable {}
class Fetch extends CounterEvent {
  constructor(
    readonly label: string,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Fail extends CounterEvent {}
class SetValue extends CounterEvent {
  constructor(readonly value: number) {
    super();
  }
}

abstract class CounterState extends Equatable {}
class Initial extends CounterState {}
class Loading extends CounterState {}
class Loaded extends CounterState {
  constructor(readonly value: string | number) {
    super();
  }
  override get props() {
    return [this.value];
  }
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(new Initial());
    this.on(Fetch, async (event, emit) => {
      emit(new Loading());
      await event.gate;
      emit(new Loaded(event.label));
    });
    this.on(SetValue, (event, emit) => emit(new Loaded(event.value)));
    this.on(Fail, async () => {
      throw new Error('boom');
    });
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function record(bloc: CounterBloc) {
  const states: CounterState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('Bloc', () => {
  it('runs a second handler while the first still waits, so their states interleave', async () => {
    const bloc = new CounterBloc();
    const states = record(bloc);
    const first = deferred();
    const second = deferred();

    bloc.add(new Fetch('first', first.promise));
    bloc.add(new Fetch('second', second.promise));
    second.resolve();
    await flush();
    first.resolve();
    await flush();

    expect(states).toStrictEqual([new Loading(), new Loaded('second'), new Loaded('first')]);
  });

  it('drops a state equal to the current one, comparing by value', () => {
    const bloc = new CounterBloc();
    const states = record(bloc);
    bloc.add(new SetValue(1));
    bloc.add(new SetValue(1));
    bloc.add(new SetValue(2));
    expect(states).toStrictEqual([new Loaded(1), new Loaded(2)]);
  });

  it('treats states without fields as equal to every state of their class', async () => {
    const bloc = new CounterBloc();
    const states = record(bloc);
    const gate = deferred();
    bloc.add(new Fetch('a', gate.promise));
    bloc.add(new Fetch('b', gate.promise));
    gate.resolve();
    await flush();
    expect(states.filter((state) => state instanceof Loading)).toHaveLength(1);
    expect(new Initial().equals(new Initial())).toBe(true);
    expect(new Initial().equals(new Loading())).toBe(false);
  });

  it('ignores events and emits after close and releases listeners', async () => {
    const bloc = new CounterBloc();
    const states = record(bloc);
    const gate = deferred();
    bloc.add(new Fetch('late', gate.promise));
    await bloc.close();
    gate.resolve();
    await flush();
    bloc.add(new SetValue(5));

    expect(states).toStrictEqual([new Loading()]);
    expect(bloc.state).toStrictEqual(new Loading());
    expect(bloc.isClosed).toBe(true);
  });

  it('stays usable after a handler throws and reports the error in development', async () => {
    const bloc = new CounterBloc();
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    bloc.add(new Fail());
    await flush();
    bloc.add(new SetValue(3));

    expect(bloc.state).toStrictEqual(new Loaded(3));
    expect(report).toHaveBeenCalledWith('CounterBloc failed on Fail', expect.any(Error));
    report.mockRestore();
  });

  it('can keep provoked handler errors out of the test output', async () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    silenceBlocErrors(true);
    const bloc = new CounterBloc();
    bloc.add(new Fail());
    await flush();
    silenceBlocErrors(false);
    expect(report).not.toHaveBeenCalled();
    report.mockRestore();
  });
});
