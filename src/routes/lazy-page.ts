import {
  type ComponentType,
  createElement,
  type FunctionComponent,
  type ReactElement,
  useEffect,
  useState,
} from 'react';

import { CodeUnavailableException } from '../core/error/exceptions';

/** A destination's page as the route list takes it: the page and the title it starts with. */
export interface RoutePage<P extends object> {
  readonly page: ComponentType<P>;
  readonly title?: string | (() => string);
  /** Starts fetching the page's code, where it is not in the bundle (once). */
  readonly preload?: () => Promise<unknown>;
}

/**
 * A page whose module is loaded when it is first needed: on the web a bundle of its own,
 * fetched when the page first opens or when `preload` runs, so that start-up loads only what
 * the first screen draws. Until the module is there the page draws nothing and its title is
 * empty (the page sets its own title when it draws). A module that cannot be fetched fails the
 * drawing, which the page's error boundary shows with the connection message and its retry; the
 * retry fetches it again.
 */
export function lazyRoutePage<M, P extends object>(
  load: () => Promise<M>,
  pickPage: (module: M) => ComponentType<P>,
  pickTitle?: (module: M) => string,
): RoutePage<P> & { readonly page: FunctionComponent<P>; readonly preload: () => Promise<M> } {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const preload = (): Promise<M> => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // a failed fetch (offline without the stored files) is tried again at the next drawing
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  // a state update rather than a suspending component: React holds back what a suspended page
  // shows once it has come, and the page should be drawn the moment its code is here
  function LazyPage(props: P): ReactElement | null {
    const [, arrived] = useState(false);
    const [failure, failed] = useState<{ error: unknown }>();
    useEffect(() => {
      if (loaded !== undefined) return undefined;
      let drawn = true;
      preload().then(
        () => drawn && arrived(true),
        (error: unknown) => drawn && failed({ error: new CodeUnavailableException(error) }),
      );
      return () => {
        drawn = false;
      };
    }, []);
    if (failure !== undefined) throw failure.error;
    return loaded === undefined ? null : createElement(pickPage(loaded), props);
  }

  return {
    page: LazyPage,
    preload,
    ...(pickTitle === undefined
      ? {}
      : { title: () => (loaded === undefined ? '' : pickTitle(loaded)) }),
  };
}
