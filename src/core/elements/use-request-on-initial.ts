import { useEffect, useRef } from 'react';

import type { Bloc } from '../bloc/bloc';

/**
 * Adds the request event when the controller is drawn in its initial state: once for each
 * controller and initial state object, so a redraw in that state (or StrictMode running the
 * effect twice) sends no second request.
 */
export function useRequestOnInitial<E extends object, S>(
  bloc: Bloc<E, S>,
  state: S,
  isInitial: (state: S) => boolean,
  request: () => E,
): void {
  const sent = useRef<{ bloc: Bloc<E, S>; state: S } | undefined>(undefined);
  const initial = isInitial(state);
  const latestRequest = useRef(request);
  useEffect(() => {
    latestRequest.current = request;
  });
  useEffect(() => {
    if (!initial) return;
    if (sent.current?.bloc === bloc && sent.current.state === state) return;
    sent.current = { bloc, state };
    bloc.add(latestRequest.current());
  }, [bloc, state, initial]);
}
