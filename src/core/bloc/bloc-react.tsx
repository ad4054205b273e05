import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';

import {
  type ServiceKey,
  type ServiceRegistry,
  serviceRegistry,
} from '../registry/service-registry';
import type { Bloc } from './bloc';

type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

const ProvidedBlocs = createContext<ReadonlyMap<ServiceKey<unknown>, AnyBloc>>(new Map());

/** Hands a controller to a subtree; `useProvidedBloc(Type)` finds the nearest one of its class. */
export function BlocProvider({ bloc, children }: { bloc: AnyBloc; children: ReactNode }) {
  const outer = useContext(ProvidedBlocs);
  const blocs = useMemo(() => {
    const map = new Map(outer);
    map.set(bloc.constructor as ServiceKey<unknown>, bloc);
    return map;
  }, [outer, bloc]);
  return <ProvidedBlocs.Provider value={blocs}>{children}</ProvidedBlocs.Provider>;
}

export function useProvidedBloc<B extends AnyBloc>(type: ServiceKey<B>): B {
  const bloc = useContext(ProvidedBlocs).get(type);
  if (bloc === undefined) throw new Error(`No ${type.name} is provided above this component`);
  return bloc as B;
}

/**
 * The controller's current state; the component redraws when a new state comes. A new state asks
 * for a drawing at the usual priority, so states that follow one another before the next drawing
 * (a stored answer read at once) are drawn once, as the last of them; a state that comes while a
 * tap is handled is drawn at once, as before.
 */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const state = bloc.state as StateOf<B>;
  const drawn = useRef(state);
  useEffect(() => {
    drawn.current = state;
  });
  useEffect(() => {
    const unsubscribe = bloc.subscribe(() => redraw());
    // a state that came between the drawing and the subscription
    if (bloc.state !== drawn.current) redraw();
    return unsubscribe;
  }, [bloc]);
  return state;
}

/** Runs `listener` once for every new state (not for the state current when it starts). */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state as StateOf<B>)), [bloc]);
}

export function BlocBuilder<B extends AnyBloc>({
  bloc,
  builder,
}: {
  bloc: B;
  builder: (state: StateOf<B>) => ReactNode;
}) {
  return <>{builder(useBlocState(bloc))}</>;
}

const mountCounts = new WeakMap<AnyBloc, number>();

/**
 * A new controller from the registry for the life of the component, closed when the component
 * goes. StrictMode unmounts and remounts at once; the close waits for the end of that commit and
 * is skipped when the component came back, so the component never keeps a closed controller.
 */
export function useRegisteredBloc<B extends AnyBloc>(
  type: ServiceKey<B>,
  registry: ServiceRegistry = serviceRegistry,
): B {
  const bloc = useMemo(() => registry.get(type), [registry, type]);
  useEffect(() => {
    mountCounts.set(bloc, (mountCounts.get(bloc) ?? 0) + 1);
    return () => {
      mountCounts.set(bloc, (mountCounts.get(bloc) ?? 1) - 1);
      queueMicrotask(() => {
        if (mountCounts.get(bloc) === 0) void bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}
