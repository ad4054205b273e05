import { Equatable } from '../../../../core/equality/equatable';
import type { Swing } from '../../domain/entities/swing';

export abstract class SwingsState extends Equatable {}

export class SwingsInitial extends SwingsState {}

/** Waiting for the server; carries the cached slots when there are some. */
export class SwingsLoading extends SwingsState {
  constructor(readonly swings?: readonly Swing[]) {
    super();
  }

  /** No list and an empty list show the same thing, so they are equal. */
  override get props(): readonly unknown[] {
    return [this.swings ?? []];
  }
}

export class SwingsSuccess extends SwingsState {
  constructor(readonly swings: readonly Swing[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.swings];
  }
}

export class SwingsError extends SwingsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Waiting for the server; carries the cached rate text when there is one. */
export class StreetAirDraftRateLoading extends SwingsState {
  constructor(readonly message?: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The rate text. */
export class StreetAirDraftRateSuccess extends SwingsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
