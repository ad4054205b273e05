import { Equatable } from '../../../../core/equality/equatable';
import type { StoredData } from '../../../../core/bloc/stored-data';
import type { Tide } from '../../domain/entities/tide';

export abstract class TidesState extends Equatable {}

/** A new controller; the screen answers it with `TidesRequest`. */
export class TidesInitial extends TidesState {}

/** A request is under way; `tides`, when present, are the stored days to show meanwhile. */
export class TidesLoading extends TidesState {
  constructor(readonly tides?: readonly Tide[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tides];
  }
}

/** The days to show (possibly none). */
export class TidesSuccess extends TidesState {
  constructor(
    readonly tides: readonly Tide[],
    /** Set when the tides are the stored ones, shown because the fetch failed. */
    readonly stored?: StoredData,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tides, this.stored];
  }
}

/** The user-facing message of a failure; the screen offers a retry. */
export class TidesError extends TidesState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
