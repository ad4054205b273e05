/*
 * Defines what the visit bloc can show. States with a payload list it in props, so that two states
 * of one class with different contents count as different, which the tests rely on when comparing
 * whole lists of states.
 */
import { Equatable } from '../../../../core/equality/equatable';

export abstract class VisitState extends Equatable {}

export class VisitInitial extends VisitState {}

/** Waiting for the server; carries the cached length when there is one. */
export class VisitMinimumBoatLengthLoading extends VisitState {
  /**
   * Without an argument props is [undefined], so loading with no length differs from loading with
   * 5.
   */
  constructor(readonly length?: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.length];
  }
}

/**
 * The length may be the cached one after a failed fetch; the state does not say which it is.
 */
export class VisitMinimumBoatLengthSuccess extends VisitState {
  constructor(readonly length: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.length];
  }
}

/**
 * For the minimum length request this appears only when there is no cached length to fall back on.
 */
export class VisitError extends VisitState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ArrivalTidesLoading extends VisitState {}

export class DepartureTidesLoading extends VisitState {}

export class ShoreVisitCostLoading extends VisitState {}
