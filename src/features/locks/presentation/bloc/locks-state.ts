import { Equatable } from '../../../../core/equality/equatable';
import type { StoredData } from '../../../../core/bloc/stored-data';
import type { Lock } from '../../domain/entities/lock';

export abstract class LocksState extends Equatable {}

/** A new controller; the screen answers it with `LocksRequest`. */
export class LocksInitial extends LocksState {}

/** A request is under way; `locks`, when present, are the stored days to show meanwhile. */
export class LocksLoading extends LocksState {
  constructor(readonly locks?: readonly Lock[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.locks];
  }
}

/** The days to show (possibly none). */
export class LocksSuccess extends LocksState {
  constructor(
    readonly locks: readonly Lock[],
    /** Set when the locks are the stored ones, shown because the fetch failed. */
    readonly stored?: StoredData,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.locks, this.stored];
  }
}

/** The user-facing message of a failure; the screen offers a retry. */
export class LocksError extends LocksState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
