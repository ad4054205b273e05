import { Equatable } from '../../../../core/equality/equatable';
import type { StoredData } from '../../../../core/bloc/stored-data';
import type { Marina } from '../../domain/entities/marina';

export abstract class MarinaState extends Equatable {}

export class MarinaInitial extends MarinaState {}

/** Waiting for the server; carries the cached profile when there is one. */
export class MarinaLoading extends MarinaState {
  constructor(readonly marina?: Marina) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.marina];
  }
}

export class MarinaSuccess extends MarinaState {
  constructor(
    readonly marina: Marina,
    /** Set when the marina are the stored ones, shown because the fetch failed. */
    readonly stored?: StoredData,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.marina, this.stored];
  }
}

export class MarinaError extends MarinaState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
