import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { type ColorValue, StyleSheet, View } from 'react-native';

import { usePageNavigation } from '../navigation/page-navigation';
import type { Bloc } from '../bloc/bloc';
import { StoredData } from '../bloc/stored-data';
import { BlocProvider, useBlocState, useRegisteredBloc } from '../bloc/bloc-react';
import { useRegistry } from '../registry/registry-context';
import type { ServiceKey } from '../registry/service-registry';
import { colors } from '../theme/colors';
import { markOnce } from '../util/performance-marks';
import { ErrorBoundary } from './error-boundary';
import { useFeatureElements } from './feature-elements';
import { LoadingIndicator } from './loading-indicator';
import { useFirstDrawingTold } from './page-drawing';
import { StoredDataLine } from './stored-data-line';
import { TryAgainIndicator } from './try-again-indicator';
import { type Orientation, useOrientation } from './use-orientation';
import { useRequestOnInitial } from './use-request-on-initial';

type AnyBloc = Bloc<any, any>;
type EventOf<B> = B extends Bloc<infer E, any> ? E : never;
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;
type StateClass<T> = abstract new (...args: never[]) => T;

/** The state classes of a feature's controller that the page draws. */
export interface FeatureStates<L, S, X extends { readonly message: string }> {
  readonly initial: StateClass<unknown>;
  /** Carries the cached data, or nothing (then the loading indicator is shown). */
  readonly loading: StateClass<L>;
  readonly success: StateClass<S>;
  readonly error: StateClass<X>;
}

/** What the content and the header of a feature page are given besides the data. */
export interface FeaturePageContext<B, State> {
  readonly bloc: B;
  readonly state: State;
  readonly orientation: Orientation;
}

export interface FeaturePageProps<
  B extends AnyBloc,
  L,
  S,
  X extends { readonly message: string },
  D,
> {
  /** The title bar's text. */
  readonly title: string;
  /** The controller class; the page takes a new one from the registry and closes it on leaving. */
  readonly controller: ServiceKey<B>;
  /** The request event: sent when the page first draws the initial state, and by "TRY AGAIN". */
  readonly request: () => EventOf<B>;
  readonly states: FeatureStates<L, S, X>;
  /** The data a loading or success state carries, if any. */
  readonly dataOf: (state: L | S) => D | undefined;
  /** The content for the data; drawn under a provider of the page's controller. */
  readonly content: (data: D, page: FeaturePageContext<B, L | S>) => ReactNode;
  /** Elements between the sponsor strip and the state view (a date filter, a warning). */
  readonly header?: (page: FeaturePageContext<B, StateOf<B>>) => ReactNode;
  readonly background?: ColorValue;
  /** A sentence put before the saved time of stored data, when the data calls for one. */
  readonly storedDataWarning?: (data: D, nowMs: number) => string | undefined;
}

/**
 * The frame every feature screen follows: the title bar, the sponsor strip at the top and the
 * controller's state below it. The initial state sends the request; a loading state without
 * data shows the loading indicator; a loading state with (cached) data or a success state with
 * data shows the content, under a line saying when it was saved when it is stored data shown
 * because the fetch failed; the error state shows its message with "TRY AGAIN", which sends the
 * request again; anything else shows nothing. A fault while drawing the header or the content
 * shows the back-end message with "TRY AGAIN" in its place.
 */
export function FeaturePage<B extends AnyBloc, L, S, X extends { readonly message: string }, D>(
  props: FeaturePageProps<B, L, S, X, D>,
) {
  const { title, controller, header, background = colors.white } = props;
  const bloc = useRegisteredBloc(controller, useRegistry());
  const state = useBlocState(bloc) as StateOf<B>;
  // what stands over the page (home, on the web) stays until the page draws its first state
  useFirstDrawingTold(!((state as object) instanceof props.states.initial));
  const orientation = useOrientation();
  const navigation = usePageNavigation();
  const { SponsorsBanner } = useFeatureElements();

  useLayoutEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);

  return (
    <BlocProvider bloc={bloc}>
      <View style={[styles.page, { backgroundColor: background }]}>
        <SponsorsBanner />
        <ErrorBoundary name={`The ${title} screen's header`}>
          {header?.({ bloc, state, orientation })}
        </ErrorBoundary>
        <View style={styles.body}>
          {/* a fault drawing the content keeps the title bar and the sponsor strip; its "TRY
              AGAIN" asks for the data again, and the next state is drawn anew */}
          <ErrorBoundary
            name={`The ${title} screen`}
            onRetry={() => bloc.add(props.request())}
            resetKey={state}
          >
            <FeatureStateView {...props} bloc={bloc} state={state} orientation={orientation} />
          </ErrorBoundary>
        </View>
      </View>
    </BlocProvider>
  );
}

function FeatureStateView<B extends AnyBloc, L, S, X extends { readonly message: string }, D>({
  title,
  request,
  states,
  dataOf,
  content,
  storedDataWarning,
  bloc,
  state,
  orientation,
}: FeaturePageProps<B, L, S, X, D> & { bloc: B; state: StateOf<B>; orientation: Orientation }) {
  useRequestOnInitial(
    bloc,
    state,
    (current) => (current as object) instanceof states.initial,
    request,
  );

  const current = state as object;
  if (current instanceof states.error) {
    return <TryAgainIndicator message={current.message} onRetry={() => bloc.add(request())} />;
  }
  if (current instanceof states.loading || current instanceof states.success) {
    const data = dataOf(current);
    if (data !== undefined) {
      const stored = storedDataOf(current);
      return (
        <>
          <FirstDrawingMark name={`screen:${title}`} />
          {stored !== undefined && (
            <StoredDataLine
              stored={stored}
              warning={
                storedDataWarning === undefined
                  ? undefined
                  : (nowMs) => storedDataWarning(data, nowMs)
              }
            />
          )}
          {content(data, { bloc, state: current, orientation })}
        </>
      );
    }
    return current instanceof states.loading ? <LoadingIndicator /> : null;
  }
  return null;
}

/** The stored data a state says it carries (its `stored` field), if any. */
function storedDataOf(state: object): StoredData | undefined {
  const stored: unknown = (state as { stored?: unknown }).stored;
  return stored instanceof StoredData ? stored : undefined;
}

/** Marks the first drawing of a screen with its data. */
function FirstDrawingMark({ name }: { name: string }) {
  useEffect(() => markOnce(name), [name]);
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
