import { Equatable } from '../../../../core/equality/equatable';

export abstract class LaunchingState extends Equatable {}

/** Nothing has run yet. */
export class LaunchingInitial extends LaunchingState {}

/** The launch decision is running. */
export class LoadingData extends LaunchingState {}

/** The marina profile or the sponsors could not be obtained; a retry runs the decision again. */
export class LaunchingError extends LaunchingState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The newsletter invitation must be shown. */
export class PendingSubscription extends LaunchingState {}

/** Launch is complete: show the home screen. */
export class LaunchingInitialized extends LaunchingState {}
