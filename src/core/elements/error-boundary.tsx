import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { CodeUnavailableException } from '../error/exceptions';
import { ConnectionFailure, Failure, ServerFailure } from '../error/failures';
import { TryAgainIndicator } from './try-again-indicator';

export interface ErrorBoundaryProps {
  /** Names the part of the app in a development build's report. */
  readonly name: string;
  readonly children?: ReactNode;
  /** Runs when "TRY AGAIN" is pressed, before the part is drawn anew (a screen asks again). */
  readonly onRetry?: () => void;
  /** A new value (a screen's new state) draws the failed part again without waiting for a press. */
  readonly resetKey?: unknown;
  /** Told when the part's fault is shown in its place, and when the part is drawn again. */
  readonly onFailedChange?: (failed: boolean) => void;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  /** What the fault in the part's place says. */
  readonly message?: string;
  /** Changes at each retry, so the part is mounted anew rather than drawn over its old state. */
  readonly attempt: number;
  readonly resetKey?: unknown;
}

/** The message shown for a fault while drawing: the one of a failing back end. */
export const drawingFaultMessage = Failure.mapFailureToMessage(new ServerFailure());

/** The message shown where the part's code could not be fetched: the connection's. */
export const codeFaultMessage = Failure.mapFailureToMessage(new ConnectionFailure());

/**
 * Keeps a fault while drawing a part of the app (a screen, a frame) inside that part: the rest
 * of the app stays, and the part shows the back-end message with "TRY AGAIN", which mounts it
 * anew; where the part's code could not be fetched it shows the connection message instead.
 * Development builds report the fault.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    const message =
      error instanceof CodeUnavailableException ? codeFaultMessage : drawingFaultMessage;
    return { failed: true, message };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return state.failed
      ? { failed: false, attempt: state.attempt + 1, resetKey: props.resetKey }
      : { resetKey: props.resetKey };
  }

  override componentDidMount(): void {
    // a fault in the part's first drawing is shown in the boundary's own first commit
    if (this.state.failed) this.props.onFailedChange?.(true);
  }

  override componentDidUpdate(_props: ErrorBoundaryProps, previous: ErrorBoundaryState): void {
    if (previous.failed !== this.state.failed) this.props.onFailedChange?.(this.state.failed);
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (__DEV__) {
      console.error(`${this.props.name} failed while drawing`, error, info.componentStack);
    }
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState((current) => ({ failed: false, attempt: current.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) {
      // marked, so that browser tests tell a fault while drawing from a failed request
      return (
        <TryAgainIndicator
          message={this.state.message ?? drawingFaultMessage}
          onRetry={this.retry}
          testID="drawing-fault"
        />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
