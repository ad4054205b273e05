/*
 * Models the loading of sponsors as one class per phase, so a consumer first picks its case by
 * class and then reads what it carries. A class with a payload hands it to `Equatable` through
 * `props`; a field left out there takes no part in comparison.
 */
import { Equatable } from '../../../../core/equality/equatable';
import type { Sponsor } from '../../domain/entities/sponsor';

export abstract class SponsorsState extends Equatable {}

export class SponsorsInitial extends SponsorsState {}

/** Waiting for the server; carries the cached list when there is one. */
export class SponsorsLoading extends SponsorsState {
  constructor(readonly sponsors?: readonly Sponsor[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sponsors];
  }
}

export class SponsorsSuccess extends SponsorsState {
  constructor(readonly sponsors: readonly Sponsor[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sponsors];
  }
}

export class SponsorsError extends SponsorsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
